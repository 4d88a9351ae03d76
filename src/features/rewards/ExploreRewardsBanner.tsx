/*
 * Draws a centred panel with a picture, a heading, a sentence and one button; it holds no state
 * and leaves the navigation to the caller's callback.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { colors, earnColors } from '../../ui/palette';
import { iconSize } from '../../ui/typography';

/** The foot of the earn tab, leading to the scratch cards. */
export function ExploreRewardsBanner({ onExplore }: { onExplore: () => void }) {
  // The label repeats the heading's text and gives the section its accessible name, so change both
  // together. The plant is decoration and hidden from assistive technology. The 'pre-line' setting
  // keeps the line break written into the sentence, which would otherwise collapse into a space.
  return (
    <Box
      component="section"
      aria-label="More actions, more impact!"
      sx={{
        mt: '24px',
        p: '20px',
        borderRadius: '20px',
        background: earnColors.banner,
        textAlign: 'center',
      }}
    >
      <Box aria-hidden sx={{ fontSize: iconSize.picture, lineHeight: 1.2 }}>
        🪴
      </Box>
      <Typography
        sx={{
          mt: '8px',
          typography: 'headingLarge',
          fontWeight: 700,
          color: colors.primaryDark,
        }}
      >
        More actions, more impact!
      </Typography>
      <Typography
        sx={{
          mt: '6px',
          typography: 'note',
          color: colors.textSecondaryStrong,
          whiteSpace: 'pre-line',
        }}
      >
        {'Every action you take brings us closer\nto a greener planet.'}
      </Typography>
      <Button
        variant="contained"
        endIcon={<ChevronRightIcon />}
        onClick={onExplore}
        sx={{ mt: '16px', px: 3, borderRadius: '24px', fontWeight: 600 }}
      >
        Explore Rewards
      </Button>
    </Box>
  );
}
