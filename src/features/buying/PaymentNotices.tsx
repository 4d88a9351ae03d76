// What the checkout screen and home say about a payment whose confirmation is not a plain success.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ErrorIcon from '@mui/icons-material/ErrorOutline';
import HourglassIcon from '@mui/icons-material/HourglassTop';
import { BusyButton } from '../../ui/BusyButton';
import { colors } from '../../ui/palette';

function NoticeBox({
  role,
  tone,
  icon,
  title,
  children,
}: {
  role: 'status' | 'alert';
  tone: 'waiting' | 'refused';
  icon: ReactNode;
  title: string;
  children: ReactNode;
}) {
  const waiting = tone === 'waiting';
  return (
    <Box
      role={role}
      sx={{
        p: '14px',
        borderRadius: '14px',
        bgcolor: waiting ? colors.warningContainer : colors.errorContainer,
        border: `1px solid ${waiting ? colors.warningOutline : colors.error}`,
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          color: waiting ? colors.warningDark : colors.errorDark,
        }}
      >
        {icon}
        <Typography sx={{ typography: 'lead', fontWeight: 700 }}>{title}</Typography>
      </Box>
      {children}
    </Box>
  );
}

const BODY = {
  mt: '6px',
  typography: 'note',
  lineHeight: 1.5,
  color: colors.textBody,
} as const;

export interface UnconfirmedPaymentCardProps {
  /** Why it is not confirmed yet. */
  reason: string;
  busy: boolean;
  onRetry: () => void;
}

/** The checkout's payment that the server has not confirmed yet, with its retry. */
export function UnconfirmedPaymentCard({ reason, busy, onRetry }: UnconfirmedPaymentCardProps) {
  return (
    <NoticeBox
      role="status"
      tone="waiting"
      icon={<HourglassIcon aria-hidden fontSize="control" />}
      title="Your payment is being confirmed"
    >
      <Typography sx={BODY}>
        We have your payment but could not confirm it with our server yet. Retry to confirm it; you
        will not be charged again.
      </Typography>
      <Typography sx={{ mt: '4px', typography: 'label', color: colors.textSecondary }}>
        {reason}
      </Typography>
      <BusyButton
        variant="outlined"
        label="Retry Confirmation"
        busy={busy}
        onClick={onRetry}
        sx={{ mt: '10px' }}
      />
    </NoticeBox>
  );
}

export interface PaymentRefusedCardProps {
  /** The server's own words. */
  message: string;
  paymentId: string;
  onHelp: () => void;
  /** Where the notice may be put away (home); without it, it stays. */
  onDismiss?: () => void;
}

/** A payment the server refused to confirm: its words, the id to quote, and where to get help. */
export function PaymentRefusedCard({
  message,
  paymentId,
  onHelp,
  onDismiss,
}: PaymentRefusedCardProps) {
  return (
    <NoticeBox
      role="alert"
      tone="refused"
      icon={<ErrorIcon aria-hidden fontSize="control" />}
      title="Your payment was not confirmed"
    >
      <Typography sx={{ ...BODY, fontWeight: 600, overflowWrap: 'anywhere' }}>{message}</Typography>
      <Typography
        sx={{ ...BODY, overflowWrap: 'anywhere' }}
      >{`Payment ID: ${paymentId}`}</Typography>
      <Typography sx={BODY}>
        If money was taken from your account, please contact us with this payment ID.
      </Typography>
      <Box sx={{ mt: '10px', display: 'flex', flexWrap: 'wrap', gap: '10px' }}>
        <Button variant="contained" onClick={onHelp}>
          Help &amp; Support
        </Button>
        {onDismiss && (
          <Button variant="outlined" onClick={onDismiss}>
            Dismiss
          </Button>
        )}
      </Box>
    </NoticeBox>
  );
}
