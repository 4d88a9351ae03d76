/*
 * Renders the holding as text laid over the portfolio picture, which PictureCard supplies together
 * with its veil. The figures arrive ready in the portfolio record and are only formatted here,
 * while every scaled size comes from the design scale passed down by the screen, so the card keeps
 * no state of its own.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import InfoIcon from '@mui/icons-material/InfoOutlined';
import { rupees } from '../../ui/format';
import type { DesignScale } from '../../ui/designScale';
import { colors, portfolioColors, shadows } from '../../ui/palette';
import { PictureCard } from './PictureCard';
import { formatDouble } from './portfolioLayout';
import type { Portfolio } from './portfolioRecords';
import { iconSize, textSize } from '../../ui/typography';

/** The holding in units, the current price and the value at that price. */
export function PortfolioMainCard({
  portfolio,
  scale,
}: {
  /**
   * The total value is shown as given, not multiplied here from units and price, so the card can't
   * disagree with the record.
   */
  portfolio: Portfolio;
  scale: DesignScale;
}) {
  const { horizontal, vertical, glyph } = scale;
  // The right padding's percentage is of the card's width. On a card 343px wide, with
  // horizontal(n) giving n, a 9px ch leaves 343 - 20 - 144 = 179, capped to 160; a 15px ch leaves
  // 83; a 20px ch leaves 3, raised to 20. The relative position matters as well: the picture and
  // veil are absolutely positioned and would otherwise paint over the words.
  return (
    <PictureCard
      label="Total SVU Units"
      veil={portfolioColors.cardVeil}
      sx={{ borderRadius: `${horizontal(20)}px`, boxShadow: shadows.card }}
    >
      <Box
        sx={{
          position: 'relative',
          pl: `${horizontal(20)}px`,
          // The picture keeps 160 at the right while the words have sixteen digits' room;
          // large text takes more of it, down to the left margin's width.
          pr: `min(${horizontal(160)}px, max(${horizontal(20)}px, calc(100% - ${horizontal(20)}px - 16ch)))`,
          py: `${vertical(18)}px`,
        }}
      >
        <Typography
          sx={{ fontSize: glyph(textSize.note), fontWeight: 600, color: colors.textSecondary }}
        >
          Total SVU Units
        </Typography>
        <Typography sx={{ mt: `${vertical(4)}px`, lineHeight: 1.15, color: colors.primary }}>
          <Box component="span" sx={{ fontSize: glyph(textSize.displayLarge), fontWeight: 800 }}>
            {formatDouble(portfolio.total_units)}
          </Box>
          <Box component="span" sx={{ fontSize: glyph(textSize.lead), fontWeight: 600 }}>
            {' Units'}
          </Box>
        </Typography>
        <Typography
          sx={{ mt: `${vertical(4)}px`, fontSize: glyph(textSize.label), color: colors.textBody }}
        >
          {`${rupees(portfolio.unit_price)} per unit (Current Price)`}
        </Typography>
        <Typography
          sx={{
            mt: `${vertical(14)}px`,
            fontSize: glyph(textSize.note),
            fontWeight: 600,
            color: colors.textSecondary,
          }}
        >
          Total Value
        </Typography>
        <Typography
          sx={{
            fontSize: glyph(textSize.figureMedium),
            fontWeight: 800,
            lineHeight: 1.2,
            color: colors.textPrimary,
          }}
        >
          {rupees(portfolio.total_value)}
        </Typography>
        <Box
          sx={{
            mt: `${vertical(6)}px`,
            display: 'flex',
            alignItems: 'center',
            gap: `${horizontal(4)}px`,
          }}
        >
          <InfoIcon
            aria-hidden
            sx={{ fontSize: glyph(iconSize.note), color: colors.textSecondary }}
          />
          <Typography sx={{ fontSize: glyph(textSize.small), color: colors.textSecondary }}>
            Value is based on current price
          </Typography>
        </Box>
      </Box>
    </PictureCard>
  );
}
