/*
 * Reads the kept payments from an external store, draws a waiting bar for each and asks for their
 * confirmation through one guarded send function. Mounting, returning to the route and the retry
 * buttons all go through that function, so they share one busy flag. Its result splits two ways:
 * confirmed units are announced and reported to the parent, while refusals are added to local
 * state and drawn as cards. The waiting bars follow the store, but the refusal cards last only as
 * long as this component stays mounted or until they are dismissed.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import HourglassIcon from '@mui/icons-material/HourglassTop';
import { routeTo, useNavigator, useRouteAware, useWhileMounted } from '../../shell/navigation';
import { useMessages } from '../../shell/shellContext';
import { fixed, rupees } from '../../ui/format';
import { colors } from '../../ui/palette';
import { useSubmitGuard } from '../../ui/useSubmitGuard';
import {
  confirmKeptPayments,
  keptPaymentsOfUser,
  subscribeKeptPayments,
  type Confirmation,
  type KeptPayment,
} from './keptPayments';
import { PaymentRefusedCard } from './PaymentNotices';

/**
 * Narrows the union to its refused member, which lets the cards read the message without checking
 * the outcome again.
 */
type Refusal = Extract<Confirmation, { outcome: 'refused' }>;

/** What a confirmation credited: the units of the server's record, else those paid for. */
function unitsCredited(confirmations: readonly Confirmation[]): number {
  // Sums over the whole batch: a confirmed record of 25, a confirmed payment of 5 without a record
  // and a refused one give 30. The || also falls back to the paid units when the record says 0.
  let units = 0;
  for (const confirmation of confirmations) {
    if (confirmation.outcome !== 'confirmed') continue;
    units += confirmation.transaction?.amount_coin || confirmation.payment.units;
  }
  return units;
}

function WaitingBar({
  payment,
  busy,
  onRetry,
}: {
  payment: KeptPayment;
  busy: boolean;
  onRetry: () => void;
}) {
  const amount = rupees(payment.rupees);
  return (
    <Box
      role="status"
      sx={{
        p: '10px 12px',
        display: 'flex',
        alignItems: 'center',
        flexWrap: 'wrap',
        gap: '8px',
        borderRadius: '12px',
        bgcolor: colors.warningContainer,
        border: `1px solid ${colors.warningOutline}`,
      }}
    >
      <HourglassIcon aria-hidden fontSize="control" sx={{ color: colors.warningDark }} />
      <Typography
        sx={{
          flex: '1 1 160px',
          typography: 'noteLarge',
          fontWeight: 600,
          color: colors.textBody,
        }}
      >
        {`A payment of ${amount} is being confirmed`}
      </Typography>
      <Button
        variant="outlined"
        size="small"
        loading={busy}
        aria-label={`Retry confirming the payment of ${amount}`}
        onClick={onRetry}
        sx={{ borderRadius: '10px' }}
      >
        Retry
      </Button>
    </Box>
  );
}

export interface KeptPaymentsBarProps {
  /** Called after a kept payment was confirmed: the balance has changed. */
  onConfirmed: () => void;
}

/**
 * Home's bar for the signed-in user's payments still waiting for their confirmation. It sends
 * them once when it is created (each start) and once each time home is shown again, and on
 * "Retry"; never by itself in a loop.
 */
export function KeptPaymentsBar({ onConfirmed }: KeptPaymentsBarProps) {
  const navigator = useNavigator();
  const whileMounted = useWhileMounted();
  const { showMessage } = useMessages();
  // React compares snapshots by identity, so the store's getter must return the same array until
  // the payments change; a new array on each call would make this component render endlessly.
  const payments = useSyncExternalStore(subscribeKeptPayments, keptPaymentsOfUser);
  const { busy, run } = useSubmitGuard();
  const [refusals, setRefusals] = useState<readonly Refusal[]>([]);
  // Holds the newest callback so that send need not depend on it. As a dependency, an inline
  // callback from the parent would give a new send on each render, and the effect below would send
  // the payments again.
  const confirmed = useRef(onConfirmed);
  useLayoutEffect(() => {
    confirmed.current = onConfirmed;
  });

  const send = useCallback(
    () =>
      run(async () => {
        // The call takes no payment id, so Retry on one bar asks for the kept payments as a group,
        // not just that bar's own.
        const confirmations = await whileMounted(confirmKeptPayments());
        const units = unitsCredited(confirmations);
        if (units > 0) {
          showMessage(`Payment confirmed: ${fixed(units, 2)} SVU Units added`, {
            background: colors.primary,
          });
          confirmed.current();
        }
        const refused = confirmations.filter((c): c is Refusal => c.outcome === 'refused');
        // Appends to what is already shown, so a later send does not wipe refusals the user has
        // yet to dismiss.
        if (refused.length > 0) setRefusals((shown) => [...shown, ...refused]);
      }),
    [run, whileMounted, showMessage],
  );

  // Runs on mount and again whenever send changes identity, so run, whileMounted and showMessage
  // must stay stable between renders.
  useEffect(() => {
    void send();
  }, [send]);
  useRouteAware(() => void send());

  // Must stay below the hooks, which React needs in the same order on each render. Refusals are
  // checked as well, because a card may have to remain when no payment is waiting.
  if (payments.length === 0 && refusals.length === 0) return null;
  return (
    <Box sx={{ mb: '16px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
      {payments.map((payment) => (
        <WaitingBar
          key={payment.payment_id}
          payment={payment}
          busy={busy}
          onRetry={() => void send()}
        />
      ))}
      {refusals.map((refusal) => (
        <PaymentRefusedCard
          key={refusal.payment.payment_id}
          message={refusal.message}
          paymentId={refusal.payment.payment_id}
          onHelp={() => void navigator.push(routeTo('HelpSupportScreen'))}
          onDismiss={() => setRefusals((shown) => shown.filter((shownOne) => shownOne !== refusal))}
        />
      ))}
    </Box>
  );
}
