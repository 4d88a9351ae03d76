/*
 * Shows a portfolio's units, unit price and value side by side in one card. `HistorySummary`
 * replaces absent numbers and formats each one, while `Figure` lays out a caption above a finished
 * string and knows nothing of numbers or currency.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { fixed, rupees } from '../../ui/format';
import { colors, shadows } from '../../ui/palette';
import type { PortfolioSummary } from './transactionRecords';

function Figure({
  caption,
  value,
  highlighted = false,
}: {
  caption: string;
  value: string;
  highlighted?: boolean;
}) {
  // The group takes the caption as its accessible name, which ties the number to its meaning and
  // lets the tests look a figure up by caption.
  return (
    <Box role="group" aria-label={caption} sx={{ flex: '1 1 0', minWidth: 0, textAlign: 'center' }}>
      <Typography sx={{ typography: 'label', color: colors.textSecondary }}>{caption}</Typography>
      <Typography
        sx={{
          mt: '4px',
          typography: 'heading',
          fontWeight: 700,
          overflowWrap: 'anywhere',
          color: highlighted ? colors.primary : colors.textPrimary,
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/** The holding above the list; zeros until the first page has come. */
export const HistorySummary = memo(function HistorySummary({
  portfolio,
}: {
  portfolio: PortfolioSummary | undefined;
}) {
  // `?? {}` covers a portfolio that has not come, and the defaults then give 0.00 and ₹0.00.
  // Destructuring defaults replace `undefined` only, so a null field would pass through to the
  // formatters.
  const { total_holding_units = 0, current_unit_price = 0, portfolio_value = 0 } = portfolio ?? {};
  return (
    <Box
      component="section"
      aria-label="Holding summary"
      sx={{
        mx: 2,
        mt: 1.5,
        p: '14px 8px',
        borderRadius: '16px',
        bgcolor: colors.surface,
        boxShadow: shadows.card,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Figure caption="Holding Units" value={fixed(total_holding_units, 2)} />
      <Box aria-hidden sx={{ width: '1px', alignSelf: 'stretch', bgcolor: colors.cardDivider }} />
      <Figure caption="Unit Price" value={rupees(current_unit_price)} />
      <Box aria-hidden sx={{ width: '1px', alignSelf: 'stretch', bgcolor: colors.cardDivider }} />
      <Figure caption="Portfolio Value" value={rupees(portfolio_value)} highlighted />
    </Box>
  );
});
