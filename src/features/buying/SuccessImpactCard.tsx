/*
 * Shows what a purchase of some units adds, as three figures side by side above a short closing
 * line. The unit count goes through impactFigures once, and the resulting texts are handed to one
 * stat column each, with thin lines between them. Nothing is calculated or rounded in the markup,
 * so a change to how a figure reads belongs in impactFigures.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import FormatQuoteIcon from '@mui/icons-material/FormatQuote';
import { colors } from '../../ui/palette';
import { impactFigures } from './paymentFigures';
import { SUCCESS_CARD } from './successCard';

/**
 * One column: mark, figure with its unit, caption. The group takes its accessible name from the
 * caption, with the line break turned into a space, so 'SVU Units\nAdded to your account' is
 * announced as one phrase. Only the first break is replaced; a caption of three lines would keep
 * its second one in the name.
 */
function ImpactStat({
  mark,
  value,
  unit,
  caption,
  highlight = false,
}: {
  /**
   * Either plain text such as an emoji or an element such as the CO₂ badge. Its row has a minimum
   * height of 30, so marks of different heights up to that leave the figures level.
   */
  mark: ReactNode;
  value: string;
  unit: string;
  /**
   * A '\n' here starts a new line on screen, because the caption is drawn with pre-line.
   */
  caption: string;
  /**
   * Changes the colour of the unit only; the figure itself looks the same in every column.
   */
  highlight?: boolean;
}) {
  return (
    <Box
      role="group"
      aria-label={caption.replace('\n', ' ')}
      // As wide as its words where the row has room, so that a caption keeps its own lines.
      sx={{
        flex: '1 1 auto',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <Box
        sx={{ minHeight: 30, display: 'flex', alignItems: 'center', typography: 'headlineLarge' }}
      >
        {mark}
      </Box>
      <Typography
        sx={{
          mt: '4px',
          maxWidth: '100%',
          // Units in their shortest exact form can run to 17 digits; they wrap in their column.
          overflowWrap: 'anywhere',
          typography: 'figureSmall',
          fontWeight: 800,
          color: colors.textPrimary,
        }}
      >
        {value}{' '}
        <Box
          component="span"
          sx={{
            typography: 'note',
            fontWeight: 600,
            color: highlight ? colors.primary : colors.textSecondary,
          }}
        >
          {unit}
        </Box>
      </Typography>
      <Typography
        sx={{ mt: '2px', typography: 'small', color: colors.textSecondary, whiteSpace: 'pre-line' }}
      >
        {caption}
      </Typography>
    </Box>
  );
}

/**
 * Stretches to the height of the row, so it follows the tallest column when a figure or caption
 * wraps.
 */
const StatLine = () => (
  <Box aria-hidden sx={{ width: '1px', alignSelf: 'stretch', bgcolor: colors.cardDivider }} />
);

/**
 * One shared element, as it depends on no props. It is hidden from assistive technology because
 * the caption beside it already says CO₂.
 */
const CO2_BADGE = (
  <Box
    component="span"
    aria-hidden
    sx={{
      px: '6px',
      py: '2px',
      borderRadius: '6px',
      bgcolor: colors.primaryTint,
      color: colors.primaryDark,
      typography: 'label',
      fontWeight: 800,
    }}
  >
    CO₂
  </Box>
);

/** What the purchase adds: trees, CO₂ and units. */
export function SuccessImpactCard({ units }: { units: number }) {
  const figures = impactFigures(units);
  return (
    <Box
      component="section"
      aria-label="Your Impact Just Grows!"
      sx={{ ...SUCCESS_CARD, bgcolor: colors.primaryTint }}
    >
      <Typography
        component="h2"
        sx={{
          typography: 'heading',
          fontWeight: 700,
          color: colors.primaryDark,
          textAlign: 'center',
        }}
      >
        Your Impact Just Grows! 🌍
      </Typography>
      <Box sx={{ mt: '14px', display: 'flex', gap: '6px' }}>
        <ImpactStat mark="🌳" value={figures.trees} unit="Trees" caption="Supported" />
        <StatLine />
        <ImpactStat mark={CO2_BADGE} value={figures.co2} unit="kg" caption="CO₂ Offset" />
        <StatLine />
        <ImpactStat
          mark="🍃"
          value={figures.units}
          unit="Units"
          caption={'SVU Units\nAdded to your account'}
          highlight
        />
      </Box>
      <Box
        sx={{
          mt: '14px',
          px: '12px',
          py: '10px',
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          borderRadius: '12px',
          bgcolor: colors.surface,
          typography: 'note',
          color: colors.textBody,
        }}
      >
        <FormatQuoteIcon aria-hidden sx={{ color: colors.primary }} />
        Small actions today, greener tomorrow. 💚
      </Box>
    </Box>
  );
}
