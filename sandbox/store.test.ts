/*
 * Checks the in-memory sandbox store against its seed: the demo user's history has to agree with
 * their holding, both in total and at each step on the way, and a new sale has to land on top of
 * that history. The store tests each create their own store, so a sale added in one is not seen by
 * another. The last test needs no store and checks the fee arithmetic alone.
 */
import { describe, expect, it } from 'vitest';
import { demoHolding, saleCharges, transactionJson } from '../fixtures';
import { addTransaction, createStore, transactionsOf } from './store';

describe('the sandbox store', () => {
  it("seeds the demo user's history so that it adds up to their holding", () => {
    const store = createStore();
    const history = transactionsOf(store, store.user.id);
    // A pending sale already counts as gone; a rejected one gives its units back. Buying 10, then
    // a pending sale of 3 and a rejected one of 2, leaves 7.
    const held = history.reduce((units, t) => {
      if (t.type === 'buy') return units + t.units;
      return t.status === 'rejected' ? units : units - t.units;
    }, 0);

    expect(held).toBe(demoHolding().units);
    expect(history.map((t) => t.createdAt.getTime())).toEqual(
      history.map((t) => t.createdAt.getTime()).sort((a, b) => b - a),
    );
    expect(new Set(history.map((t) => t.id)).size).toBe(history.length);
  });

  it('never lets the demo history sell units the user did not hold at the time', () => {
    const store = createStore();
    // Copied before reversing, because `reverse` works in place and `transactionsOf` hands out the
    // store's own array.
    const oldestFirst = [...transactionsOf(store, store.user.id)].reverse();
    let held = 0;
    for (const t of oldestFirst) {
      if (t.type === 'buy') held += t.units;
      else if (t.status !== 'rejected') held -= t.units;
      expect(held).toBeGreaterThanOrEqual(0);
    }
  });

  it('records a new transaction as the newest, with an id of its own', () => {
    const store = createStore();
    const before = transactionsOf(store, store.user.id);
    // 2 units at 125.5 make 251 rupees; the service charge is 5.02 (2%) and the GST 0.9036 (18% of
    // 5.02), so 245.0764 is paid out.
    const sale = addTransaction(store, store.user.id, {
      type: 'sell',
      units: 2,
      rupees: 251,
      actualRupees: 251 - 5.02 - 0.9036,
      price: 125.5,
      ...saleCharges(251),
      status: 'pending',
      utrNumber: null,
      rejectionReason: null,
    });

    expect(transactionsOf(store, store.user.id)).toEqual([sale, ...before]);
    expect(before.every((t) => t.id < sale.id)).toBe(true);
    expect(transactionJson(sale, store.user.id)).toMatchObject({
      type: 'sell',
      coin: { id: 8, symbol: 'SVU' },
      amount_coin: 2,
      service_charge: 5.02,
      status: 'pending',
      utr_number: null,
    });
  });

  it('takes GST on the service charge, in that order', () => {
    // 2% of 500 is 10, and 18% of that 10 is 1.8; GST on the whole sale would be 90.
    expect(saleCharges(500, { serviceChargePercentage: 2, gstPercentage: 18 })).toEqual({
      serviceCharge: 10,
      gstCharges: 1.8,
    });
  });
});
