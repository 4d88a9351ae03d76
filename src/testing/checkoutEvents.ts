import type { CheckoutHandlers, CheckoutOptions } from '../platform/payment/paymentCheckout';

/** What the app opens a checkout with, for the checkout implementations' tests. */
export const CHECKOUT_OPTIONS: CheckoutOptions = {
  key: 'rzp_test_key',
  order_id: 'order_1',
  amount: 50000,
  currency: 'INR',
  name: 'Asha Verma',
  description: 'Buy SVU Units',
  prefill: { email: 'asha@example.test', contact: '9876543210' },
};

/** Handlers that note every event they hear, in order. */
export function recordCheckoutEvents() {
  const events: unknown[] = [];
  const handlers: CheckoutHandlers = {
    onSuccess: (payment) => events.push({ success: payment }),
    onError: (failure) => events.push({ error: failure }),
    onExternalWallet: (wallet) => events.push({ wallet }),
  };
  return { events, handlers };
}
