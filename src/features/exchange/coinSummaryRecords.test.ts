/*
 * Pins down how the coin summary body is read: single figures are lenient and fall back to 0, but
 * a body or `data` of the wrong shape is an error. The cases go through the JSON decoder as text,
 * so number spellings such as 18.0 are covered as they would arrive.
 */
import { describe, expect, it } from 'vitest';
import { ReadingFailure, decodeJson } from '../../api';
import { decoded } from '../../testing/decoded';
import { expectReadsOrFailsCleanly } from '../../testing/jsonProperties';
import { CoinSummaryResponse } from './coinSummaryRecords';
import { coinSummaryBody } from './testing';

const ZEROS = {
  current_units_balance: 0,
  svu_current_price: 0,
  portfolio_value: 0,
  service_charge_percentage: 0,
  gst_percentage: 0,
};

const read = (text: string) => CoinSummaryResponse.fromJson(decodeJson(text));

describe('CoinSummaryResponse', () => {
  it("reads the demo user's figures", () => {
    expect(CoinSummaryResponse.fromJson(decoded(coinSummaryBody()))).toEqual({
      data: {
        current_units_balance: 10,
        svu_current_price: 125.5,
        portfolio_value: 1255,
        service_charge_percentage: 2,
        gst_percentage: 18,
      },
    });
  });

  it.each([
    ['a whole number', '2', 2],
    ['a whole number as text', '"2"', 2],
    ['a fraction', '2.5', 2.5],
    ['a fraction as text', '"2.5"', 2.5],
    ['a number written with a fraction', '18.0', 18],
    ['a negative number as text', '"-3"', -3],
    ['null', 'null', 0],
    ['a word', '"two"', 0],
    ['an empty text', '""', 0],
    ['"NaN"', '"NaN"', 0],
    ['a boolean', 'true', 0],
    ['a list', '[2]', 0],
    ['an object', '{"value":2}', 0],
  ])('reads %s (%s) as %s in every figure, the percentages included', (_case, json, value) => {
    // Sets one key at a time and compares the whole record, which shows that the other four
    // figures stay 0.
    for (const key of Object.keys(ZEROS)) {
      expect(read(`{"data":{"${key}":${json}}}`).data).toEqual({ ...ZEROS, [key]: value });
    }
  });

  it.each(['{}', '{"data":null}', '{"data":{}}', '{"success":false,"message":7}'])(
    'gives zeros for %s',
    (text) => {
      expect(read(text)).toEqual({ data: ZEROS });
    },
  );

  // Only a missing or null `data` becomes zeros. Text, a list or a number in its place must fail,
  // so a malformed answer is not mistaken for an empty balance.
  it.each(['{"data":"{}"}', '{"data":[]}', '{"data":5}', '[]', '"<html>"', 'null'])(
    'fails cleanly on %s',
    (text) => {
      expect(() => read(text)).toThrow(ReadingFailure);
    },
  );

  it('reads any JSON value or fails with a reading failure, and writes back what it read', () => {
    expectReadsOrFailsCleanly(CoinSummaryResponse, { example: decoded(coinSummaryBody()) });
  });
});
