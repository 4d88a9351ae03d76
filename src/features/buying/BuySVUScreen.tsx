import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import InfoIcon from '@mui/icons-material/InfoOutlined';
import HourglassIcon from '@mui/icons-material/HourglassTop';
import { failureText, textForm } from '../../api';
import { debugLog } from '../../log';
import type { CheckoutFailure, CheckoutSuccess, CheckoutWallet } from '../../platform';
import { AppPreference } from '../../platform/appPreference';
import { CommonAppBar } from '../../shell/CommonAppBar';
import { routeTo, useIsMounted, useNavigator } from '../../shell/navigation';
import { useMessages } from '../../shell/shellContext';
import { fixed } from '../../ui/format';
import { colors, shadows } from '../../ui/palette';
import { useSubmitGuard } from '../../ui/useSubmitGuard';
import { PaymentService, type PaymentProof } from './paymentApi';
import { wholeRupeesUp } from './paymentFigures';
import {
  MISSING_PROOF,
  ORDER_FAILURE,
  VERIFICATION_REFUSED,
  isRefusal,
  refusalText,
  unconfirmedReason,
} from './purchaseWording';
import { ShieldNote } from './BuyUnitsParts';
import { RazorpayService } from './razorpayService';

export interface BuySVUScreenProps {
  /** Rupees to pay, unrounded. */
  amount: number;
  /** Units to receive, unrounded. */
  units: number;
}

/** A payment the checkout took whose verification has not been answered yet. */
interface Unconfirmed {
  readonly proof: PaymentProof;
  readonly reason: string;
}

const FAILURE_BAR = { background: colors.errorBright };

function proofOf({ orderId, paymentId, signature }: CheckoutSuccess): PaymentProof | null {
  return orderId && paymentId && signature ? { orderId, paymentId, signature } : null;
}

