/*
 * Composes the page shown after a purchase and supplies its children with figures and handlers. A
 * server record, if given, feeds the headline, the impact card and the details section; otherwise
 * the units and amount props do. Onward links push a route above this one, while Back to Home
 * unwinds the stack to its first route. The screen keeps no state of its own, and messages go
 * through the shell.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import RefreshIcon from '@mui/icons-material/Refresh';
import { platform } from '../../platform';
import { routeTo, useNavigator } from '../../shell/navigation';
import { useMessages } from '../../shell/shellContext';
import { fixed } from '../../ui/format';
import { colors } from '../../ui/palette';
import { ShieldNote } from './BuyUnitsParts';
import type { Transaction } from './paymentRecords';
import { textSize } from '../../ui/typography';
import { CheckMark } from './SuccessCheckMark';
import { NextSteps } from './NextSteps';
import { PurchaseDetails } from './PurchaseDetails';
import { SuccessImpactCard } from './SuccessImpactCard';

export interface PaymentSuccessScreenProps {
  /** The purchase the server credited, when its answer held one. */
  transaction?: Transaction;
  /** What the checkout screen bought, shown when there is no record. */
  units: number;
  /**
   * In rupees. It is read only when there is no transaction; with one, the details show the
   * record's amount_inr instead.
   */
  amount: number;
}

/**
 * With units 25, amount 3137.5 and no transaction, the headline reads "25.00 SVU Units added" and
 * the section becomes a Purchase Summary without an id or a date. With a transaction, its id is
 * turned into text because the details section displays and copies a string.
 */
export function PaymentSuccessScreen({ transaction, units, amount }: PaymentSuccessScreenProps) {
  const navigator = useNavigator();
  const { showMessage } = useMessages();
  // Without the server's record the checkout's own figures stand in: the user has paid.
  const credited = transaction?.amount_coin ?? units;
  // Two steps on purpose: the first call fixes the destination during render, and only the
  // function it returns navigates. Passing its result to onClick is therefore correct, whereas
  // pushing directly in the first call would navigate while rendering.
  const open = (screen: ReactElement) => () => void navigator.push(screen);

  // Both outcomes are handled in a single then, so a refused clipboard write ends in an error
  // message instead of an unhandled rejection.
  const copyId = (id: string) =>
    platform()
      .clipboard.writeText(id)
      .then(
        () => showMessage('Transaction ID copied'),
        () => showMessage('Could not copy the transaction ID', { background: colors.errorBright }),
      );

  // Fills the height it is given and scrolls inside itself, with the safe-area insets added to its
  // padding so content stays clear of notches and system bars.
  return (
    <Box
      component="main"
      sx={{
        height: '100%',
        overflowY: 'auto',
        bgcolor: colors.background,
        px: '16px',
        pt: 'calc(24px + env(safe-area-inset-top))',
        // Room to scroll the buttons clear of the message bar that announces the payment.
        pb: 'calc(88px + env(safe-area-inset-bottom))',
      }}
    >
      <Typography
        component="h1"
        sx={{
          typography: 'headlineLarge',
          fontWeight: 800,
          textAlign: 'center',
          color: colors.textPrimary,
        }}
      >
        Payment Successful
      </Typography>
      <Typography
        sx={{ mt: '4px', typography: 'body', textAlign: 'center', color: colors.textSecondary }}
      >
        Thank you for your contribution!
      </Typography>
      <CheckMark />
      <Typography
        sx={{
          typography: 'figureSmall',
          fontWeight: 800,
          textAlign: 'center',
          color: colors.primaryDark,
        }}
      >
        You did it! 🌱
      </Typography>
      <Typography
        sx={{ mt: '6px', typography: 'body', textAlign: 'center', color: colors.textBody }}
      >
        {`${fixed(credited, 2)} SVU Units added to your account successfully.`}
      </Typography>

      <SuccessImpactCard units={credited} />

      <NextSteps open={open} />

      {transaction ? (
        <PurchaseDetails
          heading="Transaction Details"
          id={String(transaction.id)}
          amount={transaction.amount_inr}
          units={transaction.amount_coin}
          dateTime={transaction.created_at}
          onCopyId={copyId}
        />
      ) : (
        <PurchaseDetails heading="Purchase Summary" amount={amount} units={units} />
      )}

      <ShieldNote fontSize={textSize.label}>
        A receipt has been sent to your registered email
      </ShieldNote>

      {/* Side by side, one over the other when large text needs the width. */}
      <Box sx={{ mt: '18px', display: 'flex', flexWrap: 'wrap', gap: '12px' }}>
        <Button
          variant="outlined"
          startIcon={<RefreshIcon />}
          onClick={open(routeTo('MyImpactScreen'))}
          sx={{ flex: '1 1 10ch', minHeight: 50, borderRadius: '14px' }}
        >
          View My Impact
        </Button>
        <Button
          variant="contained"
          endIcon={<ChevronRightIcon />}
          onClick={() => navigator.popToFirst()}
          sx={{ flex: '1 1 10ch', minHeight: 50, borderRadius: '14px' }}
        >
          Back to Home
        </Button>
      </Box>
    </Box>
  );
}
