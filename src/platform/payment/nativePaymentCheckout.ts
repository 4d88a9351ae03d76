import { App } from '@capacitor/app';
import { failureOf, successOf } from './checkoutPayloads';
import { releasable, type CheckoutHandlers, type PaymentCheckout } from './paymentCheckout';

/**
 * The plugin's promise has been seen never to settle. When the app is back in front and the
 * checkout has still said nothing after this long, it counts as closed; a result that comes
 * later is still delivered.
 */
const SILENT_AFTER_RESUME_MS = 3000;

const UNAVAILABLE = {
  description: 'The payment checkout could not be opened. Please try again.',
  dismissed: false,
};

/** Errors of the bridge itself, as opposed to the provider's. */
const BRIDGE_CODES = new Set(['UNIMPLEMENTED', 'UNAVAILABLE']);

function deliverRejection(handlers: CheckoutHandlers, error: unknown): void {
  const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
  const failure = failureOf(message);
  if (failure) handlers.onError(failure);
  else if (typeof code === 'string' && BRIDGE_CODES.has(code)) handlers.onError(UNAVAILABLE);
  else {
    // The plugin rejects with the wallet's bare name when the user picks an external wallet.
    handlers.onExternalWallet({ walletName: typeof message === 'string' ? message : undefined });
  }
}

/** Watches for the app's return to the front while a checkout has not answered. */
function watchSilence(onSilent: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let watching = true;
  const listening = App.addListener('resume', () => {
    clearTimeout(timer);
    timer = setTimeout(onSilent, SILENT_AFTER_RESUME_MS);
  });
  return () => {
    if (!watching) return;
    watching = false;
    clearTimeout(timer);
    void listening.then((handle) => handle.remove());
  };
}

/** The provider's Android checkout through capacitor-razorpay. */
export function createNativePaymentCheckout(): PaymentCheckout {
  return {
    createClient(handlers) {
      const events = releasable(handlers);
      return {
        open(options) {
          const stopWatching = watchSilence(() => {
            stopWatching();
            events.handlers.onError({ description: '', dismissed: true });
          });
          // Loaded on first use: the plugin's code has no place in the app's first chunk.
          import('capacitor-razorpay').then(
            ({ Checkout }) =>
              // The plugin types its options narrower than the SDK takes them.
              Checkout.open(options as never).then(
                (result: { response?: unknown }) => {
                  stopWatching();
                  events.handlers.onSuccess(successOf(result?.response));
                },
                (error: unknown) => {
                  stopWatching();
                  deliverRejection(events.handlers, error);
                },
              ),
            () => {
              stopWatching();
              events.handlers.onError(UNAVAILABLE);
            },
          );
        },
        release: events.release,
      };
    },
  };
}
