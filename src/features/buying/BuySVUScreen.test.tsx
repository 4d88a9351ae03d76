/*
 * Runs the checkout screen against a mocked server and a fake payment checkout, from the figures
 * it shows to the verified payment. A typical test opens the screen, installs the server's
 * answers, presses the buy button, waits for the checkout to open and then reports an outcome
 * through the fake. The expectations look at the request bodies, the options the checkout
 * received, the proofs stored on the device and the screen that follows. The central rule under
 * test is that a paid but unconfirmed proof stays stored until the server gives a clear answer,
 * and that no second order can start meanwhile.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { deferred } from '../../testing/async';
import { jsonText, setupMswServer } from '../../testing/msw';
import { renderScreen } from '../../testing/renderScreen';
import { BuySVUScreen } from './BuySVUScreen';
import type { PaymentSuccessScreenProps } from './PaymentSuccessScreen';
import { orderBody, serveCreateOrder, serveVerify, verifiedBody } from './testing';

setupMswServer();

/**
 * These preferences surface again in the expectations: the name, email and mobile in the
 * checkout's options, and USER_ID as user_id in the stored proof.
 */
const USER = {
  AUTH_TOKEN: 'tok',
  USER_ID: '1',
  USER_NAME: 'Asha Verma',
  USER_EMAIL: 'asha@example.test',
  USER_MOBILE: '9876543210',
};

/**
 * Shared by the whole file and emptied by openCheckoutScreen. A component may render more than
 * once, so the tests read the last entry instead of counting entries.
 */
const shownSuccess: PaymentSuccessScreenProps[] = [];
/**
 * Replaces the two screens the checkout leads to, so the tests can see which one opened and with
 * what props without running the real ones.
 */
const standIns = {
  PaymentSuccessScreen: (props: PaymentSuccessScreenProps) => {
    shownSuccess.push(props);
    return <p>success stand-in</p>;
  },
  HelpSupportScreen: () => <p>help stand-in</p>,
};

/** The payments the device keeps, as stored. */
const kept = (view: { platform: { secureStore: { values: Map<string, string> } } }) =>
  JSON.parse(view.platform.secureStore.values.get('UNCONFIRMED_PAYMENTS') ?? '[]') as unknown[];

/**
 * The checkout is pushed on top of a plain page, which gives the back button somewhere to lead and
 * lets tests tell replacing from pushing. Tests may install the order and verify answers after
 * this returns, because those requests follow from a press.
 */
async function openCheckoutScreen(
  { amount = 627.5, units = 5 } = {},
  prefs: Record<string, string> = USER,
) {
  shownSuccess.length = 0;
  const view = await renderScreen(<p>buy units below</p>, { prefs, screens: standIns });
  act(() => void view.navigator.push(<BuySVUScreen amount={amount} units={units} />));
  await screen.findByText("SVU Units you'll receive");
  return { ...view, checkout: view.platform.paymentCheckout };
}

/**
 * Looked up afresh on each call, so the enabled state read is that of the button now on screen.
 */
const buy = () => screen.getByRole('button', { name: /Buy SVU Units/ });
const pressBuy = (view: Awaited<ReturnType<typeof openCheckoutScreen>>) => view.user.click(buy());

describe('BuySVUScreen figures', () => {
  // Rupees round up, so 250.2 shows ₹251, while units are cut to two decimals for display. The row
  // with 1.9 divides and multiplies again: whatever residue the arithmetic leaves must not lift
  // ₹500 to ₹501.
  it.each([
    { amount: 499.5, units: 40, shown: '₹500', unitsShown: '40.00' },
    { amount: 500, units: 3.98406374501992, shown: '₹500', unitsShown: '3.98' },
    { amount: (500 / 1.9) * 1.9, units: 500 / 1.9, shown: '₹500', unitsShown: '263.16' },
    { amount: 250.2, units: 2, shown: '₹251', unitsShown: '2.00' },
  ])('shows ₹$amount as $shown and $units units as $unitsShown', async (row) => {
    await openCheckoutScreen(row);
    expect(screen.getByRole('group', { name: 'Amount (INR)' })).toHaveTextContent(row.shown);
    expect(screen.getByRole('group', { name: "SVU Units you'll receive" })).toHaveTextContent(
      row.unitsShown,
    );
  });
});

