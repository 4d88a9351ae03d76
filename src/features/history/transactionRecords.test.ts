/*
 * Fixes how strictly each part of a transaction page is read. Structure and key texts are required
 * and fail with the key's name, numbers are lenient and fall back to 0, and optional texts may be
 * null but not another type. The tests start from a complete page or sale, change one thing and
 * read it again; the first one also writes the records back out and reads them a second time.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../api';
import { saleCharges } from '../../../fixtures';
import { decoded } from '../../testing/decoded';
import { expectReadsOrFailsCleanly } from '../../testing/jsonProperties';
import { Filters, Pagination, Transaction, TransactionResponse } from './transactionRecords';
import { historyPage, transactionWith } from './testing';

/**
 * Holds one sale although it claims two pages; the total of 20 read below is those 2 pages times
 * 10, not a count of the items.
 */
const page = () => historyPage([transactionWith()], { page: 1, lastPage: 2 });

/** `body` with the key at `path` removed. */
function without(body: unknown, path: readonly string[]): unknown {
  // Works on a deep copy, so the deletion cannot reach the caller's body.
  const copy = structuredClone(body) as Record<string, unknown>;
  let holder = copy;
  for (const key of path.slice(0, -1)) {
    // A list is entered through its first item: ['data', 'transactions', 'type'] removes `type`
    // from `data.transactions[0]`, while a path that ends in 'transactions' removes the whole
    // list.
    const next = holder[key];
    holder = (Array.isArray(next) ? next[0] : next) as Record<string, unknown>;
  }
  // The path must have at least one key, since the last one is taken without a check.
  delete holder[path.at(-1)!];
  return copy;
}

describe('TransactionResponse', () => {
  it('reads a page with the nulls of the platform as absent, and writes it back', () => {
    const read = TransactionResponse.fromJson(decoded(page()));

    const [sale] = read.data.transactions;
    // `toEqual` treats an undefined key like an absent one; that null really leaves no key is
    // checked by `not.toHaveProperty` further down. `actual_amount` repeats the test sale's
    // arithmetic, so both sides round alike.
    expect(sale).toEqual({
      id: 4242,
      type: 'sell',
      coin: { id: 8, name: 'Mossgrant', symbol: 'SVU' },
      amount_coin: 2,
      amount_inr: 251,
      actual_amount: 251 - 5.02 - 0.9036,
      price_at_transaction: 125.5,
      service_charge: saleCharges(251).serviceCharge,
      gst_charges: saleCharges(251).gstCharges,
      status: 'completed',
      utr_number: 'UTR2025030512345',
      verification_status: 'completed',
      created_at: '2025-03-05T10:20:30.000000Z',
      updated_at: '2025-03-06T08:00:00.000000Z',
    });
    expect(read.data.filters).toEqual({ sort: 'desc', per_page: 10 });
    expect(read.data.pagination).toEqual({
      current_page: 1,
      last_page: 2,
      per_page: 10,
      total: 20,
      from: 1,
      to: 1,
    });
    expect(read.portfolio).toEqual({
      total_holding_units: 10,
      current_unit_price: 125.5,
      portfolio_value: 1255,
    });
    // Compared with the first reading rather than the raw body, because the nulls dropped in
    // reading are not in the record to be written back.
    expect(
      TransactionResponse.fromJson(decodeJson(encodeJson(TransactionResponse.toJson(read)))),
    ).toEqual(read);
  });

  // Lenient keys such as `id` or `amount_inr` are not listed: without them the page still reads,
  // with 0 in their place.
  it.each([
    [['success']],
    [['portfolio']],
    [['transactions']],
    [['data']],
    [['message']],
    [['data', 'transactions']],
    [['data', 'filters']],
    [['data', 'pagination']],
    [['data', 'transactions', 'type']],
    [['data', 'transactions', 'coin']],
    [['data', 'transactions', 'status']],
    [['data', 'transactions', 'created_at']],
    [['data', 'transactions', 'updated_at']],
    [['data', 'transactions', 'coin', 'name']],
    [['data', 'transactions', 'coin', 'symbol']],
  ])('requires %j', (path) => {
    expect(() => TransactionResponse.fromJson(decoded(without(page(), path)))).toThrow(
      expect.objectContaining({
        name: 'ReadingFailure',
        message: expect.stringContaining('required'),
      }),
    );
  });

  // A required key that is present but null fails too, as `message` shows, and JSON inside a
  // string is not unpacked for `data`.
  it.each([
    ['success', { success: 'true' }],
    ['message', { message: null }],
    ['transactions', { transactions: {} }],
    ['data', { data: '{}' }],
  ])('fails on %s of another type', (path, change) => {
    expect(() => TransactionResponse.fromJson(decoded({ ...page(), ...change }))).toThrow(
      `"${path}"`,
    );
  });

  it('reads any JSON value or fails with a reading failure, and writes back what it read', () => {
    expectReadsOrFailsCleanly(TransactionResponse, { example: decoded(page()) });
  });
});

