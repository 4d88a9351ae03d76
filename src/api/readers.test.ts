import { describe, expect, it } from 'vitest';
import { expectReadsOrFailsCleanly } from '../testing/jsonProperties';
import { ReadingFailure } from './failures';
import {
  decodeJson,
  jsonObject,
  type JsonObject,
  type JsonValue,
  type LosslessNumber,
} from './json';
import {
  asObject,
  asText,
  readBool,
  readDateTime,
  readInt,
  readList,
  readNumber,
  readObject,
  readObjectOrJsonText,
  readText,
  readValue,
  requireBool,
  requireDateTime,
  requireInt,
  requireList,
  requireNumber,
  requireObject,
  requireObjectOrJsonText,
  requireText,
  toDouble,
  toInt,
} from './readers';

/** A record written the way the features write theirs. */
interface Coin {
  id?: number;
  name?: string;
}
const Coin = {
  fromJson(json: JsonValue): Coin {
    const o = asObject(json);
    return { id: readInt(o, 'id'), name: readText(o, 'name') };
  },
  toJson: (c: Coin): JsonObject => jsonObject({ id: c.id, name: c.name }),
};

interface SampleTransaction {
  id: number;
  coin?: Coin;
  amountInr: number;
  status: string;
  createdAt?: Date;
  tags: string[];
  meta?: JsonObject;
}
const SampleTransaction = {
  fromJson(json: JsonValue): SampleTransaction {
    const o = asObject(json);
    return {
      id: requireInt(o, 'id'),
      coin: readObject(o, 'coin', Coin.fromJson),
      amountInr: readNumber(o, 'amount_inr') ?? 0,
      status: readText(o, 'status') ?? 'pending',
      createdAt: readDateTime(o, 'created_at'),
      tags: readList(o, 'tags', asText) ?? [],
      meta: readObjectOrJsonText(o, 'meta', asObject),
    };
  },
  toJson: (t: SampleTransaction): JsonObject =>
    jsonObject({
      id: t.id,
      coin: t.coin && Coin.toJson(t.coin),
      amount_inr: t.amountInr,
      status: t.status,
      created_at: t.createdAt,
      tags: t.tags,
      meta: t.meta,
    }),
};

const FULL_TRANSACTION = JSON.stringify({
  id: 41,
  coin: { id: 8, name: 'SVU' },
  amount_inr: 1250.5,
  status: 'completed',
  created_at: '2025-03-05T10:20:30Z',
  tags: ['buy'],
  meta: '{"source":"app"}',
});

const SAMPLE_KEYS = ['id', 'coin', 'name', 'amount_inr', 'status', 'created_at', 'tags', 'meta'];

/** An object with the one field `v`, written as JSON so numbers keep their text. */
function withV(valueJson: string): JsonObject {
  return decodeJson(`{"v": ${valueJson}}`) as JsonObject;
}

function readingFailureOf(read: () => unknown): ReadingFailure {
  try {
    read();
  } catch (error) {
    expect(error).toBeInstanceOf(ReadingFailure);
    return error as ReadingFailure;
  }
  throw new Error('expected the reading to fail');
}

const FAILS = Symbol('fails');
type Reader = (o: JsonObject, key: string) => unknown;

describe('type rules', () => {
  it.each<[string, Reader, string, unknown]>([
    ['readText', readText, '"abc"', 'abc'],
    ['readText', readText, '""', ''],
    ['readText', readText, '12', FAILS],
    ['readText', readText, 'true', FAILS],
    ['readText', readText, '["a"]', FAILS],
    ['readBool', readBool, 'true', true],
    ['readBool', readBool, 'false', false],
    ['readBool', readBool, '"true"', FAILS],
    ['readBool', readBool, '1', FAILS],
    ['readInt', readInt, '12', 12],
    ['readInt', readInt, '-3', -3],
    ['readInt', readInt, '-0', 0],
    ['readInt', readInt, '9007199254740991', 9007199254740991],
    ['readInt', readInt, '12.0', FAILS],
    ['readInt', readInt, '1e3', FAILS],
    ['readInt', readInt, '12.5', FAILS],
    ['readInt', readInt, '9007199254740993', FAILS],
    ['readInt', readInt, '"12"', FAILS],
    ['readNumber', readNumber, '12', 12],
    ['readNumber', readNumber, '12.0', 12],
    ['readNumber', readNumber, '12.75', 12.75],
    ['readNumber', readNumber, '1e3', 1000],
    ['readNumber', readNumber, '-2.5E-1', -0.25],
    ['readNumber', readNumber, '1e999', FAILS],
    ['readNumber', readNumber, '"12.5"', FAILS],
    ['readNumber', readNumber, 'false', FAILS],
    ['readList', (o, k) => readList(o, k, asText), '["a","b"]', ['a', 'b']],
    ['readList', (o, k) => readList(o, k, asText), '[]', []],
    ['readList', (o, k) => readList(o, k, asText), '{"0":"a"}', FAILS],
    ['readList', (o, k) => readList(o, k, asText), '"a,b"', FAILS],
    ['readObject', (o, k) => readObject(o, k, Coin.fromJson), '{"id":8}', { id: 8 }],
    ['readObject', (o, k) => readObject(o, k, Coin.fromJson), '[]', FAILS],
    ['readObject', (o, k) => readObject(o, k, Coin.fromJson), '"{\\"id\\":8}"', FAILS],
  ])('%s of %s', (_name, read, valueJson, expected) => {
    const o = withV(valueJson);
    if (expected === FAILS) {
      expect(readingFailureOf(() => read(o, 'v')).path).toEqual(['v']);
    } else {
      expect(read(o, 'v')).toEqual(expected);
    }
  });

  it('names the expected type and what was found', () => {
    expect(readingFailureOf(() => readInt(withV('12.0'), 'v')).message).toBe(
      'Cannot read "v": expected an integer, found the number 12.0',
    );
    expect(readingFailureOf(() => readText(withV('true'), 'v')).message).toBe(
      'Cannot read "v": expected text, found the boolean true',
    );
  });
});

