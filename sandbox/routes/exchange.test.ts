// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_UNIT_PRICE, demoHolding, saleCharges } from '../../fixtures';
import { CoinSummaryResponse } from '../../src/features/exchange/coinSummaryRecords';
import { BuyTransactionResponse } from '../../src/features/exchange/sellRecords';
import { coinSummaryBody } from '../../src/features/exchange/testing';
import { decoded } from '../../src/testing/decoded';
import { inboxOf, transactionsOf } from '../store';
import { TEST_TOKEN, routeHarness } from '../testing';
import { exchangeRoutes } from './exchange';

/**
 * Each test calls this for an app of its own. Several tests change the holding, the price or the
 * charges in the store, while others count on the demo values.
 */
const sandboxApp = routeHarness(exchangeRoutes);

describe('coin summary route', () => {
  it("answers the demo user's balance, the price and the sale charges", async () => {
    const { get } = await sandboxApp();

    const { status, body } = await get('/coin/summary');

    expect(status).toBe(200);
    // The same answer the screen tests serve, so the two cannot drift apart.
    expect(body).toEqual(decoded(coinSummaryBody()));
    // The portfolio value is the balance times the current price, computed by the route. The two
    // percentages are spelled out as numbers here, so a change to the demo charges shows up in
    // this test.
    expect(CoinSummaryResponse.fromJson(body).data).toEqual({
      current_units_balance: demoHolding().units,
      svu_current_price: DEMO_UNIT_PRICE,
      portfolio_value: demoHolding().units * DEMO_UNIT_PRICE,
      service_charge_percentage: 2,
      gst_percentage: 18,
    });
  });

  // The store is changed after the app is built, so the route must read it on each request. The
  // new value is 3.5 units at 130, which is 455.
  it('follows the holding, the price and the charges', async () => {
    const { store, get } = await sandboxApp();
    store.holdings.get(store.user.id)!.units = 3.5;
    store.unitPrice = 130;
    store.saleCharges = { serviceChargePercentage: 2.5, gstPercentage: 18 };

    const { data } = CoinSummaryResponse.fromJson((await get('/coin/summary')).body);

    expect(data).toMatchObject({
      current_units_balance: 3.5,
      portfolio_value: 455,
      service_charge_percentage: 2.5,
    });
  });

  // Here post takes its token as the third argument, so the stolen one can be passed directly. The
  // sale's body is otherwise valid, which leaves the token as the only reason for the refusal.
  it('refuses a request without a known token', async () => {
    const { get, post } = await sandboxApp();
    expect((await get('/coin/summary', 'stolen')).status).toBe(401);
    expect((await post('/trading/sell', { coin_id: 8, coin_amount: 1 }, 'stolen')).status).toBe(
      401,
    );
  });
});

