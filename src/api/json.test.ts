/*
 * Pins the JSON layer: decoding keeps numbers as their source text, encoding writes them back
 * unchanged, and jsonObject turns plain values into the decoded form. Together the cases guard the
 * round trip, since a number such as 12.0 would lose its form if it passed through a plain number.
 */
import { describe, expect, it } from 'vitest';
import {
  LosslessNumber,
  decodeJson,
  encodeJson,
  isJsonObject,
  jsonObject,
  type JsonObject,
} from './json';

describe('decodeJson', () => {
  it('keeps each number as its source text', () => {
    const decoded = decodeJson('[12, 12.0, 1e3, -0, 12345678901234567890]') as LosslessNumber[];
    expect(decoded.map((n) => n.value)).toEqual([
      '12',
      '12.0',
      '1e3',
      '-0',
      '12345678901234567890',
    ]);
  });

  it('takes the last of repeated keys, as JSON.parse does', () => {
    expect(decodeJson('{"a": 1, "a": "two"}')).toEqual({ a: 'two' });
  });

  it('keeps a "__proto__" key as an ordinary field', () => {
    const decoded = decodeJson('{"__proto__": {"polluted": true}}') as JsonObject;
    expect(Object.keys(decoded)).toEqual(['__proto__']);
    // A fresh object must not see `polluted`, which shows that decoding left the prototype shared
    // by all objects alone.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each(['', '<html>', '{"a":}', "{'a': 1}"])('refuses %j', (text) => {
    expect(() => decodeJson(text)).toThrow();
  });
});

describe('encodeJson', () => {
  it('writes decoded numbers back exactly as they came', () => {
    // Written without white space because the encoder adds none, so the result can be compared
    // character by character.
    const text = '{"a":12.0,"b":[1e3,-7],"c":null,"d":"x"}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it('writes plain numbers and dates, and leaves out undefined fields', () => {
    // Date.UTC counts months from 0, so month 2 is March.
    expect(
      encodeJson({ id: 8, amount: 12.5, at: new Date(Date.UTC(2025, 2, 5)), gone: undefined }),
    ).toBe('{"id":8,"amount":12.5,"at":"2025-03-05T00:00:00.000Z"}');
  });
});

describe('isJsonObject', () => {
  // Lists, null and LosslessNumber all have typeof 'object', so each needs its own exclusion.
  it.each([
    [{}, true],
    [{ a: null }, true],
    [[], false],
    [null, false],
    ['{}', false],
    [new LosslessNumber('1'), false],
  ])('%o → %s', (value, expected) => {
    expect(isJsonObject(value)).toBe(expected);
  });
});

describe('jsonObject', () => {
  it('converts what a record writes into decoded-style values', () => {
    // A number is written with its shortest exact text, so 0.1 + 0.2 shows its rounding as
    // 0.30000000000000004. NaN has no JSON form and becomes null, and the conversion reaches into
    // nested lists and objects.
    expect(
      jsonObject({
        id: 3,
        price: 0.1 + 0.2,
        broken: Number.NaN,
        nested: { list: [1, 'a'], when: new Date(0) },
        absent: undefined,
      }),
    ).toEqual({
      id: new LosslessNumber('3'),
      price: new LosslessNumber('0.30000000000000004'),
      broken: null,
      nested: { list: [new LosslessNumber('1'), 'a'], when: '1970-01-01T00:00:00.000Z' },
    });
  });
});
