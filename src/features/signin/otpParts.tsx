/*
 * Draws the parts of the OTP screen between its brand line and its edit button. Nothing here holds
 * state: digits, countdown and flags come in as props, and edits and presses go out through
 * callbacks, so the screen and its hooks decide what happens. Number format, code length and link
 * text come from otpRules, where they can be tested without rendering.
 */
import type { ClipboardEvent, KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { SCREEN_FOCUS } from '../../shell/navigation';
import { colors } from '../../ui/palette';
import { OTP_LENGTH, formatMobileNumber, resendLinkText } from './otpRules';
import { BrandName, TreeIcon } from './signinParts';
import { textSize } from '../../ui/typography';

/** The brand, the title and the number the code went to. */
export function OtpHeading({ phone }: { phone: string }) {
  // The line break in the last text shows because of `pre-line`. A phone of "9876543210" appears
  // under it as "+91 98765 43210"; one that is not 10 characters long appears unchanged.
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '8px' }}>
        <TreeIcon size={24} />
        <BrandName fontSize={textSize.figure} />
      </Box>
      <Typography
        component="h1"
        sx={{
          mt: '20px',
          textAlign: 'center',
          typography: 'headlineLarge',
          fontWeight: 700,
          color: colors.textPrimary,
        }}
      >
        Verify Your Number
      </Typography>
      <Typography
        sx={{
          mt: '10px',
          textAlign: 'center',
          typography: 'lead',
          lineHeight: 1.5,
          color: colors.textSecondary,
          whiteSpace: 'pre-line',
        }}
      >
        {`Enter the 6-digit code sent to\n${formatMobileNumber(phone)}`}
      </Typography>
    </>
  );
}

/** Six square boxes of one digit each, `side` wide; the screen's focus starts in the first. */
export function DigitBoxes({
  digits,
  side,
  boxRef,
  onDigitChange,
  onPaste,
  onKeyDown,
}: {
  /**
   * One entry per box, '' for an empty one. Its length decides how many boxes are drawn, while the
   * spoken label counts to OTP_LENGTH, so the two must agree.
   */
  digits: readonly string[];
  side: number;
  /**
   * Called with the box's index to get its ref callback; React passes that the element on mount
   * and null on removal.
   */
  boxRef: (index: number) => (element: HTMLInputElement | null) => void;
  /**
   * Gets the box's whole new text, not just the key typed. No maxLength is set, so a suggested
   * code can arrive complete in one box, where a limit of 1 could cut it down.
   */
  onDigitChange: (index: number, text: string) => void;
  onPaste: (event: ClipboardEvent<HTMLInputElement>) => void;
  onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => void;
}) {
  // Position is what identifies a box, so the index is the right key: keyed by digit, equal digits
  // would clash and a box would be recreated, losing focus, when its content changed.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly', mt: '28px' }}>
      {digits.map((digit, index) => (
        <Box
          key={index}
          component="input"
          ref={boxRef(index)}
          value={digit}
          onChange={(event) => onDigitChange(index, event.target.value)}
          onPaste={onPaste}
          onKeyDown={onKeyDown}
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          aria-label={`Digit ${index + 1} of ${OTP_LENGTH}`}
          {...(index === 0 ? SCREEN_FOCUS : {})}
          sx={{
            width: side,
            // Square, taller when large text needs it.
            minHeight: side,
            p: 0,
            boxSizing: 'border-box',
            textAlign: 'center',
            typography: 'headline',
            fontWeight: 700,
            color: colors.textPrimary,
            bgcolor: colors.surface,
            border: `1.5px solid ${colors.fieldOutline}`,
            borderRadius: '12px',
            outline: 'none',
            '&:focus': { border: `2.5px solid ${colors.primaryDark}` },
          }}
        />
      ))}
    </Box>
  );
}

/** "Didn't receive the code?" and the link that resends it, or counts down to it. */
export function ResendLine({
  canResend,
  busy,
  countdown,
  onResend,
}: {
  canResend: boolean;
  /**
   * Changes aria-disabled alone; colour, weight and text follow `canResend`.
   */
  busy: boolean;
  /**
   * Seconds left, shown while `canResend` is false, as in "Resend in 30s".
   */
  countdown: number;
  /**
   * Also called while the link is marked disabled, because aria-disabled leaves the button
   * clickable and focusable. The caller must ignore such presses itself.
   */
  onResend: () => void;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        flexWrap: 'wrap',
        // The links are 48 high; their words stay where they were drawn.
        mt: '6px',
      }}
    >
      <Typography sx={{ typography: 'body', color: colors.textSecondary, whiteSpace: 'pre-wrap' }}>
        {"Didn't receive the code? "}
      </Typography>
      <Link
        component="button"
        type="button"
        underline="none"
        aria-disabled={!canResend || busy}
        onClick={onResend}
        sx={{
          minHeight: 48,
          typography: 'body',
          fontWeight: canResend ? 700 : 500,
          color: canResend ? colors.primary : colors.textSecondary,
          cursor: canResend ? 'pointer' : 'default',
        }}
      >
        {resendLinkText(canResend, countdown)}
      </Link>
    </Box>
  );
}

/** Back to where the number was typed. */
export function EditNumberButton({ onClick }: { onClick: () => void }) {
  // Reports the press and nothing more; the screen chooses between replacing itself and popping.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Button
        variant="text"
        onClick={onClick}
        sx={{ minHeight: 48, color: colors.primary, fontWeight: 600 }}
      >
        Edit Mobile Number
      </Button>
    </Box>
  );
}