describe('missing and null', () => {
  const optional: [string, Reader][] = [
    ['readText', readText],
    ['readBool', readBool],
    ['readInt', readInt],
    ['readNumber', readNumber],
    ['readDateTime', readDateTime],
    ['readList', (o, k) => readList(o, k, asText)],
    ['readObject', (o, k) => readObject(o, k, Coin.fromJson)],
    ['readObjectOrJsonText', (o, k) => readObjectOrJsonText(o, k, Coin.fromJson)],
  ];
  const required: [string, Reader][] = [
    ['requireText', requireText],
    ['requireBool', requireBool],
    ['requireInt', requireInt],
    ['requireNumber', requireNumber],
    ['requireDateTime', requireDateTime],
    ['requireList', (o, k) => requireList(o, k, asText)],
    ['requireObject', (o, k) => requireObject(o, k, Coin.fromJson)],
    ['requireObjectOrJsonText', (o, k) => requireObjectOrJsonText(o, k, Coin.fromJson)],
  ];

  it.each(optional)('%s gives undefined for a missing key or null', (_name, read) => {
    expect(read({}, 'v')).toBeUndefined();
    expect(read(withV('null'), 'v')).toBeUndefined();
  });

  it.each(required)('%s fails for a missing key and for null', (_name, read) => {
    expect(readingFailureOf(() => read({}, 'v')).message).toBe(
      'Cannot read "v": required, but the key is missing',
    );
    expect(readingFailureOf(() => read(withV('null'), 'v')).message).toMatch(
      /^Cannot read "v": expected .*, found null$/,
    );
  });

  it('does not mistake inherited properties for fields', () => {
    const o = decodeJson('{}') as JsonObject;
    expect(readValue(o, 'constructor')).toBeUndefined();
    expect(readText(o, 'toString')).toBeUndefined();
    expect(readingFailureOf(() => requireObject(o, '__proto__', asObject)).message).toContain(
      'missing',
    );
  });
});

describe('object or JSON text', () => {
  it.each([
    ['an object', '{"id":8,"name":"SVU"}'],
    ['a text holding an object', JSON.stringify('{"id":8,"name":"SVU"}')],
  ])('accepts %s', (_case, valueJson) => {
    expect(readObjectOrJsonText(withV(valueJson), 'v', Coin.fromJson)).toEqual({
      id: 8,
      name: 'SVU',
    });
  });

  it.each([
    ['a text holding a list', JSON.stringify('[1,2]')],
    ['a text that is not JSON', JSON.stringify('{id: 8}')],
    ['an empty text', '""'],
    ['a number', '8'],
  ])('refuses %s', (_case, valueJson) => {
    expect(
      readingFailureOf(() => readObjectOrJsonText(withV(valueJson), 'v', asObject)).message,
    ).toMatch(/^Cannot read "v": expected an object or a text holding a JSON object, found /);
  });

  it('keeps the number text of the decoded object', () => {
    const text = JSON.stringify('{"id":8.0}');
    expect(
      readingFailureOf(() => readObjectOrJsonText(withV(text), 'v', Coin.fromJson)).message,
    ).toBe('Cannot read "v.id": expected an integer, found the number 8.0');
  });
});

