// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PortfolioResponse } from '../../src/features/portfolio/portfolioRecords';
import { investedRupees } from '../../fixtures';
import { transactionsOf } from '../store';
import { TEST_TOKEN, routeHarness } from '../testing';
import { exchangeRoutes } from './exchange';
import { portfolioRoutes } from './portfolio';

// With the sale, to see the portfolio follow it.
const sandboxApp = routeHarness(async (app, { store, otp, checkout }) => {
  // Both route sets get the same store, so a sale made through the exchange routes changes the
  // holding that the portfolio route reads.
  await app.register(portfolioRoutes, { store, otp, checkout });
  await app.register(exchangeRoutes, { store, otp, checkout });
});

describe('portfolio route', () => {
  // The value is units times price: 10 x 125.5 = 1255. The investment is worked out from the
  // user's stored transactions, so it follows the fixture instead of a fixed number.
  it("answers the demo user's holding in the types the app reads", async () => {
    const { store, get } = await sandboxApp();

    const { status, body } = await get('/portfolio');

    expect(status).toBe(200);
    const { data } = PortfolioResponse.fromJson(body);
    expect(data.portfolio).toEqual({ total_units: 10, unit_price: 125.5, total_value: 1255 });
    expect(data.holdings_summary).toMatchObject({
      total_units: 10,
      current_value: 1255,
      total_investment: investedRupees(transactionsOf(store, store.user.id)),
    });
    expect(data.quick_stats).toEqual({
      co2_offset: '12.5 kg',
      liters_of_water_conserved: '1200 L',
      hours_of_electricity_saved: '35 kWh',
      trees_planted: 7,
    });
  });

  // Selling 2.5 of 10 units leaves 7.5, worth 7.5 x 130 = 975. The water figure shrinks in
  // proportion, from 1200 L to 900 L.
  it('follows a sale and the price', async () => {
    const { store, get, post } = await sandboxApp();
    await post('/trading/sell', { coin_id: 8, coin_amount: 2.5 }, TEST_TOKEN);
    // The route reads the price from the store on every request, so changing it after the sale is
    // enough to affect the next answer.
    store.unitPrice = 130;

    const { data } = PortfolioResponse.fromJson((await get('/portfolio')).body);

    expect(data.portfolio).toEqual({ total_units: 7.5, unit_price: 130, total_value: 975 });
    expect(data.holdings_summary.total_units).toBe(7.5);
    expect(data.quick_stats.liters_of_water_conserved).toBe('900 L');
  });

  it('refuses a request without a known token', async () => {
    const { get } = await sandboxApp();
    expect((await get('/portfolio', 'stolen')).status).toBe(401);
  });
});