describe('BuySVUScreen checkout', () => {
  it('creates the order for the unrounded amount and opens the checkout with its options', async () => {
    const view = await openCheckoutScreen({ amount: 499.5, units: 3.98 });
    const orders = serveCreateOrder();

    await pressBuy(view);

    await waitFor(() => expect(view.checkout.opened).toHaveLength(1));
    // The screen shows ₹500 for this purchase, yet the order must ask for 499.5. Rounding is for
    // display and must not leak into the request.
    expect(orders.bodies).toEqual(['{"coin_id":8,"inr_amount":499.5}']);
    // The amount comes from the server's order and not from the 499.5 on the screen, so the
    // checkout charges what the order says.
    expect(view.checkout.opened[0]).toEqual({
      key: 'rzp_test_key',
      order_id: 'order_TestOrder00001',
      amount: 62750,
      currency: 'INR',
      name: 'Asha Verma',
      description: 'Buy SVU Units',
      prefill: { email: 'asha@example.test', contact: '9876543210' },
    });
  });

  // The token alone is enough to buy. Missing user details go to the checkout as empty text
  // instead of blocking the payment.
  it('opens an order without currency in INR, for a user without details', async () => {
    const view = await openCheckoutScreen({}, { AUTH_TOKEN: 'tok' });
    serveCreateOrder(() =>
      HttpResponse.json({ success: true, data: { key: 'k', order_id: 'order_1', amount: 100 } }),
    );

    await pressBuy(view);

    await waitFor(() => expect(view.checkout.opened).toHaveLength(1));
    expect(view.checkout.opened[0]).toMatchObject({
      amount: 100,
      currency: 'INR',
      name: '',
      prefill: { email: '', contact: '' },
    });
  });

  // An order is usable with a key, an order id and an amount above zero. Each row breaks one of
  // these.
  it.each([
    { case: 'no amount', data: { key: 'k', order_id: 'order_1' } },
    { case: 'an amount of 0', data: { key: 'k', order_id: 'order_1', amount: 0 } },
    { case: 'a negative amount', data: { key: 'k', order_id: 'order_1', amount: -100 } },
    { case: 'no key', data: { order_id: 'order_1', amount: 100 } },
    { case: 'no order id', data: { key: 'k', amount: 100 } },
  ])('opens no checkout for an order with $case, and works again', async ({ data }) => {
    const view = await openCheckoutScreen();
    const orders = serveCreateOrder(() => HttpResponse.json({ success: true, data }));

    await pressBuy(view);

    expect(await screen.findByText('Unable to create order.')).toBeInTheDocument();
    expect(view.checkout.opened).toEqual([]);
    await waitFor(() => expect(buy()).toBeEnabled());
    // The second press shows that the rejected order released the busy state: a second request
    // must reach the server.
    await pressBuy(view);
    await waitFor(() => expect(orders.count).toBe(2));
  });

  it('creates one order for a burst of presses, busy until the checkout is closed', async () => {
    const view = await openCheckoutScreen();
    // Holds the order's answer back, so the busy state can be observed before the checkout opens.
    const answer = deferred();
    const orders = serveCreateOrder(async () => {
      await answer.promise;
      return HttpResponse.json(orderBody());
    });

    // Taps that all land before the screen draws again.
    act(() => {
      // All three clicks fall inside one act, so the button has not yet been redrawn as disabled
      // when the second and third arrive. The guard against extra orders therefore has to take
      // effect before a redraw.
      for (let tap = 0; tap < 3; tap += 1) fireEvent.click(buy());
    });
    expect(buy()).toBeDisabled();
    await act(async () => answer.resolve());
    await waitFor(() => expect(view.checkout.opened).toHaveLength(1));
    // Still busy while the checkout is open.
    expect(buy()).toBeDisabled();
    expect(orders.count).toBe(1);

    act(() => view.checkout.dismiss());

    await waitFor(() => expect(buy()).toBeEnabled());
    // Closing the checkout is the user's choice and not a failure, so no message may appear.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    await pressBuy(view);
    await waitFor(() => expect(orders.count).toBe(2));
  });

  // Covers a refusal by status, a lost connection, a refusal inside a successful response, and
  // bodies that give no usable order. The server's own words win where it sent some.
  it.each([
    {
      case: "the server's message",
      respond: () => HttpResponse.json({ message: 'Amount too low' }, { status: 422 }),
      text: 'Amount too low',
    },
    {
      case: 'no answer',
      respond: () => HttpResponse.error(),
      text: 'Could not reach the server. Please check your internet connection.',
    },
    {
      case: 'an order refused with success false',
      respond: () => HttpResponse.json({ success: false, message: 'Trading is paused' }),
      text: 'Trading is paused',
    },
    {
      case: 'an order without data',
      respond: () => HttpResponse.json({ success: true }),
      text: 'Unable to create order.',
    },
    {
      case: 'an amount of 50000.0',
      // Sent as raw text because serialising the number would write 50000 and lose the ".0" this
      // row is about.
      respond: () => jsonText('{"success":true,"data":{"amount":50000.0}}'),
      text: 'Unable to create order.',
    },
  ])(
    'tells a failed order by $case, opens no checkout and stays ready',
    async ({ respond, text }) => {
      const view = await openCheckoutScreen();
      serveCreateOrder(respond);

      await pressBuy(view);

      expect(await screen.findByText(text)).toBeInTheDocument();
      expect(view.checkout.opened).toEqual([]);
      await waitFor(() => expect(buy()).toBeEnabled());
    },
  );

  // With no preferences there is no token. The check comes before the request, so the server
  // counts nothing.
  it('says a missing sign-in, without sending anything', async () => {
    const view = await openCheckoutScreen({}, {});
    const orders = serveCreateOrder();
    await pressBuy(view);
    expect(await screen.findByText('Authorization token not found.')).toBeInTheDocument();
    expect(orders.count).toBe(0);
  });

  it("shows the provider's words for a failed payment, and is ready for another try", async () => {
    const view = await openCheckoutScreen();
    serveCreateOrder();
    await pressBuy(view);
    await waitFor(() => expect(view.checkout.opened).toHaveLength(1));

    // The failure's description is shown as it is, and the failed attempt leaves no block behind:
    // the button is usable again.
    act(() => view.checkout.fail({ description: 'Your card was declined' }));

    expect(await screen.findByText('Your card was declined')).toBeInTheDocument();
    await waitFor(() => expect(buy()).toBeEnabled());
  });

  it('is ready again after an external wallet, and says nothing', async () => {
    const view = await openCheckoutScreen();
    serveCreateOrder();
    await pressBuy(view);
    await waitFor(() => expect(view.checkout.opened).toHaveLength(1));

    // Choosing an external wallet ends the wait in this screen just as closing does: the button
    // comes back and no alert is shown.
    act(() => view.checkout.chooseWallet('paytm'));

    await waitFor(() => expect(buy()).toBeEnabled());
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});

describe('BuySVUScreen verification', () => {
  // Stops with the checkout open and nothing paid yet; the test itself then reports success or
  // closes it. Without a respond argument, serveVerify uses its own default answer.
  async function paidCheckout(respond?: Parameters<typeof serveVerify>[0]) {
    const view = await openCheckoutScreen();
    serveCreateOrder();
    const verified = serveVerify(respond);
    await pressBuy(view);
    await waitFor(() => expect(view.checkout.opened).toHaveLength(1));
    return { view, verified };
  }

  it('verifies the proof, says so and shows the success screen in its place', async () => {
    const { view, verified } = await paidCheckout();

    act(() => view.checkout.succeed());

    expect(await screen.findByText('success stand-in')).toBeInTheDocument();
    expect(screen.getByText('Payment Successful')).toBeInTheDocument();
    // Combines the purchase's figures with the three values from the checkout's success report.
    // coin_amount carries the units and inr_amount the unrounded rupees.
    expect(JSON.parse(verified.bodies[0]!)).toEqual({
      coin_id: 8,
      inr_amount: 627.5,
      coin_amount: 5,
      razorpay_payment_id: 'pay_TestPayment0001',
      razorpay_order_id: 'order_TestOrder00001',
      razorpay_signature: 'test-signature',
    });
    expect(shownSuccess.at(-1)).toEqual({
      transaction: expect.objectContaining({ id: 5012, amount_coin: 5, amount_inr: 627.5 }),
      units: 5,
      amount: 627.5,
    });
    // Replaced: back leads to what was below the checkout.
    view.pressBack();
    expect(await screen.findByText('buy units below')).toBeVisible();
  });

  // A bare success still counts as confirmed. The transaction is then undefined, and the success
  // screen has to manage with the units and the amount.
  it('hands its own figures to the success screen when the answer has no record', async () => {
    const { view } = await paidCheckout(() => HttpResponse.json({ success: true }));
    act(() => view.checkout.succeed());
    await screen.findByText('success stand-in');
    expect(shownSuccess.at(-1)).toEqual({ transaction: undefined, units: 5, amount: 627.5 });
  });

  it('keeps the proof on the device before it is sent, and forgets it once verified', async () => {
    const view = await openCheckoutScreen();
    serveCreateOrder();
    // The snapshot is taken inside the server's handler, at the moment the request arrives. That
    // proves the order of steps: store first, send second. In the reverse order, an app closed
    // between paying and the answer would lose the proof.
    const keptWhenSent: unknown[][] = [];
    serveVerify(() => {
      keptWhenSent.push(kept(view));
      return HttpResponse.json(verifiedBody());
    });
    await pressBuy(view);
    await waitFor(() => expect(view.checkout.opened).toHaveLength(1));

    act(() => view.checkout.succeed());

    await screen.findByText('success stand-in');
    expect(keptWhenSent).toEqual([
      [
        {
          payment_id: 'pay_TestPayment0001',
          order_id: 'order_TestOrder00001',
          signature: 'test-signature',
          coin_id: 8,
          units: 5,
          rupees: 627.5,
          paid_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
          user_id: '1',
        },
      ],
    ]);
    // The entry itself must be gone, which is stricter than an empty list: the kept helper returns
    // an empty list in both cases. The plain key-value store must not hold the proof either.
    expect(view.platform.secureStore.values.has('UNCONFIRMED_PAYMENTS')).toBe(false);
    expect(view.platform.keyValueStore.values.has('UNCONFIRMED_PAYMENTS')).toBe(false);
  });

  // In these rows the body says success false, with status 200 or 400. That counts as the server's
  // decision, so the proof is dropped and a new purchase is allowed.
  it.each([
    {
      case: 'success false',
      respond: () => HttpResponse.json({ success: false, message: 'Payment not captured' }),
      text: 'Payment not captured',
    },
    {
      case: 'success false without a message',
      respond: () => HttpResponse.json({ success: false }),
      text: 'Payment verification failed.',
    },
    {
      case: 'a refusal of the server',
      respond: () =>
        HttpResponse.json({ success: false, message: 'Signature mismatch' }, { status: 400 }),
      text: 'Signature mismatch',
    },
  ])(
    'shows $case with the payment id, points to help, forgets the proof and is ready again',
    async ({ respond, text }) => {
      const { view } = await paidCheckout(respond);
      act(() => view.checkout.succeed());

      const refusal = await screen.findByRole('alert');
      expect(refusal).toHaveTextContent('Your payment was not confirmed');
      expect(refusal).toHaveTextContent(text);
      expect(refusal).toHaveTextContent('Payment ID: pay_TestPayment0001');
      // The two notices exclude each other here: a refused payment must not also be announced as
      // still being confirmed.
      expect(screen.queryByText('Your payment is being confirmed')).not.toBeInTheDocument();
      expect(kept(view)).toEqual([]);
      await waitFor(() => expect(buy()).toBeEnabled());

      // Searched within the alert, so it is the notice's own button that has to lead to help.
      await view.user.click(within(refusal).getByRole('button', { name: 'Help & Support' }));
      expect(await screen.findByText('help stand-in')).toBeVisible();
    },
  );

  // None of these answers says success false, so whether the payment counts is still open.
  // Treating one as a refusal would discard the proof of money already paid, and that includes 4xx
  // statuses such as 401, 408 and 429.
  it.each([
    {
      case: 'no answer',
      respond: () => HttpResponse.error(),
      reason: 'The server could not be reached.',
    },
    {
      case: 'a failure of the server',
      respond: () => HttpResponse.json({ message: 'Try later' }, { status: 503 }),
      reason: 'Try later',
    },
    {
      case: 'a refused sign-in',
      respond: () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      reason: 'Unauthenticated.',
    },
    {
      case: 'a time-out of the server',
      respond: () => HttpResponse.json({ message: 'Request Timeout' }, { status: 408 }),
      reason: 'Request Timeout',
    },
    {
      case: 'too many requests',
      respond: () => HttpResponse.json({ message: 'Too Many Attempts.' }, { status: 429 }),
      reason: 'Too Many Attempts.',
    },
    {
      case: 'a 4xx page without a message',
      respond: () => HttpResponse.text('Not Found', { status: 404 }),
      reason: 'Not Found',
    },
    {
      case: 'an answer it cannot read',
      // The text "yes" where a boolean belongs makes the answer unreadable, which is not the same
      // as a refusal.
      respond: () => jsonText('{"success":"yes"}'),
      reason: 'The server’s answer could not be read.',
    },
  ])(
    'keeps the proof after $case and sends the same proof again until the server answers',
    async ({ respond, reason }) => {
      // The counter is raised before it is compared: call 1 gets the row's failure, call 2 and
      // later ones get a verified answer.
      let calls = 0;
      const { view, verified } = await paidCheckout(() =>
        ++calls === 1 ? respond() : HttpResponse.json(verifiedBody()),
      );

      act(() => view.checkout.succeed());

      expect(await screen.findByText('Your payment is being confirmed')).toBeInTheDocument();
      expect(screen.getByText(reason)).toBeInTheDocument();
      expect(kept(view)).toHaveLength(1);
      // No new order, so no second payment, while this one waits for its confirmation.
      expect(buy()).toBeDisabled();

      await view.user.click(screen.getByRole('button', { name: 'Retry Confirmation' }));

      expect(await screen.findByText('success stand-in')).toBeInTheDocument();
      expect(verified.bodies).toHaveLength(2);
      // The two bodies must match as text, so a retry sends the stored proof unchanged and not a
      // rebuilt one.
      expect(verified.bodies[1]).toBe(verified.bodies[0]);
      expect(kept(view)).toEqual([]);
    },
  );

  // Leaving must not clean up the stored proof, since it is what a later confirmation would need.
  it('keeps an unconfirmed proof when the user leaves the screen', async () => {
    const { view } = await paidCheckout(() => HttpResponse.error());
    act(() => view.checkout.succeed());
    await screen.findByText('Your payment is being confirmed');

    view.pressBack();

    expect(await screen.findByText('buy units below')).toBeVisible();
    expect(kept(view)).toEqual([expect.objectContaining({ payment_id: 'pay_TestPayment0001' })]);
  });

  // An incomplete report cannot be verified, so it ends in a message with no request sent, and the
  // button is released.
  it('refuses a success report that lacks its proof, without asking the server', async () => {
    const { view, verified } = await paidCheckout();

    act(() => view.checkout.succeed({ paymentId: 'pay_1', orderId: 'order_1', signature: '' }));

    expect(
      await screen.findByText(/^The payment could not be confirmed: the checkout did not report/),
    ).toBeInTheDocument();
    expect(verified.count).toBe(0);
    await waitFor(() => expect(buy()).toBeEnabled());
  });

  // A dismissal frees the button but does not end listening. While the screen is open, a success
  // that arrives afterwards is still a payment and goes through the same verification.
  it('still verifies a payment reported after the checkout counted as closed', async () => {
    const { view, verified } = await paidCheckout();
    act(() => view.checkout.dismiss());
    await waitFor(() => expect(buy()).toBeEnabled());

    act(() => view.checkout.succeed());

    expect(await screen.findByText('success stand-in')).toBeInTheDocument();
    expect(verified.count).toBe(1);
  });

  it('keeps a payment reported late while another press is under way', async () => {
    const view = await openCheckoutScreen();
    const secondOrder = deferred();
    serveCreateOrder(async (call) => {
      // Call 1 is answered at once, so the first checkout opens. Call 2 waits, which keeps the
      // second press busy while the first payment's late report comes in.
      if (call === 2) await secondOrder.promise;
      return HttpResponse.json(orderBody());
    });
    const verified = serveVerify();
    await pressBuy(view);
    await waitFor(() => expect(view.checkout.opened).toHaveLength(1));
    act(() => view.checkout.dismiss());
    await waitFor(() => expect(buy()).toBeEnabled());
    await pressBuy(view);

    act(() => view.checkout.succeed());

    await waitFor(() =>
      expect(kept(view)).toEqual([expect.objectContaining({ payment_id: 'pay_TestPayment0001' })]),
    );
    // The late proof is stored but not sent, because the session is occupied by the second press.
    // Storing it is what keeps the payment from being lost.
    expect(verified.count).toBe(0);
    // Releases the held request, so that it does not stay pending after the test ends.
    await act(async () => secondOrder.resolve());
  });

  it('lets go of the checkout when it closes: a later report reaches nobody', async () => {
    const { view, verified } = await paidCheckout();
    // Goes from one held client while the screen is open to none after leaving. A client still
    // held would let a late report act for a screen that is gone.
    expect(view.checkout.heldClients).toBe(1);

    view.pressBack();
    await screen.findByText('buy units below');
    expect(view.checkout.heldClients).toBe(0);
    act(() => view.checkout.succeed());

    expect(verified.count).toBe(0);
  });
});
