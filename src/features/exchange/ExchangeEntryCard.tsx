/*
 * Draws the form where a seller types how many units to exchange and sees what they would bring.
 * It keeps no state of its own: the typed text, the units it stands for, the gross and the
 * below-minimum flag come in as props, while typing, "Use All" and Enter go out through callbacks.
 * The parent therefore decides what a keystroke becomes and passes the result back down. Figures
 * are rounded here only to be shown, through `fixed` and `rupees`.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import InfoIcon from '@mui/icons-material/InfoOutlined';
import { MINIMUM_UNITS } from '../../ui/decimalEntry';
import { fixed, rupees } from '../../ui/format';
import { colors } from '../../ui/palette';
import { SectionCard } from '../../ui/SectionCard';
import { touchTarget } from '../../ui/touchTarget';
import { submitsForm } from '../../ui/submitsForm';

export interface ExchangeEntryCardProps {
  balance: number;
  /**
   * Rupees for one unit, shown with "/ Unit" after it.
   */
  price: number;
  /** What the user typed, kept as typed even when the units were limited. */
  entry: string;
  /**
   * The units a sale would take, which can differ from `entry`: with "30" typed against a balance
   * of 25.5, the field keeps "30" while this is 25.5.
   */
  units: number;
  /** More than none, but fewer than the fewest units a sale takes. */
  belowMinimum: boolean;
  /**
   * Rupees for `units` at `price`, before charges. The card does not multiply them itself, so the
   * three must be passed in step or the estimate contradicts the rate beside it.
   */
  gross: number;
  onEntryChange: (entry: string) => void;
  /**
   * Only reports the press: filling in `entry` and `units` is left to the parent. The button is
   * disabled at a balance of zero or less, so no press comes from an empty holding.
   */
  onUseAll: () => void;
  /** Enter in the field: on to the review. */
  onSubmit: () => void;
}

/**
 * The group role named by the caption ties the two texts together for a screen reader, which would
 * otherwise read a bare amount. It is also how a figure can be looked up by its caption.
 */
function EstimateFigure({ caption, value }: { caption: string; value: string }) {
  return (
    // Side by side, one under the other when large text makes a figure wider than half the row.
    <Box role="group" aria-label={caption} sx={{ flex: '1 1 9ch', minWidth: 0 }}>
      <Typography sx={{ typography: 'small', color: colors.textSecondary }}>{caption}</Typography>
      <Typography
        sx={{
          mt: '2px',
          typography: 'heading',
          fontWeight: 700,
          color: colors.primaryDark,
          lineHeight: 1.3,
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/** How many units to sell, and what they would bring at the current price. */
export function ExchangeEntryCard(props: ExchangeEntryCardProps) {
  const { balance, price, entry, units, belowMinimum, gross, onEntryChange, onUseAll, onSubmit } =
    props;
  return (
    <SectionCard label="Units to exchange">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
        <Typography sx={{ typography: 'body', fontWeight: 600, color: colors.textPrimary }}>
          Enter Units
        </Typography>
        <InfoIcon aria-hidden fontSize="inline" sx={{ color: colors.textSecondary }} />
        <Box sx={{ flex: 1 }} />
        <Button
          variant="outlined"
          size="small"
          disabled={balance <= 0}
          onClick={onUseAll}
          sx={{ ...touchTarget, borderRadius: '10px', typography: 'labelLarge', fontWeight: 600 }}
        >
          {`Use All (${fixed(balance, 3)})`}
        </Button>
      </Box>

      <TextField
        value={entry}
        onChange={(event) => onEntryChange(event.target.value)}
        onKeyDown={(event) => {
          // Neither `units` nor `belowMinimum` is checked here, so Enter is reported for an empty
          // field too. Whoever handles `onSubmit` has to refuse an entry that sells nothing.
          if (submitsForm(event)) onSubmit();
        }}
        placeholder="Enter units"
        fullWidth
        type="text"
        autoComplete="off"
        sx={{ mt: '12px', '& .MuiOutlinedInput-root': { borderRadius: '12px' } }}
        slotProps={{
          htmlInput: { inputMode: 'decimal', 'aria-label': 'Enter units' },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <Typography
                  sx={{ typography: 'body', fontWeight: 600, color: colors.textSecondary }}
                >
                  Units
                </Typography>
              </InputAdornment>
            ),
          },
        }}
      />

      <Typography
        aria-live="polite"
        sx={{
          mt: '12px',
          typography: 'figureMedium',
          fontWeight: 600,
          color: colors.textFaint,
          lineHeight: 1.2,
        }}
      >
        {`${fixed(units, 3)} Units`}
      </Typography>
      <Typography sx={{ mt: '2px', typography: 'small', color: colors.textSecondary }}>
        Minimum 10 Units
      </Typography>
      {belowMinimum && (
        <Typography role="alert" sx={{ mt: '6px', typography: 'labelLarge', color: colors.error }}>
          {`Please enter at least ${MINIMUM_UNITS} unit to exchange.`}
        </Typography>
      )}

      <Box
        sx={{
          mt: '14px',
          p: '12px',
          borderRadius: '12px',
          bgcolor: colors.primaryTint,
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          gap: '10px',
        }}
      >
        <EstimateFigure caption="You Will Get (Est.)" value={rupees(gross)} />
        <Typography
          aria-hidden
          sx={{ typography: 'figureSmall', fontWeight: 600, color: colors.primary }}
        >
          =
        </Typography>
        <EstimateFigure caption="At Current Price" value={`${rupees(price)} / Unit`} />
      </Box>

      <Box sx={{ mt: '12px', display: 'flex', alignItems: 'flex-start', gap: '6px' }}>
        <InfoIcon aria-hidden fontSize="noteLarge" sx={{ color: colors.primary, mt: '1px' }} />
        <Typography sx={{ typography: 'smallLarge', lineHeight: 1.4, color: colors.textSecondary }}>
          Final payout amount will be shown before you confirm the exchange.
        </Typography>
      </Box>
    </SectionCard>
  );
}