/** Confirms a purchase, takes the payment in the provider's checkout and has it verified. */
export function BuySVUScreen({ amount, units }: BuySVUScreenProps) {
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const { showMessage } = useMessages();
  // Busy from the press until the checkout has reported and its payment is verified: one
  // press, one order.
  const { busy, run } = useSubmitGuard();
  const [unconfirmed, setUnconfirmed] = useState<Unconfirmed | null>(null);
  // Ends the press's wait for the open checkout; set while one is open.
  const checkout = useRef<(() => void) | null>(null);
  const service = useRef<RazorpayService | null>(null);

  const verify = async (proof: PaymentProof) => {
    setUnconfirmed(null);
    let response;
    try {
      response = await PaymentService.verifyPayment(proof, units, amount);
    } catch (error) {
      debugLog(`Payment verification failed: ${textForm(error)}`);
      if (!isMounted()) return;
      if (isRefusal(error)) showMessage(refusalText(error), FAILURE_BAR);
      else setUnconfirmed({ proof, reason: unconfirmedReason(error) });
      return;
    }
    if (!isMounted()) return;
    if (response.success) {
      showMessage('Payment Successful', { background: colors.primary });
      navigator.pushReplacement(
        routeTo('PaymentSuccessScreen', { transaction: response.data?.transaction, units, amount }),
      );
    } else {
      showMessage(response.message || VERIFICATION_REFUSED, FAILURE_BAR);
    }
  };

  /** Ends the open checkout's part of the press; what it reported has been dealt with. */
  const endCheckout = () => {
    checkout.current?.();
    checkout.current = null;
  };

  const handlePaymentSuccess = (payment: CheckoutSuccess) => {
    const proof = proofOf(payment);
    if (!proof) {
      debugLog('Payment success without its payment id, order id or signature');
      showMessage(MISSING_PROOF, { ...FAILURE_BAR, durationMs: 8000 });
      endCheckout();
      return;
    }
    if (checkout.current) void verify(proof).finally(endCheckout);
    // A report that comes after the checkout already counted as closed.
    else void run(() => verify(proof));
  };

  const handlePaymentError = (failure: CheckoutFailure) => {
    debugLog(`Payment error: ${failure.description}`);
    if (!failure.dismissed) showMessage(failure.description || 'Payment failed.', FAILURE_BAR);
    endCheckout();
  };

  const handleExternalWallet = (wallet: CheckoutWallet) => {
    debugLog(`External wallet: ${wallet.walletName ?? ''}`);
    endCheckout();
  };

  // The service lives as long as the screen; its handlers always see the latest render.
  const handlers = useRef({ handlePaymentSuccess, handlePaymentError, handleExternalWallet });
  useLayoutEffect(() => {
    handlers.current = { handlePaymentSuccess, handlePaymentError, handleExternalWallet };
  });
  useEffect(() => {
    const created = new RazorpayService(
      (payment) => handlers.current.handlePaymentSuccess(payment),
      (failure) => handlers.current.handlePaymentError(failure),
      (wallet) => handlers.current.handleExternalWallet(wallet),
    );
    service.current = created;
    return () => {
      created.release();
      checkout.current?.();
    };
  }, []);

  const createOrder = () =>
    run(async () => {
      let response;
      try {
        response = await PaymentService.createOrder(amount);
      } catch (error) {
        debugLog(`Create order failed: ${textForm(error)}`);
        if (isMounted()) showMessage(failureText(error, ORDER_FAILURE), FAILURE_BAR);
        return;
      }
      if (!isMounted()) return;
      const data = response.success ? response.data : undefined;
      if (!data) {
        showMessage(response.message || 'Unable to create order.', FAILURE_BAR);
        return;
      }
      const prefs = AppPreference.instance;
      const ended = new Promise<void>((settle) => (checkout.current = settle));
      service.current?.openCheckout({
        key: data.key,
        orderId: data.order_id,
        amount: data.amount,
        currency: data.currency,
        name: prefs.uName(),
        email: prefs.userEmail(),
        contact: prefs.userMobile(),
      });
      await ended;
    });

  const retryVerification = (proof: PaymentProof) => run(() => verify(proof));

  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: colors.background }}
    >
      <CommonAppBar title="Buy SVU Units" subtitle="" />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '16px' }}>
        <Box
          component="section"
          aria-label="Your purchase"
          sx={{
            p: '18px',
            display: 'flex',
            gap: '12px',
            borderRadius: '18px',
            bgcolor: colors.surface,
            boxShadow: shadows.card,
          }}
        >
          <Box role="group" aria-label="Amount (INR)" sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: 13, color: colors.textSecondary }}>Amount (INR)</Typography>
            <Typography
              sx={{ mt: '4px', fontSize: 24, fontWeight: 800, color: colors.textPrimary }}
            >
              {`₹${wholeRupeesUp(amount)}`}
            </Typography>
          </Box>
          <Box
            role="group"
            aria-label="SVU Units you'll receive"
            sx={{ flex: 1, minWidth: 0, textAlign: 'right' }}
          >
            <Typography sx={{ fontSize: 13, color: colors.textSecondary }}>
              SVU Units you&apos;ll receive
            </Typography>
            <Typography
              sx={{ mt: '4px', fontSize: 24, fontWeight: 800, color: colors.primaryDark }}
            >
              {fixed(units, 2)}
            </Typography>
          </Box>
        </Box>

        <Box
          sx={{
            mt: '16px',
            p: '14px',
            display: 'flex',
            gap: '10px',
            borderRadius: '14px',
            bgcolor: colors.primaryTint,
            color: colors.textBody,
            fontSize: 13,
            lineHeight: 1.5,
          }}
        >
          <InfoIcon aria-hidden sx={{ fontSize: 20, color: colors.primary }} />
          You are about to purchase SVU units at the current market price. This transaction is
          instant and non-refundable.
        </Box>

        {unconfirmed && (
          <Box
            role="status"
            sx={{
              mt: '16px',
              p: '14px',
              borderRadius: '14px',
              bgcolor: colors.warningContainer,
              border: `1px solid ${colors.warningOutline}`,
            }}
          >
            <Box
              sx={{ display: 'flex', alignItems: 'center', gap: '8px', color: colors.warningDark }}
            >
              <HourglassIcon aria-hidden sx={{ fontSize: 20 }} />
              <Typography sx={{ fontSize: 15, fontWeight: 700 }}>
                Your payment is being confirmed
              </Typography>
            </Box>
            <Typography sx={{ mt: '6px', fontSize: 13, lineHeight: 1.5, color: colors.textBody }}>
              We have your payment but could not confirm it with our server yet. Retry to confirm
              it; you will not be charged again.
            </Typography>
            <Typography sx={{ mt: '4px', fontSize: 12, color: colors.textSecondary }}>
              {unconfirmed.reason}
            </Typography>
            <Button
              variant="outlined"
              disabled={busy}
              onClick={() => void retryVerification(unconfirmed.proof)}
              sx={{ mt: '10px', minHeight: 48, borderRadius: '12px', fontWeight: 700 }}
            >
              Retry Confirmation
            </Button>
          </Box>
        )}

        <Button
          fullWidth
          variant="contained"
          disableElevation
          // While a payment waits for its confirmation, a new order would be a second payment.
          disabled={unconfirmed !== null}
          loading={busy}
          onClick={() => void createOrder()}
          endIcon={<ArrowForwardIcon />}
          sx={{
            mt: '20px',
            minHeight: 52,
            borderRadius: '14px',
            fontSize: 16,
            fontWeight: 700,
            '&.Mui-disabled': { bgcolor: colors.disabled, color: colors.onColor },
          }}
        >
          Buy SVU Units
        </Button>

        <ShieldNote fontSize={12}>
          Your transaction is secured and will reflect instantly.
        </ShieldNote>
      </Box>
    </Box>
  );
}