describe('Transaction', () => {
  const read = (fields: Record<string, unknown>) =>
    Transaction.fromJson(decoded(transactionWith(fields)));

  // Integers drop the fraction of a number, so 12.9 reads as 12, but text must itself be a whole
  // number: '12' reads as 12 and '12.5' as 0, not 12.
  it.each([
    [{ amount_inr: '251.5' }, 'amount_inr', 251.5],
    [{ amount_inr: 'lots' }, 'amount_inr', 0],
    [{ amount_inr: true }, 'amount_inr', 0],
    [{ amount_inr: null }, 'amount_inr', 0],
    [{ amount_coin: 3 }, 'amount_coin', 3],
    [{ service_charge: undefined }, 'service_charge', 0],
    [{ id: 12.9 }, 'id', 12],
    [{ id: '12' }, 'id', 12],
    [{ id: '12.5' }, 'id', 0],
    [{ id: null }, 'id', 0],
  ])('reads %j leniently: %s is %d', (fields, key, value) => {
    expect(read(fields)[key as keyof Transaction]).toBe(value);
  });

  it.each(['utr_number', 'verification_status', 'rejection_reason', 'sc_image'])(
    'takes %s as text or null, and refuses anything else',
    (key) => {
      // Text is kept, null leaves the key out altogether, and a number is refused rather than
      // turned into text.
      expect(read({ [key]: 'x' })[key as keyof Transaction]).toBe('x');
      expect(read({ [key]: null })).not.toHaveProperty(key);
      expect(() => read({ [key]: 7 })).toThrow(`"${key}"`);
    },
  );

  // Dates are plain text here, so a numeric timestamp is refused, not converted.
  it.each([
    ['type', 7],
    ['status', false],
    ['created_at', 1741170030],
    ['coin', 'SVU'],
  ])('refuses %s as %j', (key, value) => {
    expect(() => read({ [key]: value })).toThrow(`"${key}"`);
  });
});

describe('Filters and Pagination', () => {
  // For `coin_id`, null means no value and leaves the key out, while an unreadable value such as
  // `true` becomes 0. A null `sort` takes the default.
  it.each([
    [{ coin_id: null }, {}],
    [{ coin_id: 8 }, { coin_id: 8 }],
    [{ coin_id: '8' }, { coin_id: 8 }],
    [{ coin_id: 8.7 }, { coin_id: 8 }],
    [{ coin_id: true }, { coin_id: 0 }],
    [{ sort: null }, { sort: 'desc' }],
    [{ sort: 'asc' }, { sort: 'asc' }],
    [{ per_page: '10' }, { per_page: 10 }],
  ])('reads the filters %j', (fields, expected) => {
    // `expected` is spread last, so a case names only what differs from the defaults.
    expect(Filters.fromJson(decoded(fields))).toEqual({ sort: 'desc', per_page: 0, ...expected });
  });

  it('refuses a filter of another type than text', () => {
    expect(() => Filters.fromJson(decoded({ type: 1 }))).toThrow('"type"');
  });

  it('reads missing or unreadable page numbers as 0', () => {
    expect(Pagination.fromJson(decoded({ last_page: '3', total: 'many' }))).toEqual({
      current_page: 0,
      last_page: 3,
      per_page: 0,
      total: 0,
      from: 0,
      to: 0,
    });
  });
});
