import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { failureText, textForm } from '../../api';
import { debugLog } from '../../log';
import type { CheckoutFailure, CheckoutSuccess, CheckoutWallet } from '../../platform';
import { AppPreference } from '../../platform/appPreference';
import { routeTo, useNavigator, useWhileMounted } from '../../shell/navigation';
import { useMessages } from '../../shell/shellContext';
import { colors } from '../../ui/palette';
import { useSubmitGuard } from '../../ui/useSubmitGuard';
import { confirmPayment, keepPayment, paymentToKeep, type KeptPayment } from './keptPayments';
import { PaymentService, type PaymentProof } from './paymentApi';
import type { CreateOrderData } from './paymentRecords';
import { MISSING_PROOF, ORDER_FAILURE } from './purchaseWording';
import { RazorpayService } from './razorpayService';

const FAILURE_BAR = { background: colors.errorBright };
const NO_ORDER = 'Unable to create order.';

function proofOf({ orderId, paymentId, signature }: CheckoutSuccess): PaymentProof | null {
  return orderId && paymentId && signature ? { orderId, paymentId, signature } : null;
}

/** Whether an order can be paid: a checkout opened without any of these takes nobody's money. */
export function isUsableOrder(order: CreateOrderData | undefined): order is CreateOrderData {
  return order !== undefined && order.amount > 0 && order.key !== '' && order.order_id !== '';
}

/** A payment taken whose confirmation has not come, with why. */
export interface Unconfirmed {
  readonly payment: KeptPayment;
  readonly reason: string;
}

/** A payment the server refused to confirm, in its words. */
export interface Refused {
  readonly paymentId: string;
  readonly message: string;
}

export interface CheckoutSession {
  /** From the press until the checkout has reported and its payment was answered. */
  readonly busy: boolean;
  readonly unconfirmed: Unconfirmed | null;
  readonly refused: Refused | null;
  /** Creates an order and opens the checkout for it. */
  buy(): void;
  /** Sends the unconfirmed payment's proof again. */
  retry(): void;
}

/**
 * A purchase of `units` for `amount` rupees: an order, the provider's checkout, then the server's
 * confirmation of the payment. The proof is kept on the device before it is sent, so a
 * confirmation that does not arrive is sent again, here or later from home.
 */
export function useCheckoutSession(amount: number, units: number): CheckoutSession {
  const navigator = useNavigator();
  const whileMounted = useWhileMounted();
  const { showMessage } = useMessages();
  // One press, one order.
  const { busy, run } = useSubmitGuard();
  const [unconfirmed, setUnconfirmed] = useState<Unconfirmed | null>(null);
  const [refused, setRefused] = useState<Refused | null>(null);
  // Ends the press's wait for the open checkout; set while one is open.
  const checkout = useRef<(() => void) | null>(null);
  const service = useRef<RazorpayService | null>(null);

  const verify = async (payment: KeptPayment) => {
    setUnconfirmed(null);
    setRefused(null);
    try {
      await keepPayment(payment);
    } catch (error) {
      // Not kept, but still worth sending: the answer may come.
      debugLog(`Payment not kept: ${textForm(error)}`);
    }
    const confirmation = await whileMounted(confirmPayment(payment));
    if (confirmation.outcome === 'confirmed') {
      showMessage('Payment Successful', { background: colors.primary });
      const { transaction } = confirmation;
      navigator.pushReplacement(routeTo('PaymentSuccessScreen', { transaction, units, amount }));
    } else if (confirmation.outcome === 'refused') {
      setRefused({ paymentId: payment.payment_id, message: confirmation.message });
    } else {
      setUnconfirmed({ payment, reason: confirmation.reason });
    }
  };

  /** Ends the open checkout's part of the press; what it reported has been dealt with. */
  const endCheckout = () => {
    checkout.current?.();
    checkout.current = null;
  };

  const handlePaymentSuccess = (reported: CheckoutSuccess) => {
    const proof = proofOf(reported);
    if (!proof) {
      debugLog('Payment success without its payment id, order id or signature');
      showMessage(MISSING_PROOF, { ...FAILURE_BAR, durationMs: 8000 });
      endCheckout();
      return;
    }
    const payment = paymentToKeep(proof, units, amount, new Date());
    if (checkout.current) {
      void verify(payment).finally(endCheckout);
      return;
    }
    // A report that comes after the checkout already counted as closed. Should another press be
    // under way, the payment is still kept, and confirmed from home.
    keepPayment(payment).catch((error: unknown) =>
      debugLog(`Payment not kept: ${textForm(error)}`),
    );
    void run(() => verify(payment));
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

  const createOrder = async () => {
    let response;
    try {
      response = await whileMounted(PaymentService.createOrder(amount));
    } catch (error) {
      debugLog(`Create order failed: ${textForm(error)}`);
      showMessage(failureText(error, ORDER_FAILURE), FAILURE_BAR);
      return;
    }
    const order = response.success ? response.data : undefined;
    if (!isUsableOrder(order)) {
      debugLog('Create order answered without a usable order');
      showMessage((response.success ? '' : response.message) || NO_ORDER, FAILURE_BAR);
      return;
    }
    setRefused(null);
    const prefs = AppPreference.instance;
    const ended = new Promise<void>((settle) => (checkout.current = settle));
    service.current?.openCheckout({
      key: order.key,
      orderId: order.order_id,
      amount: order.amount,
      currency: order.currency,
      name: prefs.uName(),
      email: prefs.userEmail(),
      contact: prefs.userMobile(),
    });
    await ended;
  };

  return {
    busy,
    unconfirmed,
    refused,
    buy: () => void run(createOrder),
    retry: () => {
      if (unconfirmed) void run(() => verify(unconfirmed.payment));
    },
  };
}
