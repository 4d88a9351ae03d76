// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CHECKOUT_OPTIONS, recordCheckoutEvents } from '../../testing/checkoutEvents';
import type { CheckoutOptions } from './paymentCheckout';
import { createWebPaymentCheckout } from './webPaymentCheckout';

const SCRIPT_URL = 'https://checkout.test/v1/checkout.js';

/** The provider's checkout as a test drives it: what it was built with, and its listeners. */
class StandInCheckout {
  /**
   * The code under test constructs the instances itself, so this list is how a test gets hold of
   * them. It is static and therefore has to be emptied after each test.
   */
  static built: StandInCheckout[] = [];
  readonly failed: ((response: { error?: unknown }) => void)[] = [];
  opened = false;
  constructor(readonly options: Record<string, unknown> & CheckoutOptions) {
    StandInCheckout.built.push(this);
  }
  /**
   * The event name is ignored, so every listener registered counts as one for failed payments.
   */
  on(_event: string, handler: (response: { error?: unknown }) => void) {
    this.failed.push(handler);
  }
  open() {
    this.opened = true;
  }
  close() {
    this.opened = false;
  }
  pay(response: unknown) {
    (this.options.handler as (r: unknown) => void)(response);
  }
  /**
   * Only the dismissal callback runs; `opened` keeps its value.
   */
  closeByHand() {
    (this.options.modal as { ondismiss(): void }).ondismiss();
  }
}

const scripts = () => [...document.head.querySelectorAll('script')];

/**
 * The constructor has to be on window before the load event fires, because the loader's onload
 * reads it there and rejects when it is missing. The newest script gets the event, which matters
 * after a retry.
 */
function finishLoading(outcome: 'load' | 'error') {
  if (outcome === 'load') window.Razorpay = StandInCheckout as unknown as typeof window.Razorpay;
  scripts().at(-1)!.dispatchEvent(new Event(outcome));
}

// Each test creates its own loader, but the page's head, window.Razorpay and the list of built
// checkouts are shared, so they are cleared here.
afterEach(() => {
  for (const script of scripts()) script.remove();
  delete window.Razorpay;
  StandInCheckout.built = [];
});

describe('the web checkout', () => {
  it('loads the script once and opens the checkout with the options as given', async () => {
    const { handlers } = recordCheckoutEvents();
    const client = createWebPaymentCheckout(SCRIPT_URL).createClient(handlers);

    client.open(CHECKOUT_OPTIONS);
    // open() appends the script synchronously, so it can be checked before anything is awaited.
    expect(scripts().map((s) => s.src)).toEqual([SCRIPT_URL]);
    finishLoading('load');
    // The checkout is built in a promise callback after the load event, hence the wait.
    await vi.waitFor(() => expect(StandInCheckout.built).toHaveLength(1));
    // No second load event is needed: the loader's promise has already resolved and is reused.
    client.open(CHECKOUT_OPTIONS);
    await vi.waitFor(() => expect(StandInCheckout.built).toHaveLength(2));

    expect(scripts()).toHaveLength(1);
    expect(StandInCheckout.built[0]!.options).toMatchObject(CHECKOUT_OPTIONS);
    expect(StandInCheckout.built[0]!.opened).toBe(true);
  });

  it('reports a payment, a failed attempt and a dismissal', async () => {
    const { events, handlers } = recordCheckoutEvents();
    const client = createWebPaymentCheckout(SCRIPT_URL).createClient(handlers);
    client.open(CHECKOUT_OPTIONS);
    finishLoading('load');
    await vi.waitFor(() => expect(StandInCheckout.built).toHaveLength(1));
    const checkout = StandInCheckout.built[0]!;

    // All three events come from one checkout, since a failed attempt leaves it open. Neither the
    // reason 'x' nor the text 'Card declined' signals a cancellation, so dismissed is false.
    checkout.failed.forEach((f) =>
      f({ error: { code: 'BAD_REQUEST_ERROR', description: 'Card declined', reason: 'x' } }),
    );
    checkout.pay({ razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_1' });
    checkout.closeByHand();

    expect(events).toEqual([
      { error: { description: 'Card declined', code: 'BAD_REQUEST_ERROR', dismissed: false } },
      { success: { paymentId: 'pay_1', orderId: 'order_1', signature: undefined } },
      { error: { description: '', dismissed: true } },
    ]);
  });

  it('says nothing once released, and opens nothing when released before the script came', async () => {
    const { events, handlers } = recordCheckoutEvents();
    const checkouts = createWebPaymentCheckout(SCRIPT_URL);
    const early = checkouts.createClient(handlers);
    early.open(CHECKOUT_OPTIONS);
    // The script is still loading at this point, so the release is noticed only when the load
    // callback runs.
    early.release();
    finishLoading('load');

    // Both clients share one loader, and the early client's callback was queued first. Exactly one
    // built checkout therefore shows that the early client built none.
    const late = checkouts.createClient(handlers);
    late.open(CHECKOUT_OPTIONS);
    await vi.waitFor(() => expect(StandInCheckout.built).toHaveLength(1));
    late.release();
    // The provider's callback still runs after the release, but the wrapped handlers swallow the
    // event.
    StandInCheckout.built[0]!.pay({ razorpay_payment_id: 'pay_1' });

    expect(events).toEqual([]);
    // Nobody would verify a payment made in it any more.
    expect(StandInCheckout.built[0]!.opened).toBe(false);
  });

  it('reports a script that does not load, and tries it again on the next opening', async () => {
    const { events, handlers } = recordCheckoutEvents();
    const client = createWebPaymentCheckout(SCRIPT_URL).createClient(handlers);

    client.open(CHECKOUT_OPTIONS);
    finishLoading('error');
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(events[0]).toEqual({
      error: {
        description:
          'The payment page could not be loaded. Please check your internet connection and try again.',
        dismissed: false,
      },
    });
    // A failed load removes its script element and drops the cached promise, so the next open()
    // starts with a fresh script.
    expect(scripts()).toHaveLength(0);

    client.open(CHECKOUT_OPTIONS);
    finishLoading('load');
    await vi.waitFor(() => expect(StandInCheckout.built).toHaveLength(1));
  });
});
