/*
 * Checks how the two payment answers are read from JSON into records. Most fields take a default
 * when missing or null but fail on a value of the wrong kind, and the failure names the path to
 * it; the transaction's amounts are lenient and fall back to 0 instead. Whole bodies come from the
 * shared builders, while odd cases are written as raw JSON text so that the spelling of a number
 * reaches the reader.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../api';
import { decoded } from '../../testing/decoded';
import { expectReadsOrFailsCleanly, readingFailureOf } from '../../testing/jsonProperties';
import { CreateOrderResponse, Transaction, VerifyPaymentResponse } from './paymentRecords';
import { orderBody, verifiedBody } from './testing';

describe('CreateOrderResponse', () => {
  it('reads an order', () => {
    expect(CreateOrderResponse.fromJson(decoded(orderBody()))).toEqual({
      success: true,
      message: 'Order created successfully',
      data: {
        key: 'rzp_test_key',
        order_id: 'order_TestOrder00001',
        amount: 62750,
        currency: 'INR',
      },
    });
  });

  it('fills in the defaults for missing or null keys', () => {
    // The data record has no default of its own, so it stays undefined here; toEqual treats an
    // undefined property like a missing one.
    expect(CreateOrderResponse.fromJson(decodeJson('{"message":null}'))).toEqual({
      success: false,
      message: '',
    });
    // Once data is an object, its fields fill in one by one, and a null currency becomes INR.
    expect(CreateOrderResponse.fromJson(decodeJson('{"data":{"currency":null}}')).data).toEqual({
      key: '',
      order_id: '',
      amount: 0,
      currency: 'INR',
    });
  });

  // The int kind goes by spelling: 50000.0 fails although its value is whole. A text holding "{}"
  // is not decoded a second time.
  it.each([
    ['{"data":{"amount":50000.0}}', 'data.amount'],
    ['{"data":{"amount":"50000"}}', 'data.amount'],
    ['{"data":{"key":1}}', 'data.key'],
    ['{"data":{"order_id":false}}', 'data.order_id'],
    ['{"data":"{}"}', 'data'],
    ['{"success":1}', 'success'],
    ['{"message":["x"]}', 'message'],
  ])('fails on %s at %s', (text, path) => {
    // The quotes around the path make the match exact: "data" is not found inside "data.amount".
    expect(
      readingFailureOf(() => CreateOrderResponse.fromJson(decodeJson(text))).message,
    ).toContain(`"${path}"`);
  });

  it('reads any JSON value or fails with a reading failure, and writes back what it read', () => {
    expectReadsOrFailsCleanly(CreateOrderResponse, { example: decoded(orderBody()) });
  });
});

describe('VerifyPaymentResponse', () => {
  it('reads the credited transaction', () => {
    // The figures agree with each other: 5 units at 125.5 are 627.5 rupees.
    expect(VerifyPaymentResponse.fromJson(decoded(verifiedBody(5, 627.5)))).toEqual({
      success: true,
      message: 'Payment verified successfully',
      data: {
        transaction: {
          id: 5012,
          coin: { id: 8, name: 'Mossgrant', symbol: 'SVU' },
          amount_coin: 5,
          amount_inr: 627.5,
          price_at_transaction: 125.5,
          service_charge: 0,
          status: 'completed',
          created_at: '2025-03-05T10:20:30.000000Z',
        },
      },
    });
  });

  it('gives a transaction of defaults for an empty one, and none without data', () => {
    // A null coin becomes Coin.fromJson({}), a full record of defaults, so code that reads
    // coin.symbol needs no check for a missing coin.
    expect(Transaction.fromJson(decodeJson('{"coin":null}'))).toEqual({
      id: 0,
      coin: { id: 0, name: '', symbol: '' },
      amount_coin: 0,
      amount_inr: 0,
      price_at_transaction: 0,
      service_charge: 0,
      status: '',
      created_at: '',
    });
    expect(VerifyPaymentResponse.fromJson(decodeJson('{"success":true}'))).toEqual({
      success: true,
      message: '',
    });
  });

  it.each([
    ['25', 25],
    ['"25.5"', 25.5],
    ['" 7 "', 7],
    ['"abc"', 0],
    ['null', 0],
    ['true', 0],
    ['{}', 0],
  ])('reads amount_coin %s leniently as %s', (sent, units) => {
    // The sent value is spliced in unquoted, so the quotes in the table decide whether a number or
    // a text arrives.
    expect(Transaction.fromJson(decodeJson(`{"amount_coin":${sent}}`)).amount_coin).toBe(units);
  });

  // Leniency stops at the four amounts: an id of "5012" fails, though amount_coin accepts "25.5".
  it.each([
    ['{"data":"{}"}', 'data'],
    ['{"data":[]}', 'data'],
    ['{"data":{"transaction":{"id":"5012"}}}', 'data.transaction.id'],
    ['{"data":{"transaction":{"id":5012.0}}}', 'data.transaction.id'],
    ['{"data":{"transaction":{"coin":"SVU"}}}', 'data.transaction.coin'],
    ['{"data":{"transaction":{"coin":{"id":"8"}}}}', 'data.transaction.coin.id'],
    ['{"data":{"transaction":{"status":1}}}', 'data.transaction.status'],
    ['{"data":{"transaction":{"created_at":20250305}}}', 'data.transaction.created_at'],
    ['{"success":"true"}', 'success'],
  ])('fails on %s at %s', (text, path) => {
    expect(
      readingFailureOf(() => VerifyPaymentResponse.fromJson(decodeJson(text))).message,
    ).toContain(`"${path}"`);
  });

  it('reads any JSON value or fails with a reading failure, and writes back what it read', () => {
    expectReadsOrFailsCleanly(VerifyPaymentResponse, { example: decoded(verifiedBody()) });
  });
});
