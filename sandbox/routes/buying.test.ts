// @vitest-environment node
import type { FastifyPluginAsync } from 'fastify';
import { describe, expect, it } from 'vitest';
import { bannersAnswer, tradingCoinsAnswer } from '../../fixtures';
import { list } from '../../src/api';
import { BannerModel, TradingCoinsResponse } from '../../src/features/buying/marketDataRecords';
import {
  CreateOrderResponse,
  VerifyPaymentResponse,
} from '../../src/features/buying/paymentRecords';
import { decoded } from '../../src/testing/decoded';
import { paymentSignature } from '../checkoutSignature';
import { inboxOf, transactionsOf } from '../store';
import { TEST_CHECKOUT, TEST_TOKEN, routeHarness } from '../testing';
import { buyingRoutes } from './buying';
import type { RouteOptions } from './options';
import { testCheckoutRoutes } from './testCheckout';

// The API and the provider's stand-in together, as the sandbox serves them.
const purchaseRoutes: FastifyPluginAsync<RouteOptions> = async (app, options) => {
  // Only the API routes get the /api prefix, since the checkout routes already name their full
  // path, such as /checkout/v1/payments. Both plugins receive the same options and so the same
  // store, which is how the checkout finds an order that the API has opened.
  await app.register(buyingRoutes, { ...options, prefix: '/api' });
  await app.register(testCheckoutRoutes, options);
};
const harness = routeHarness(purchaseRoutes, undefined, '');

/** The harness, its requests made as the signed-in demo user. */
async function sandboxApp() {
  const app = await harness();
  return {
    ...app,
    // Stands after the spread so that it replaces the harness's own post. The token is bound here,
    // so the tests below pass only a path and a payload.
    post: (path: string, payload: Record<string, unknown>) => app.post(path, payload, TEST_TOKEN),
  };
}

/**
 * The base of the picture addresses in the expected answers. It has to equal what storageUrl makes
 * of a harness request, or the comparisons of whole answers fail.
 */
const STORAGE = 'http://127.0.0.1:8797/storage';

describe('market data routes', () => {
  it('lists the demo banners with pictures the sandbox serves', async () => {
    const { get } = await sandboxApp();

    const { status, body, json } = await get('/api/banners');

    expect(status).toBe(200);
    expect(body).toEqual(decoded(bannersAnswer(STORAGE)));
    // Reads the answer through the app's own model as well, so a field type that the app cannot
    // take shows up here and not only on the screen.
    expect(
      list(BannerModel).fromJson(json.data && body && (body as { data: never }).data),
    ).toHaveLength(3);
  });

  it('prices the packs at the unit price of the moment, in the types the app reads', async () => {
    const { store, get } = await sandboxApp();
    // Changed after the app was built: the route must read the price from the store on each
    // request and not keep the one it started with.
    store.unitPrice = 130;

    const { body } = await get('/api/trading/coins');

    expect(body).toEqual(decoded(tradingCoinsAnswer(130, STORAGE)));
    const data = TradingCoinsResponse.fromJson(body).data;
    expect(data?.current_unit_price).toBe(130);
    // Every amount is units times the price set above, for example 5 × 130 = 650 and 50 × 130 =
    // 6500.
    expect(data?.packs.map((pack) => [pack.units, pack.amount])).toEqual([
      [5, 650],
      [10, 1300],
      [25, 3250],
      [50, 6500],
    ]);
  });

  it.each(['/api/banners', '/api/trading/coins'])(
    'refuses %s without a known token',
    async (path) => {
      const { get } = await sandboxApp();
      // This token is not in the store's token map, so requireUser finds no user and sends the 401
      // before the route builds any answer.
      expect((await get(path, 'stolen')).status).toBe(401);
    },
  );
});

