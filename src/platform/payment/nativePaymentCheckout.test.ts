/*
 * Runs the Android checkout against a mocked plugin and a mocked app-resume source, comparing the
 * events its handlers record. The shared `result` decides what the plugin answers: `open` returns
 * its promise, and a test resolves or rejects it. Resume listeners collect in `plugin`, so a test
 * can play the app's return by calling them and can count their removal. This state is renewed
 * before each test, ahead of any checkout being opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, type Deferred } from '../../testing/async';
import { CHECKOUT_OPTIONS, recordCheckoutEvents } from '../../testing/checkoutEvents';
import { createNativePaymentCheckout } from './nativePaymentCheckout';

/**
 * Mock factories are hoisted above the imports, so the state they use must be hoisted too; a plain
 * const would not be initialised yet.
 */
const plugin = vi.hoisted(() => ({
  open: vi.fn(),
  resumeListeners: [] as (() => void)[],
  removed: 0,
}));

vi.mock('capacitor-razorpay', () => ({ Checkout: { open: plugin.open } }));
vi.mock('@capacitor/app', () => ({
  App: {
    // The event name is ignored, as the checkout listens for `resume` alone. The handle comes in a
    // promise because the checkout removes its listener through `then`.
    addListener: (_event: string, listener: () => void) => {
      plugin.resumeListeners.push(listener);
      return Promise.resolve({ remove: () => void (plugin.removed += 1) });
    },
  },
}));

let result: Deferred<{ response?: unknown }>;

beforeEach(() => {
  result = deferred();
  // Resetting also drops recorded calls, so an earlier test's opening cannot satisfy the check on
  // the options.
  plugin.open.mockReset().mockReturnValue(result.promise);
  plugin.resumeListeners = [];
  plugin.removed = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The resume watch starts within `open`, but the plugin is reached only after a dynamic import.
 * Hence a test may call `resume` at once, yet has to wait before expecting a plugin call.
 */
function openCheckout() {
  const { events, handlers } = recordCheckoutEvents();
  const client = createNativePaymentCheckout().createClient(handlers);
  client.open(CHECKOUT_OPTIONS);
  return { events, client };
}

const resume = () => plugin.resumeListeners.forEach((listener) => listener());

describe('the Android checkout', () => {
  it.each([
    [
      'an object',
      { razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_1', razorpay_signature: 's' },
    ],
    [
      'a text',
      '{"razorpay_payment_id":"pay_1","razorpay_order_id":"order_1","razorpay_signature":"s"}',
    ],
  ])(
    'opens the plugin with the options and reports the proof given as %s',
    async (_case, response) => {
      const { events } = openCheckout();
      await vi.waitFor(() => expect(plugin.open).toHaveBeenCalledWith(CHECKOUT_OPTIONS));
      result.resolve({ response });
      await vi.waitFor(() =>
        expect(events).toEqual([
          { success: { paymentId: 'pay_1', orderId: 'order_1', signature: 's' } },
        ]),
      );
    },
  );

  // The message decides first: JSON with a description is a failure. The bare `paytm` does not
  // parse and carries no bridge code, so it becomes a wallet. The missing plugin's message does
  // not parse either, but its `UNIMPLEMENTED` code selects the fixed text.
  it.each([
    {
      case: "the provider's error",
      rejection: { message: '{"code":"BAD_REQUEST_ERROR","description":"Card declined"}' },
      event: {
        error: { description: 'Card declined', code: 'BAD_REQUEST_ERROR', dismissed: false },
      },
    },
    {
      case: 'a cancelled payment',
      rejection: {
        message:
          '{"code":"BAD_REQUEST_ERROR","description":"Payment processing cancelled by user","reason":"payment_cancelled"}',
      },
      event: {
        error: {
          description: 'Payment processing cancelled by user',
          code: 'BAD_REQUEST_ERROR',
          dismissed: true,
        },
      },
    },
    {
      case: 'an external wallet',
      rejection: { message: 'paytm' },
      event: { wallet: { walletName: 'paytm' } },
    },
    {
      case: 'a plugin missing from the build',
      rejection: {
        message: '"Checkout" plugin is not implemented on android',
        code: 'UNIMPLEMENTED',
      },
      event: {
        error: {
          description: 'The payment checkout could not be opened. Please try again.',
          dismissed: false,
        },
      },
    },
  ])('reports $case', async ({ rejection, event }) => {
    const { events } = openCheckout();
    result.reject(rejection);
    await vi.waitFor(() => expect(events).toEqual([event]));
  });

  it('counts a checkout that stays silent after the app returns as closed, yet delivers a late payment', async () => {
    vi.useFakeTimers();
    const { events } = openCheckout();
    resume();
    // The limit is 3000 ms counted from the resume, not from the opening: at 2999 nothing is
    // reported, and one more millisecond brings the dismissal.
    await vi.advanceTimersByTimeAsync(2999);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual([{ error: { description: '', dismissed: true } }]);
    expect(plugin.removed).toBe(1);

    // Counting as closed does not release the handlers, so the late result comes through as a
    // second event.
    result.resolve({ response: { razorpay_payment_id: 'pay_1' } });
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toHaveLength(2);
    expect(events[1]).toMatchObject({ success: { paymentId: 'pay_1' } });
  });

  it('stops watching once the checkout answers, and says nothing once released', async () => {
    vi.useFakeTimers();
    const { events, client } = openCheckout();
    resume();
    // Releasing only mutes the handlers; the resume listener stays until the watch is stopped,
    // which the plugin's answer does.
    client.release();
    result.resolve({ response: {} });
    // 5000 ms goes well past the 3000 ms limit, leaving time for a wrongly reported dismissal to
    // appear.
    await vi.advanceTimersByTimeAsync(5000);
    expect(events).toEqual([]);
    expect(plugin.removed).toBe(1);
  });
});