describe('date-time fields', () => {
  it('reads an ISO date and time into a Date', () => {
    expect(readDateTime(withV('"2025-03-05T10:20:30Z"'), 'v')?.toISOString()).toBe(
      '2025-03-05T10:20:30.000Z',
    );
  });

  it.each(['"05/03/2025"', '"2025-02-30T10:00:00"', '20250305'])('refuses %s', (valueJson) => {
    expect(readingFailureOf(() => readDateTime(withV(valueJson), 'v')).message).toMatch(
      /^Cannot read "v": expected an ISO 8601 date and time, found /,
    );
  });
});

describe('records built on the readers', () => {
  it('reads a full record and writes it back under the same keys', () => {
    const json = decodeJson(FULL_TRANSACTION);
    const record = SampleTransaction.fromJson(json);
    expect(record).toEqual({
      id: 41,
      coin: { id: 8, name: 'SVU' },
      amountInr: 1250.5,
      status: 'completed',
      createdAt: new Date('2025-03-05T10:20:30Z'),
      tags: ['buy'],
      meta: { source: 'app' },
    });
    expect(SampleTransaction.fromJson(SampleTransaction.toJson(record))).toEqual(record);
  });

  it('lets callers apply defaults to absent fields', () => {
    expect(SampleTransaction.fromJson(decodeJson('{"id":1,"coin":null}'))).toEqual({
      id: 1,
      coin: undefined,
      amountInr: 0,
      status: 'pending',
      createdAt: undefined,
      tags: [],
      meta: undefined,
    });
  });

  it.each([
    ['[]', 'Cannot read the answer: expected an object, found a list'],
    ['"<html>"', 'Cannot read the answer: expected an object, found the text "<html>"'],
    ['{"coin":{}}', 'Cannot read "id": required, but the key is missing'],
    [
      '{"id":1,"coin":{"id":"8"}}',
      'Cannot read "coin.id": expected an integer, found the text "8"',
    ],
    ['{"id":1,"tags":["a",2]}', 'Cannot read "tags[1]": expected text, found the number 2'],
  ])('names the failing field of %s', (text, message) => {
    expect(readingFailureOf(() => SampleTransaction.fromJson(decodeJson(text))).message).toBe(
      message,
    );
  });

  it('names the item of a list of records', () => {
    const o = decodeJson('{"data":{"items":[{"id":1},{"id":1.5}]}}') as JsonObject;
    const read = () =>
      requireObject(o, 'data', (data) => requireList(asObject(data), 'items', Coin.fromJson));
    expect(readingFailureOf(read).message).toBe(
      'Cannot read "data.items[1].id": expected an integer, found the number 1.5',
    );
  });

  it('reads any JSON value or fails with a ReadingFailure', () => {
    expectReadsOrFailsCleanly(SampleTransaction.fromJson, {
      keys: SAMPLE_KEYS,
      example: decodeJson(FULL_TRANSACTION),
    });
  });

  it('catches a reader that lets another error escape', () => {
    // Trusts that `amount` is always a number and reaches into it.
    const careless = (json: JsonValue) =>
      (readValue(asObject(json), 'amount') as LosslessNumber).value.length;
    let escaped: unknown;
    try {
      expectReadsOrFailsCleanly(careless, { keys: ['amount'] });
    } catch (error) {
      escaped = error;
    }
    expect((escaped as Error | undefined)?.cause).toBeInstanceOf(TypeError);
  });
});

describe('toInt and toDouble', () => {
  it.each<[string, JsonValue | undefined, number, number]>([
    ['missing', undefined, 0, 0],
    ['null', null, 0, 0],
    ['an integer', decodeJson('12'), 12, 12],
    ['a negative integer', decodeJson('-7'), -7, -7],
    ['a fraction', decodeJson('12.9'), 12, 12.9],
    ['a negative fraction', decodeJson('-12.9'), -12, -12.9],
    ['an integer written as a fraction', decodeJson('12.0'), 12, 12],
    ['an exponent', decodeJson('1e3'), 1000, 1000],
    ['a number out of range', decodeJson('1e999'), 0, 0],
    ['an integer text', '42', 42, 42],
    ['a signed text with blanks', ' -42 ', -42, -42],
    ['a fractional text', '2.5', 0, 2.5],
    ['an exponent text', '1e3', 0, 1000],
    ['a text with a leading point', '.5', 0, 0.5],
    ['a hexadecimal text', '0x1F', 0, 0],
    ['an empty text', '', 0, 0],
    ['a word', 'abc', 0, 0],
    ['"NaN"', 'NaN', 0, 0],
    ['"Infinity"', 'Infinity', 0, 0],
    ['a boolean', true, 0, 0],
    ['a list', decodeJson('[1]'), 0, 0],
    ['an object', decodeJson('{"v":1}'), 0, 0],
  ])('%s', (_case, value, asInt, asDouble) => {
    expect(toInt(value)).toBe(asInt);
    expect(toDouble(value)).toBe(asDouble);
  });
});
