/*
 * Draws a fixed promotional panel from text, emoji and palette colours, so it takes no props,
 * holds no state and loads no picture. The text column on the left takes whatever width remains,
 * while the illustration on the right keeps its size and places its pieces by absolute offsets.
 * Assistive technology meets the panel as one labelled image, not as separate lines.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { colors, shadows } from '../../ui/palette';
import { iconSize } from '../../ui/typography';

/**
 * Shared look of the round tick badges. Each use spreads it first and then adds its own absolute
 * offsets, so a position set here would be overridden by the badge's own.
 */
const CHECK = {
  width: 18,
  height: 18,
  borderRadius: '50%',
  bgcolor: colors.onColor,
  color: colors.primary,
  typography: 'small',
  fontWeight: 700,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxShadow: shadows.floating,
} as const;

/** The built-in banner: shown when there are no banners, and on a page whose picture failed. */
export function HeroBanner() {
  // The label repeats the visible wording by hand because the children of an image role are not
  // read out; change both together. Offsets in the art count from its 110 by 120 box: a badge 18
  // wide at right 4 starts 88 from the left.
  return (
    <Box
      role="img"
      aria-label="Every Unit Creates Impact. You buy. We plant. The planet grows."
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        px: '20px',
        borderRadius: '18px',
        bgcolor: colors.primaryTint,
        overflow: 'hidden',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            typography: 'headline',
            fontWeight: 800,
            lineHeight: 1.2,
            color: colors.headline,
          }}
        >
          Every Unit
        </Typography>
        <Typography
          sx={{
            typography: 'headline',
            fontWeight: 800,
            lineHeight: 1.2,
            color: colors.primary,
          }}
        >
          Creates Impact
        </Typography>
        <Typography
          sx={{
            mt: '8px',
            typography: 'note',
            lineHeight: 1.45,
            color: colors.textBody,
            whiteSpace: 'pre-line',
          }}
        >
          {'You buy. We plant.\nThe planet grows. '}🌿
        </Typography>
      </Box>
      <Box aria-hidden sx={{ position: 'relative', width: 110, height: 120, flex: 'none' }}>
        <Box
          sx={{
            position: 'absolute',
            left: 24,
            top: 4,
            fontSize: iconSize.bannerLarge,
            lineHeight: 1,
          }}
        >
          🌱
        </Box>
        <Box
          sx={{ position: 'absolute', left: 20, top: 56, fontSize: iconSize.banner, lineHeight: 1 }}
        >
          🤲
        </Box>
        <Box sx={{ ...CHECK, position: 'absolute', left: 0, top: 20 }}>✓</Box>
        <Box sx={{ ...CHECK, position: 'absolute', right: 4, top: 8 }}>✓</Box>
        <Box sx={{ ...CHECK, position: 'absolute', right: 0, top: 70 }}>✓</Box>
      </Box>
    </Box>
  );
}
