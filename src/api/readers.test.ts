import { describe, expect, it } from 'vitest';
import { expectReadsOrFailsCleanly, readingFailureOf } from '../testing/jsonProperties';
import { LosslessNumber, decodeJson, type JsonObject, type JsonValue } from './json';
import {
  asBool,
  asDateTime,
  asInt,
  asNumber,
  asObject,
  asObjectOrJsonText,
  asText,
  listOf,
  readValue,
  toDouble,
  toInt,
  type ValueReader,
} from './readers';

/**
 * A symbol can't equal any value a reader returns, so it marks the rows that must fail without
 * clashing with results such as null or false.
 */
const FAILS = Symbol('fails');

describe('type rules', () => {
  // The third column is JSON source, so '12' is a number and '"12"' a text. asInt judges how the
  // number is written: 12.0 and 1e3 are refused although their values are whole. 9007199254740991
  // is the largest safe integer, and 9007199254740993 is refused because a double can't hold it
  // exactly. '-0' must come out as plain 0.
  it.each<[string, ValueReader<unknown>, string, unknown]>([
    ['asText', asText, '"abc"', 'abc'],
    ['asText', asText, '""', ''],
    ['asText', asText, '12', FAILS],
    ['asText', asText, 'true', FAILS],
    ['asText', asText, '["a"]', FAILS],
    ['asText', asText, 'null', FAILS],
    ['asBool', asBool, 'true', true],
    ['asBool', asBool, 'false', false],
    ['asBool', asBool, '"true"', FAILS],
    ['asBool', asBool, '1', FAILS],
    ['asInt', asInt, '12', 12],
    ['asInt', asInt, '-3', -3],
    ['asInt', asInt, '-0', 0],
    ['asInt', asInt, '9007199254740991', 9007199254740991],
    ['asInt', asInt, '12.0', FAILS],
    ['asInt', asInt, '1e3', FAILS],
    ['asInt', asInt, '12.5', FAILS],
    ['asInt', asInt, '9007199254740993', FAILS],
    ['asInt', asInt, '"12"', FAILS],
    ['asNumber', asNumber, '12', 12],
    ['asNumber', asNumber, '12.0', 12],
    ['asNumber', asNumber, '12.75', 12.75],
    ['asNumber', asNumber, '1e3', 1000],
    ['asNumber', asNumber, '-2.5E-1', -0.25],
    ['asNumber', asNumber, '1e999', FAILS],
    ['asNumber', asNumber, '"12.5"', FAILS],
    ['asNumber', asNumber, 'false', FAILS],
    ['asObject', asObject, '{}', {}],
    ['asObject', asObject, '[]', FAILS],
    ['asObject', asObject, '"{}"', FAILS],
    ['listOf(asText)', listOf(asText), '["a","b"]', ['a', 'b']],
    ['listOf(asText)', listOf(asText), '[]', []],
    ['listOf(asText)', listOf(asText), '{"0":"a"}', FAILS],
    ['listOf(asText)', listOf(asText), '"a,b"', FAILS],
  ])('%s of %s', (_name, read, valueJson, expected) => {
    const json = decodeJson(valueJson);
    if (expected === FAILS) {
      // A reader of a single value doesn't know which field it reads, so its failure has an empty
      // path. The failing list rows fail on the list itself, before any item is read.
      expect(readingFailureOf(() => read(json)).path).toEqual([]);
    } else {
      expect(read(json)).toEqual(expected);
    }
  });

  it('names the expected type and what was found', () => {
    // The message quotes the source text 12.0, since a bare 12 would make the refusal look wrong.
    expect(readingFailureOf(() => asInt(decodeJson('12.0'))).message).toBe(
      'Cannot read the answer: expected an integer, found the number 12.0',
    );
    expect(readingFailureOf(() => asText(true)).message).toBe(
      'Cannot read the answer: expected text, found the boolean true',
    );
    expect(readingFailureOf(() => asText(null)).message).toBe(
      'Cannot read the answer: expected text, found null',
    );
  });

  it('names the item of a list that fails', () => {
    // The index counts from 0, and the list reader adds it to the item's failure, so the second
    // item is named "[1]".
    expect(readingFailureOf(() => listOf(asText)(decodeJson('["a",2]'))).message).toBe(
      'Cannot read "[1]": expected text, found the number 2',
    );
  });
});

