import {
  platform,
  type CheckoutClient,
  type CheckoutFailure,
  type CheckoutSuccess,
  type CheckoutWallet,
} from '../../platform';

/** An order as the checkout opens it, with the user it is prefilled for. */
export interface OrderToPay {
  key: string;
  orderId: string;
  /** In the currency's smallest unit, as the server gave it. */
  amount: number;
  currency: string;
  name: string;
  email: string;
  contact: string;
}

/** The app's one way to the payment provider's checkout. */
export class RazorpayService {
  private readonly razorpay: CheckoutClient;

  constructor(
    onPaymentSuccess: (payment: CheckoutSuccess) => void,
    onPaymentError: (failure: CheckoutFailure) => void,
    onExternalWallet: (wallet: CheckoutWallet) => void,
  ) {
    this.razorpay = platform().paymentCheckout.createClient({
      onSuccess: onPaymentSuccess,
      onError: onPaymentError,
      onExternalWallet,
    });
  }

  openCheckout({ key, orderId, amount, currency, name, email, contact }: OrderToPay): void {
    this.razorpay.open({
      key,
      order_id: orderId,
      amount,
      currency,
      name,
      description: 'Buy SVU Units',
      prefill: { email, contact },
    });
  }

  /** Checkout events that come later reach no handler. */
  release(): void {
    this.razorpay.release();
  }
}
