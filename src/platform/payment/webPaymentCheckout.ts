import { failureOf, successOf } from './checkoutPayloads';
import { releasable, type CheckoutOptions, type PaymentCheckout } from './paymentCheckout';

/** The part of the provider's web checkout that the app uses. */
interface WebCheckout {
  open(): void;
  /** Not every version of the script offers it. */
  close?(): void;
  on(event: 'payment.failed', handler: (response: { error?: unknown }) => void): void;
}

type WebCheckoutConstructor = new (
  options: CheckoutOptions & {
    handler(response: unknown): void;
    modal: { ondismiss(): void };
  },
) => WebCheckout;

declare global {
  interface Window {
    Razorpay?: WebCheckoutConstructor;
  }
}

const NOT_LOADED = {
  description:
    'The payment page could not be loaded. Please check your internet connection and try again.',
  dismissed: false,
};

/** Adds the provider's script to the page once; a failed load is tried again next time. */
function scriptLoader(url: string): () => Promise<WebCheckoutConstructor> {
  let loading: Promise<WebCheckoutConstructor> | undefined;
  return () =>
    (loading ??= new Promise<WebCheckoutConstructor>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = url;
      script.async = true;
      script.onload = () =>
        window.Razorpay ? resolve(window.Razorpay) : reject(new Error(`${url} set up no checkout`));
      script.onerror = () => {
        script.remove();
        reject(new Error(`${url} could not be loaded`));
      };
      document.head.append(script);
    }).catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

/**
 * The provider's web checkout, from the script at `scriptUrl`. The capacitor-razorpay plugin's
 * own web part loses dismissals and later retries, so it is not used here.
 */
export function createWebPaymentCheckout(scriptUrl: string): PaymentCheckout {
  const load = scriptLoader(scriptUrl);
  return {
    createClient(handlers) {
      const events = releasable(handlers);
      let shown: WebCheckout | undefined;
      return {
        open(options) {
          load().then(
            (Checkout) => {
              if (events.released()) return;
              try {
                const checkout = new Checkout({
                  ...options,
                  handler: (response) => events.handlers.onSuccess(successOf(response)),
                  modal: {
                    ondismiss: () => events.handlers.onError({ description: '', dismissed: true }),
                  },
                });
                // The checkout stays open after a failed attempt, so the user may try again in it.
                checkout.on('payment.failed', ({ error }) =>
                  events.handlers.onError(
                    failureOf(error) ?? { description: 'Payment failed.', dismissed: false },
                  ),
                );
                checkout.open();
                shown = checkout;
              } catch {
                events.handlers.onError(NOT_LOADED);
              }
            },
            () => events.handlers.onError(NOT_LOADED),
          );
        },
        release() {
          events.release();
          // A checkout left open with nobody listening would take a payment nobody verifies.
          shown?.close?.();
          shown = undefined;
        },
      };
    },
  };
}