describe('asObjectOrJsonText', () => {
  // JSON.stringify applied to a text that is already JSON gives a quoted JSON string, so
  // decodeJson returns a text and the reader has to decode a second time.
  it.each([
    ['an object', '{"id":8,"name":"SVU"}'],
    ['a text holding an object', JSON.stringify('{"id":8,"name":"SVU"}')],
  ])('accepts %s', (_case, valueJson) => {
    expect(asObjectOrJsonText(decodeJson(valueJson))).toEqual({
      id: new LosslessNumber('8'),
      name: 'SVU',
    });
  });

  // The rows fail at different steps: '[1,2]' decodes but is no object, '{id: 8}' and the empty
  // text don't decode, and the number 8 is never tried as text. Errors from that inner decoding
  // are caught, so the caller still gets a ReadingFailure.
  it.each([
    ['a text holding a list', JSON.stringify('[1,2]')],
    ['a text that is not JSON', JSON.stringify('{id: 8}')],
    ['an empty text', '""'],
    ['a number', '8'],
  ])('refuses %s', (_case, valueJson) => {
    expect(readingFailureOf(() => asObjectOrJsonText(decodeJson(valueJson))).message).toMatch(
      /^Cannot read the answer: expected an object or a text holding a JSON object, found /,
    );
  });

  // The inner text is decoded with decodeJson too, so 8.0 keeps its form there as well.
  it('keeps the number text of the decoded object', () => {
    const decoded = asObjectOrJsonText('{"id":8.0}');
    expect(decoded.id).toEqual(new LosslessNumber('8.0'));
  });
});

describe('asDateTime', () => {
  it('reads an ISO date and time into a Date', () => {
    expect(asDateTime('2025-03-05T10:20:30Z').toISOString()).toBe('2025-03-05T10:20:30.000Z');
  });

  // The second value has the right form but names 30 February, a day that doesn't exist. The last
  // has no quotes, so it is a JSON number and is refused before any date parsing.
  it.each(['"05/03/2025"', '"2025-02-30T10:00:00"', '20250305'])('refuses %s', (valueJson) => {
    expect(readingFailureOf(() => asDateTime(decodeJson(valueJson))).message).toMatch(
      /^Cannot read the answer: expected an ISO 8601 date and time, found /,
    );
  });
});

describe('readValue', () => {
  // A plain property lookup on an empty object would find these names on its prototype and return
  // them as if the server had sent them.
  it('does not mistake inherited properties for fields', () => {
    const o = decodeJson('{}') as JsonObject;
    expect(readValue(o, 'constructor')).toBeUndefined();
    expect(readValue(o, 'toString')).toBeUndefined();
    expect(readValue(o, '__proto__')).toBeUndefined();
  });

  it('reads a "__proto__" key as an ordinary field', () => {
    expect(readValue(decodeJson('{"__proto__":"x"}') as JsonObject, '__proto__')).toBe('x');
  });
});

describe('expectReadsOrFailsCleanly', () => {
  // Tests the test helper itself: if it let a stray error pass, the property tests built on it
  // would prove nothing.
  it('catches a reader that lets another error escape', () => {
    // Trusts that `amount` is always a number and reaches into it.
    const careless = (json: JsonValue) =>
      (readValue(asObject(json), 'amount') as LosslessNumber).value.length;
    // Stays undefined when nothing is thrown, and the optional chaining below then makes the
    // assertion fail. When `amount` is missing, readValue gives undefined and reaching into it
    // raises the TypeError expected as the cause.
    let escaped: unknown;
    try {
      expectReadsOrFailsCleanly({ fromJson: careless }, { keys: ['amount'] });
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
    // asInt is here the expected number from the row and hides the imported reader of that name.
    expect(toInt(value)).toBe(asInt);
    expect(toDouble(value)).toBe(asDouble);
  });
});
