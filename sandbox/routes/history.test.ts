// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TransactionResponse } from '../../src/features/history/transactionRecords';
import { DEMO_UNIT_PRICE, demoHolding, saleCharges } from '../../fixtures';
import { addTransaction, transactionsOf } from '../store';
import { routeHarness } from '../testing';
import { historyRoutes } from './history';

/**
 * Each test below calls sandboxApp() for itself and works on the app and store that call hands
 * back.
 */
const sandboxApp = routeHarness(historyRoutes);
const PAGE_1 = '/dashboard/transactions?page=1&per_page=10&sort=desc';

describe('history routes', () => {
  it("pages the demo user's transactions, newest first, in the shape the app reads", async () => {
    const { get, store } = await sandboxApp();
    // The route reads the same transactionsOf list, so this test proves the paging and the JSON
    // shape, while the order itself is taken from the store.
    const stored = transactionsOf(store, store.user.id);

    const first = await get(PAGE_1);
    // Page 3 is the last page only while the demo history has 21 to 30 entries.
    const last = await get('/dashboard/transactions?page=3&per_page=10&sort=desc');

    expect(first.status).toBe(200);
    const read = TransactionResponse.fromJson(first.body);
    expect(read.success).toBe(true);
    expect(read.data.transactions.map((t) => t.id)).toEqual(stored.slice(0, 10).map((t) => t.id));
    expect(read.transactions).toEqual(read.data.transactions);
    // from and to count entries from 1, not from 0: page 1 covers 1 to 10, and page 3 starts at 2
    // * 10 + 1 = 21.
    expect(read.data.pagination).toEqual({
      current_page: 1,
      last_page: 3,
      per_page: 10,
      total: stored.length,
      from: 1,
      to: 10,
    });
    expect(read.portfolio).toEqual({
      total_holding_units: demoHolding().units,
      current_unit_price: DEMO_UNIT_PRICE,
      portfolio_value: demoHolding().units * DEMO_UNIT_PRICE,
    });
    const tail = TransactionResponse.fromJson(last.body).data;
    // Two full pages of 10 come first, so the last page holds what remains after 20.
    expect(tail.transactions).toHaveLength(stored.length - 20);
    expect(tail.pagination).toMatchObject({ current_page: 3, from: 21, to: stored.length });
  });

  it('holds purchases and sales of every status, with a UTR on paid-out sales and a reason on refused ones', async () => {
    const { get } = await sandboxApp();

    // 100 is the largest page size the route grants.
    const all = TransactionResponse.fromJson(
      (await get('/dashboard/transactions?per_page=100')).body,
    ).data.transactions;

    const sells = all.filter((t) => t.type === 'sell');
    expect(new Set(all.map((t) => t.type))).toEqual(new Set(['buy', 'sell']));
    expect(new Set(sells.map((t) => t.status))).toEqual(
      new Set(['completed', 'pending', 'rejected']),
    );
    for (const sale of sells) {
      // The charge is worked out again from the sale's rupee amount and compared to nine decimals,
      // because the sums are floating-point.
      expect(sale.service_charge).toBeCloseTo(saleCharges(sale.amount_inr).serviceCharge, 9);
      expect(sale.gst_charges).toBeGreaterThan(0);
      // Comparing two booleans checks both directions: a completed sale must have a UTR, and a
      // pending or rejected one must not.
      expect(sale.utr_number !== undefined).toBe(sale.status === 'completed');
      expect(sale.rejection_reason !== undefined).toBe(sale.status === 'rejected');
    }
    for (const purchase of all.filter((t) => t.type === 'buy')) {
      expect([purchase.service_charge, purchase.gst_charges]).toEqual([0, 0]);
    }
  });

  it('shows a new sale first, and the oldest first when asked to sort ascending', async () => {
    const { get, store } = await sandboxApp();
    // Written straight into the store, since this harness registers only the history routes and
    // has no sell route to call.
    const sale = addTransaction(store, store.user.id, {
      type: 'sell',
      units: 1,
      rupees: 125.5,
      actualRupees: 122.54,
      price: 125.5,
      ...saleCharges(125.5),
      status: 'pending',
      utrNumber: null,
      rejectionReason: null,
    });

    const newest = TransactionResponse.fromJson((await get(PAGE_1)).body);
    const oldest = TransactionResponse.fromJson(
      (await get('/dashboard/transactions?page=1&per_page=10&sort=asc')).body,
    );

    expect(newest.data.transactions[0]?.id).toBe(sale.id);
    // transactionsOf lists the newest first, so its last element is the oldest transaction.
    expect(oldest.data.transactions[0]?.id).toBe(transactionsOf(store, store.user.id).at(-1)?.id);
    expect(oldest.data.filters.sort).toBe('asc');
  });

  it('answers a page past the end with no transactions', async () => {
    const { get } = await sandboxApp();

    const { data } = TransactionResponse.fromJson(
      (await get('/dashboard/transactions?page=9&per_page=10')).body,
    );

    expect(data.transactions).toEqual([]);
    // Page 9 would start at entry 81. The requested page number is echoed, while from and to fall
    // to 0.
    expect(data.pagination).toMatchObject({ current_page: 9, last_page: 3, from: 0, to: 0 });
  });

  it('refuses a request without a known token', async () => {
    const { get } = await sandboxApp();

    // The second argument replaces the token that get sends by default.
    expect((await get(PAGE_1, 'nobody')).status).toBe(401);
  });
});
