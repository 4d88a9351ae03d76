/*
 * Draws the form for a custom purchase and keeps no state of its own. The mode, the text and the
 * entry worked out from them come in as props, and key strokes, mode changes and Enter go back out
 * through callbacks. The parent then renders the card again with new values, so the field, the
 * result line and the warning follow from one set of props. Text and entry must therefore belong
 * to the same mode.
 */
import type { ReactNode, Ref } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import RupeeIcon from '@mui/icons-material/CurrencyRupee';
import RulerIcon from '@mui/icons-material/Straighten';
import WarningIcon from '@mui/icons-material/WarningAmberRounded';
import { colors } from '../../ui/palette';
import { fixed, rupees } from '../../ui/format';
import { CARD } from './BuyUnitsParts';
import { MINIMUM_UNITS } from '../../ui/decimalEntry';
import { isBuyable, isTooSmall, type CustomEntry } from './buyUnitsRules';
import { submitsForm } from '../../ui/submitsForm';

/**
 * One half of the mode switch. It does not remember being pressed: active comes from the parent,
 * so the two halves cannot both be lit.
 */
function ModeSegment({
  active,
  icon,
  label,
  drawnAfterIcon = label,
  onSelect,
}: {
  active: boolean;
  icon: ReactNode;
  /**
   * Serves as the accessible name when it differs from the drawn words. The rupee half draws only
   * "→ Amount" after its icon, so the name has to supply the ₹. Where both are equal, aria-label
   * is left out and the visible text is the name.
   */
  label: string;
  /** The words after the icon, where the icon itself draws the label's first sign. */
  drawnAfterIcon?: string;
  onSelect: () => void;
}) {
  return (
    <ButtonBase
      aria-pressed={active}
      aria-label={label === drawnAfterIcon ? undefined : label}
      onClick={onSelect}
      sx={{
        flex: 1,
        minHeight: 48,
        gap: '6px',
        borderRadius: '10px',
        typography: 'body',
        fontWeight: 600,
        bgcolor: active ? colors.primary : 'transparent',
        color: active ? colors.onColor : colors.textSecondary,
      }}
    >
      {icon}
      {drawnAfterIcon}
    </ButtonBase>
  );
}

export interface CustomAmountCardProps {
  isAmountMode: boolean;
  text: string;
  entry: CustomEntry;
  /**
   * Reaches the input element itself and not the wrapper around it, so the parent's focus() puts
   * the cursor in the field.
   */
  inputRef: Ref<HTMLInputElement>;
  /**
   * Gets the field's raw value, unfiltered. The parent decides whether to take it, and if text
   * stays the same the change disappears from the field.
   */
  onTextChange: (text: string) => void;
  /**
   * Receives the mode wanted, not a request to flip, so pressing the half that is already active
   * reports the same mode again.
   */
  onModeChange: (isAmountMode: boolean) => void;
  /** Enter in the field: on to the payment. */
  onSubmit: () => void;
}

/** A custom purchase, typed as rupees or as units. */
export function CustomAmountCard({
  isAmountMode,
  text,
  entry,
  inputRef,
  onTextChange,
  onModeChange,
  onSubmit,
}: CustomAmountCardProps) {
  // The result line shows the side that was not typed: customUnits in amount mode, customAmount in
  // units mode. customAmount can be absent, hence the fall to 0 when it is drawn.
  const { customUnits, customAmount } = entry;
  return (
    <Box component="section" aria-label="Custom amount" sx={CARD}>
      <Box
        role="group"
        aria-label="Enter as"
        sx={{
          display: 'flex',
          gap: '4px',
          p: '4px',
          borderRadius: '12px',
          bgcolor: colors.controlFill,
        }}
      >
        <ModeSegment
          active={isAmountMode}
          icon={<RupeeIcon fontSize="row" />}
          label="₹ → Amount"
          drawnAfterIcon="→ Amount"
          onSelect={() => onModeChange(true)}
        />
        <ModeSegment
          active={!isAmountMode}
          icon={<RulerIcon fontSize="row" />}
          label="Units → ₹"
          onSelect={() => onModeChange(false)}
        />
      </Box>
      <TextField
        fullWidth
        value={text}
        onChange={(event) => onTextChange(event.target.value)}
        onKeyDown={(event) => {
          // No check of the entry is made before calling onSubmit, so whoever uses the card has to
          // test that the purchase is allowed, as the buy screen does.
          if (submitsForm(event)) onSubmit();
        }}
        label={isAmountMode ? 'Enter Amount (₹)' : 'Enter Units'}
        placeholder={isAmountMode ? 'e.g., 500' : 'e.g., 10.5'}
        inputRef={inputRef}
        sx={{ mt: '16px' }}
        slotProps={{
          htmlInput: { inputMode: 'decimal', autoComplete: 'off' },
          input: isAmountMode
            ? { startAdornment: <InputAdornment position="start">₹ </InputAdornment> }
            : { endAdornment: <InputAdornment position="end"> Units</InputAdornment> },
        }}
      />
      {isBuyable(customUnits) && (
        <Box
          role="status"
          sx={{
            mt: '12px',
            px: '14px',
            py: '10px',
            display: 'flex',
            justifyContent: 'space-between',
            borderRadius: '12px',
            bgcolor: colors.primaryTint,
            typography: 'body',
          }}
        >
          <span>{isAmountMode ? 'You get' : 'You pay'}</span>
          <Box component="strong" sx={{ color: colors.primaryDark }}>
            {isAmountMode ? `${fixed(customUnits, 2)} Units` : rupees(customAmount ?? 0)}
          </Box>
        </Box>
      )}
      {isTooSmall(entry) && (
        <Box
          role="alert"
          sx={{
            mt: '12px',
            px: '12px',
            py: '10px',
            display: 'flex',
            gap: '8px',
            alignItems: 'flex-start',
            borderRadius: '12px',
            bgcolor: colors.warningContainer,
            border: `1px solid ${colors.warningOutline}`,
            color: colors.warningDark,
            typography: 'note',
          }}
        >
          <WarningIcon aria-hidden fontSize="row" />
          Amount is too small to receive any units. Please enter a higher amount.
        </Box>
      )}
      <Typography sx={{ mt: '10px', typography: 'label', color: colors.textSecondary }}>
        {`Minimum ${MINIMUM_UNITS} unit required.`}
      </Typography>
    </Box>
  );
}
