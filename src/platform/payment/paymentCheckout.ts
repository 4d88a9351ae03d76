/*
 * The payment provider's checkout: it takes the order the server opened, lets the user pay, and
 * reports one of three events. A dismissal is reported as an error marked `dismissed`, as the
 * provider's Android SDK does.
 */

/** What the checkout opens with; the amount is in the currency's smallest unit. */
export interface CheckoutOptions {
  key: string;
  order_id: string;
  amount: number;
  currency: string;
  name: string;
  description: string;
  prefill: { email: string; contact: string };
}

/** The proof of a payment as the checkout reported it; what it left out is missing. */
export interface CheckoutSuccess {
  paymentId?: string;
  orderId?: string;
  signature?: string;
}

export interface CheckoutFailure {
  /** The provider's words for what went wrong; empty for a dismissal. */
  description: string;
  code?: string;
  /** The user closed the checkout without paying. */
  dismissed: boolean;
}

export interface CheckoutWallet {
  walletName?: string;
}

export interface CheckoutHandlers {
  onSuccess(payment: CheckoutSuccess): void;
  onError(failure: CheckoutFailure): void;
  onExternalWallet(wallet: CheckoutWallet): void;
}

/** A checkout client: its handlers hear every checkout it opens, until it is released. */
export interface CheckoutClient {
  open(options: CheckoutOptions): void;
  /** Later events reach no handler. */
  release(): void;
}

export interface PaymentCheckout {
  createClient(handlers: CheckoutHandlers): CheckoutClient;
}

/** `handlers` that fall silent once `release` has been called. */
export function releasable(handlers: CheckoutHandlers) {
  let released = false;
  const silent: CheckoutHandlers = {
    onSuccess: (payment) => void (released || handlers.onSuccess(payment)),
    onError: (failure) => void (released || handlers.onError(failure)),
    onExternalWallet: (wallet) => void (released || handlers.onExternalWallet(wallet)),
  };
  return {
    handlers: silent,
    released: () => released,
    release: () => {
      released = true;
    },
  };
}