describe('payment routes', () => {
  it('opens an order in paise for the amount asked, with the checkout key', async () => {
    const { store, post } = await sandboxApp();

    // A fractional amount shows the change of unit: 499.5 rupees × 100 = 49950 paise in the
    // answer, while the stored order keeps the rupees as they were asked.
    const { status, body } = await post('/api/payment/create-order', {
      coin_id: 8,
      inr_amount: 499.5,
    });

    expect(status).toBe(200);
    const data = CreateOrderResponse.fromJson(body).data!;
    expect(data).toMatchObject({ key: TEST_CHECKOUT.keyId, amount: 49950, currency: 'INR' });
    expect(data.order_id).toMatch(/^order_[A-Za-z0-9]{14}$/);
    // The order keeps the unit price at which it was opened. Verification later measures the units
    // against this price, not against the store's price at that time.
    expect(store.orders.get(data.order_id)).toMatchObject({ rupees: 499.5, unitPrice: 125.5 });
  });

  // The cases follow the order of the route's checks. The text '500' is refused although it looks
  // like a number, because only real numbers count, and 0.99 passes the greater-than-zero check
  // but comes to 99 paise, one short of the minimum.
  it.each([
    [{ coin_id: 7, inr_amount: 500 }, 'The selected coin id is invalid.'],
    [{ coin_id: 8, inr_amount: 0 }, 'The inr amount must be a number greater than 0.'],
    [{ coin_id: 8, inr_amount: '500' }, 'The inr amount must be a number greater than 0.'],
    [{ coin_id: 8, inr_amount: 0.99 }, 'The amount must be at least ₹1.00.'],
  ])('refuses the order %j with 422', async (payload, message) => {
    const { store, post } = await sandboxApp();
    const { status, json } = await post('/api/payment/create-order', payload);
    expect(status).toBe(422);
    expect(json).toEqual({ success: false, message });
    // A refusal must come before the order is stored, so nothing is left behind that could be
    // paid.
    expect(store.orders.size).toBe(0);
  });

  /** An order of `rupees`, paid in the test checkout: what the app would send to verify it. */
  async function paidOrder(
    app: Awaited<ReturnType<typeof sandboxApp>>,
    rupees: number,
    units: number,
  ) {
    // The order is opened through the API and then paid at the checkout, so the proof has a real
    // order id and a real signature instead of made-up ones.
    const order = await app.post('/api/payment/create-order', { coin_id: 8, inr_amount: rupees });
    const { order_id, key } = order.json.data;
    const paid = await app.post('/checkout/v1/payments', { key, order_id });
    expect(paid.status).toBe(200);
    // The checkout's answer brings the razorpay_ fields (order id, payment id and signature), and
    // the three fields before it are what the app adds for the verify route.
    return { coin_id: 8, inr_amount: rupees, coin_amount: units, ...paid.json };
  }

  it('signs the payment with the key secret, credits it once verified, and records it', async () => {
    const app = await sandboxApp();
    const { store, post } = app;
    const userId = store.user.id;
    // Takes the number and not the holding, because the route adds to the holding in place; a kept
    // object would already show the new units when compared.
    const before = store.holdings.get(userId)!.units;
    // 627.5 rupees is exactly 5 units at the price of 125.5 stored with the order.
    const proof = await paidOrder(app, 627.5, 5);
    expect(proof.razorpay_signature).toBe(
      paymentSignature(proof.razorpay_order_id, proof.razorpay_payment_id, TEST_CHECKOUT.keySecret),
    );

    const { status, body } = await post('/api/payment/verify', proof);

    expect(status).toBe(200);
    const response = VerifyPaymentResponse.fromJson(body);
    expect(response.success).toBe(true);
    expect(response.data?.transaction).toMatchObject({
      amount_coin: 5,
      amount_inr: 627.5,
      price_at_transaction: 125.5,
      status: 'completed',
      coin: { id: 8, symbol: 'SVU' },
    });
    expect(store.holdings.get(userId)!.units).toBe(before + 5);
    // The first transaction in the list is taken as the newest, so this fails if the purchase is
    // missing or lands anywhere but at the front.
    const newest = transactionsOf(store, userId)[0]!;
    expect(newest).toMatchObject({ id: response.data?.transaction?.id, type: 'buy', units: 5 });
    expect(inboxOf(store, userId)[0]).toMatchObject({ title: 'Units purchased', type: 'buy' });
  });

  it('credits a custom amount whose units are worth what was paid', async () => {
    const app = await sandboxApp();
    // About 3.984 units, a fraction that has no exact decimal form. The amount paid is computed
    // back from it, so units and rupees agree and the fraction alone must not cause a refusal.
    const units = 500 / 125.5;
    const proof = await paidOrder(app, units * 125.5, units);
    expect((await app.post('/api/payment/verify', proof)).status).toBe(200);
  });

  // Each case changes one field of a proof that is otherwise good, so the status shows which check
  // caught it. Six units would be worth 6 × 125.5 = 753 rupees against 627.5 paid. The signature
  // covers only the two ids, so a changed amount passes it and has to be caught by the comparison
  // with the order. An undefined field drops out of the JSON and arrives as missing.
  it.each([
    {
      case: 'a signature of another payment',
      change: { razorpay_payment_id: 'pay_AAAAAAAAAAAAAA' },
      status: 400,
      message: 'Payment verification failed: the signature does not match.',
    },
    {
      case: 'a signature that is no signature',
      change: { razorpay_signature: 'forged' },
      status: 400,
      message: 'Payment verification failed: the signature does not match.',
    },
    {
      case: 'more units than were paid for',
      change: { coin_amount: 6 },
      status: 422,
      message: 'The units do not match the amount paid.',
    },
    {
      case: 'another amount than the order',
      change: { inr_amount: 1 },
      status: 422,
      message: 'The units do not match the amount paid.',
    },
    {
      case: 'an unknown order',
      change: { razorpay_order_id: 'order_AAAAAAAAAAAAAA' },
      status: 404,
      message: 'Order not found.',
    },
    {
      case: 'no units',
      change: { coin_amount: undefined },
      status: 422,
      message: 'The payment details are incomplete.',
    },
  ])('refuses $case and credits nothing', async ({ change, status, message }) => {
    const app = await sandboxApp();
    const units = app.store.holdings.get(app.store.user.id)!.units;
    // The change is applied after the payment, so the stored order is really paid and only the
    // proof sent to verify is wrong.
    const proof = { ...(await paidOrder(app, 627.5, 5)), ...change };

    const answer = await app.post('/api/payment/verify', proof);

    expect(answer.status).toBe(status);
    expect(answer.json).toEqual({ success: false, message });
    expect(app.store.holdings.get(app.store.user.id)!.units).toBe(units);
  });

  it('answers the same proof again with the same success and transaction, crediting it once', async () => {
    const app = await sandboxApp();
    const proof = await paidOrder(app, 627.5, 5);
    const first = await app.post('/api/payment/verify', proof);
    // Units and transaction count are read after the first success, so any difference at the end
    // comes from the second request.
    const units = app.store.holdings.get(app.store.user.id)!.units;
    const transactions = transactionsOf(app.store, app.store.user.id).length;

    const again = await app.post('/api/payment/verify', proof);

    expect(again.status).toBe(200);
    // Comparing the whole answer also proves that the transaction is the same one, id included,
    // and not a second one that looks alike.
    expect(again.json).toEqual(first.json);
    expect(app.store.holdings.get(app.store.user.id)!.units).toBe(units);
    expect(transactionsOf(app.store, app.store.user.id)).toHaveLength(transactions);
  });

  it('refuses another payment for an order that was credited', async () => {
    const app = await sandboxApp();
    const proof = await paidOrder(app, 627.5, 5);
    await app.post('/api/payment/verify', proof);
    const other = 'pay_BBBBBBBBBBBBBB';
    // The other payment id is signed with the real key secret. The signature check therefore
    // passes, and only the comparison with the payment already credited can give the 409.
    const forged = {
      ...proof,
      razorpay_payment_id: other,
      razorpay_signature: paymentSignature(proof.razorpay_order_id, other, TEST_CHECKOUT.keySecret),
    };

    const answer = await app.post('/api/payment/verify', forged);

    expect(answer.status).toBe(409);
    expect(answer.json.message).toBe('This order has already been paid with another payment.');
  });

  it("refuses another user's order", async () => {
    const app = await sandboxApp();
    const proof = await paidOrder(app, 627.5, 5);
    // Hands the stored order to another user id. The answer is the same 404 as for an unknown
    // order, so it does not tell that the order exists.
    Object.assign(app.store.orders.get(proof.razorpay_order_id as string)!, { userId: 999 });

    expect((await app.post('/api/payment/verify', proof)).status).toBe(404);
  });
});

