/*
 * Checks how the answer to a sale is read: a full body, bodies with fields left out, wrongly typed
 * fields, and arbitrary JSON. Bodies go through the app's own decoder before `fromJson`, as
 * numbers must arrive in the form it produces. Results are then compared with literal figures and
 * with the original body.
 */
import { describe, expect, it } from 'vitest';
import { ReadingFailure, decodeJson, encodeJson } from '../../api';
import { saleCharges } from '../../../fixtures';
import { decoded } from '../../testing/decoded';
import { expectReadsOrFailsCleanly } from '../../testing/jsonProperties';
import { BuyTransactionResponse } from './sellRecords';
import { sellBody } from './testing';

describe('BuyTransactionResponse', () => {
  it('reads an accepted sale and writes back every field it keeps, under the same keys', () => {
    // Selling 4 units at 125.5 gives the 502 rupees expected below.
    const body = sellBody(4) as { message: string; data: Record<string, unknown> };
    const read = BuyTransactionResponse.fromJson(decoded(body));

    expect(read.message).toBe(body.message);
    // A partial match, so a field missing from this list is not noticed here; the round trip at
    // the end covers the rest.
    expect(read.data?.transaction).toMatchObject({
      id: 5012,
      coin: { id: 8, name: 'Mossgrant', symbol: 'SVU' },
      amount_coin: 4,
      amount_inr: 502,
      price_at_transaction: 125.5,
      service_charge: 10.04,
      status: 'pending',
      created_at: '2025-03-05T09:37:00.000000Z',
    });
    // The charges come from the same fixture that built the body, so this checks the reading and
    // not the rates.
    const { serviceCharge, gstCharges } = saleCharges(502);
    expect(read.data?.charges).toEqual({
      service_charge: serviceCharge,
      gst_charge: gstCharges,
      total_charge: serviceCharge + gstCharges,
    });
    // The 4 units on sale move from unutilized to utilized, and 6 + 4 keeps the total at 10.
    expect(read.data?.user_balance).toEqual({
      unutilized_balance: 6,
      utilized_balance: 4,
      total_balance: 10,
    });
    expect(read.data?.referral_earnings).toEqual({ level_1: 0, level_2: 0, total_potential: 0 });
    expect(read.success).toBe(true);
    // Encoding and parsing again turns the written record into plain numbers, so it can be
    // compared with the plain body.
    expect(JSON.parse(encodeJson(BuyTransactionResponse.toJson(read)))).toEqual(body);
  });

  it('takes a body without any field', () => {
    expect(BuyTransactionResponse.fromJson(decodeJson('{}'))).toEqual({});
    // A `null` message counts as absent, while an empty `data` object is kept as an object.
    expect(BuyTransactionResponse.fromJson(decodeJson('{"message":null,"data":{}}'))).toEqual({
      data: {},
    });
  });

  // No type is converted to another: "5012" is not an id, and 5012.0 is refused too because the
  // decoder keeps the number as it was written.
  it.each([
    ['{"message":12}', 'message'],
    ['{"success":"false"}', 'success'],
    ['{"data":"{}"}', 'data'],
    ['{"data":{"transaction":{"id":"5012"}}}', 'data.transaction.id'],
    ['{"data":{"transaction":{"id":5012.0}}}', 'data.transaction.id'],
    ['{"data":{"transaction":{"amount_coin":"4"}}}', 'data.transaction.amount_coin'],
    ['{"data":{"transaction":{"coin":{"symbol":8}}}}', 'data.transaction.coin.symbol'],
    ['{"data":{"transaction":{"created_at":1741167420}}}', 'data.transaction.created_at'],
    ['{"data":{"charges":{"gst_charge":"1.8"}}}', 'data.charges.gst_charge'],
    ['{"data":{"user_balance":{"total_balance":true}}}', 'data.user_balance.total_balance'],
    ['{"data":{"referral_earnings":{"level_1":[]}}}', 'data.referral_earnings.level_1'],
  ])('fails on %s, naming %s', (text, path) => {
    // The quotes are part of the expected text, so the message has to name the full path and not
    // just contain a longer one.
    expect(() => BuyTransactionResponse.fromJson(decodeJson(text))).toThrow(`"${path}"`);
  });

  it('fails on a body that is not an object', () => {
    // The class is checked here because there is no field to name when the whole body is wrong.
    expect(() => BuyTransactionResponse.fromJson('OK')).toThrow(ReadingFailure);
    expect(() => BuyTransactionResponse.fromJson(null)).toThrow(ReadingFailure);
  });

  it('reads any JSON value or fails with a reading failure, and writes back what it read', () => {
    // The sale body serves as an example of valid input for the generated values.
    expectReadsOrFailsCleanly(BuyTransactionResponse, { example: decoded(sellBody()) });
  });
});
