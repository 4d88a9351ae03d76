// Test-only answers of the market data and payment endpoints, and msw handlers that keep what
// arrived.
import { http, HttpResponse } from 'msw';
import {
  DEMO_UNIT_PRICE,
  bannersAnswer,
  createOrderAnswer,
  demoUser,
  purchase,
  tradingCoinsAnswer,
  verifyPaymentAnswer,
  type BannerSeed,
  type CheckoutOrder,
  type PackSeed,
} from '../../../fixtures';
import { apiUrl, server } from '../../testing/msw';

/** Where the test platform's pictures are. */
export const STORAGE = 'https://api.sylvara.test/storage';

export function bannersBody(banners?: readonly BannerSeed[]) {
  return bannersAnswer(STORAGE, banners);
}

export function tradingBody(unitPrice = DEMO_UNIT_PRICE, packs?: readonly PackSeed[]) {
  return tradingCoinsAnswer(unitPrice, STORAGE, packs);
}

export const TEST_ORDER: CheckoutOrder = {
  orderId: 'order_TestOrder00001',
  keyId: 'rzp_test_key',
  amountPaise: 62750,
};

export function orderBody(order: Partial<CheckoutOrder> = {}) {
  return createOrderAnswer({ ...TEST_ORDER, ...order });
}

const PAID_AT = new Date('2025-03-05T10:20:30Z');

/** A verified purchase of `units` for `rupees`, as transaction 5012 of the demo user. */
export function verifiedBody(units = 5, rupees = 627.5) {
  const transaction = {
    ...purchase(units, rupees, DEMO_UNIT_PRICE),
    id: 5012,
    createdAt: PAID_AT,
    updatedAt: PAID_AT,
  };
  return verifyPaymentAnswer(transaction, demoUser().id);
}

export interface Received {
  /** Requests answered so far. */
  readonly count: number;
  readonly authorizations: readonly (string | null)[];
  /** The text of each request's body, in order. */
  readonly bodies: readonly string[];
}

type Respond = (call: number) => Response | Promise<Response>;

function serve(method: 'get' | 'post', path: string, respond: Respond): Received {
  const received = { count: 0, authorizations: [] as (string | null)[], bodies: [] as string[] };
  server.use(
    http[method](apiUrl(path), async ({ request }) => {
      received.count += 1;
      received.authorizations.push(request.headers.get('Authorization'));
      received.bodies.push(await request.text());
      return respond(received.count);
    }),
  );
  return received;
}

/** Answers GET /banners; `respond` gets the 1-based number of the call. */
export function serveBanners(respond: Respond = () => HttpResponse.json(bannersBody())) {
  return serve('get', '/banners', respond);
}

export function serveTradingCoins(respond: Respond = () => HttpResponse.json(tradingBody())) {
  return serve('get', '/trading/coins', respond);
}

export function serveCreateOrder(respond: Respond = () => HttpResponse.json(orderBody())) {
  return serve('post', '/payment/create-order', respond);
}

export function serveVerify(respond: Respond = () => HttpResponse.json(verifiedBody())) {
  return serve('post', '/payment/verify', respond);
}