describe('the test checkout', () => {
  it('serves its script', async () => {
    const { get } = await sandboxApp();
    const { status, contentType, text } = await get('/checkout/v1/checkout.js');
    expect(status).toBe(200);
    expect(contentType).toContain('application/javascript');
    expect(text).toContain('window.Razorpay = Razorpay');
  });

  it.each([
    { case: 'the wrong key', key: 'rzp_live_other', order: true, status: 401 },
    { case: 'an unknown order', key: TEST_CHECKOUT.keyId, order: false, status: 400 },
  ])('refuses to pay with $case', async ({ key, order, status }) => {
    const { post } = await sandboxApp();
    // An order is opened in both cases, so with the wrong key the order itself is good and the key
    // is the only reason to refuse.
    const opened = await post('/api/payment/create-order', { coin_id: 8, inr_amount: 100 });
    const orderId = order ? opened.json.data.order_id : 'order_AAAAAAAAAAAAAA';
    expect((await post('/checkout/v1/payments', { key, order_id: orderId })).status).toBe(status);
  });

  it('pays an order once', async () => {
    const { post } = await sandboxApp();
    const { order_id, key } = (
      await post('/api/payment/create-order', { coin_id: 8, inr_amount: 100 })
    ).json.data;
    expect((await post('/checkout/v1/payments', { key, order_id })).status).toBe(200);
    // Repeating the very same request must fail, unlike a repeated verify, which gives its first
    // success again.
    const again = await post('/checkout/v1/payments', { key, order_id });
    expect(again.status).toBe(400);
    expect(again.json.error.description).toBe('This order has already been paid');
  });
});