describe('sell route', () => {
  // The demo user holds 10 units, so selling 4 leaves 6. They leave the balance at once, although
  // the sale itself is only pending.
  it('takes the units off the holding and records a pending sale with its charges', async () => {
    const { store, post } = await sandboxApp();
    const before = transactionsOf(store, store.user.id).length;
    const unread = inboxOf(store, store.user.id).length;

    const { status, body } = await post(
      '/trading/sell',
      { coin_id: 8, coin_amount: 4 },
      TEST_TOKEN,
    );

    expect(status).toBe(200);
    expect(store.holdings.get(store.user.id)!.units).toBe(6);
    // The newest transaction comes first, so the sale is split off the front and the rest must be
    // as long as the history was before.
    const [sale, ...rest] = transactionsOf(store, store.user.id);
    expect(rest).toHaveLength(before);
    const rupees = 4 * DEMO_UNIT_PRICE;
    // The charges are worked out with the fixtures' own function, and what the seller gets is the
    // gross amount less both of them.
    const { serviceCharge, gstCharges } = saleCharges(rupees);
    expect(sale).toMatchObject({
      type: 'sell',
      units: 4,
      rupees,
      price: DEMO_UNIT_PRICE,
      serviceCharge,
      gstCharges,
      actualRupees: rupees - serviceCharge - gstCharges,
      status: 'pending',
    });
    expect(inboxOf(store, store.user.id)).toHaveLength(unread + 1);
    expect(inboxOf(store, store.user.id)[0]).toMatchObject({ type: 'sell', readAt: null });

    const answer = BuyTransactionResponse.fromJson(body);
    expect(answer.message).toEqual(expect.any(String));
    expect(answer.data?.transaction).toMatchObject({ id: sale!.id, amount_coin: 4 });
    // The demo history holds sales of 1 and 2 units that are pending too.
    expect(answer.data?.user_balance).toEqual({
      unutilized_balance: 6,
      utilized_balance: 7,
      total_balance: 13,
    });
  });

  // 10 units at 10 are 100 rupees. The service charge of 2.5 percent is 2.50, and GST is taken on
  // that charge and not on the sale: 18 percent of 2.50 is 0.45, together 2.95.
  it('charges by the percentages of the day, fractions included', async () => {
    const { store, post } = await sandboxApp();
    store.saleCharges = { serviceChargePercentage: 2.5, gstPercentage: 18 };
    store.unitPrice = 10;

    const { body } = await post('/trading/sell', { coin_id: 8, coin_amount: 10 }, TEST_TOKEN);

    expect(BuyTransactionResponse.fromJson(body).data?.charges).toEqual({
      service_charge: 2.5,
      gst_charge: 0.45,
      total_charge: 2.95,
    });
  });

  // An amount equal to the balance is allowed, so the limit is inclusive. Afterwards even a
  // thousandth of a unit is too much, and the message shows the balance with three decimals.
  it('lets the whole balance go, and nothing more afterwards', async () => {
    const { store, post } = await sandboxApp();

    expect((await post('/trading/sell', { coin_id: 8, coin_amount: 10 }, TEST_TOKEN)).status).toBe(
      200,
    );
    const again = await post('/trading/sell', { coin_id: 8, coin_amount: 0.001 }, TEST_TOKEN);

    expect(store.holdings.get(store.user.id)!.units).toBe(0);
    expect(again.status).toBe(422);
    expect(again.json.message).toBe('Insufficient SVU balance. You hold 0.000 units.');
  });

  // Text and a missing amount get the type message, while zero and negatives get the range
  // message. Only the first case has a valid amount for the right coin, and it fails on the
  // balance, as 10.5 is more than the 10 held.
  it.each([
    [{ coin_id: 8, coin_amount: 10.5 }, 'Insufficient SVU balance. You hold 10.000 units.'],
    [{ coin_id: 8, coin_amount: 0 }, 'The coin amount field must be greater than 0.'],
    [{ coin_id: 8, coin_amount: -2 }, 'The coin amount field must be greater than 0.'],
    [{ coin_id: 8, coin_amount: '4' }, 'The coin amount field must be a number.'],
    [{ coin_id: 8 }, 'The coin amount field must be a number.'],
    [{ coin_id: 7, coin_amount: 1 }, 'The selected coin id is invalid.'],
    [{ coin_amount: 1 }, 'The selected coin id is invalid.'],
  ])('refuses %j with 422: %s, and changes nothing', async (payload, message) => {
    const { store, post } = await sandboxApp();
    const history = transactionsOf(store, store.user.id);

    const { status, json } = await post('/trading/sell', payload, TEST_TOKEN);

    expect(status).toBe(422);
    expect(json).toEqual({ success: false, message });
    expect(store.holdings.get(store.user.id)!.units).toBe(demoHolding().units);
    // toBe compares references, so this relies on transactionsOf giving back the same list object
    // on both calls; a fresh copy per call would fail here even with equal entries.
    expect(transactionsOf(store, store.user.id)).toBe(history);
  });
});
