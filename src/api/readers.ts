/*
 * Typed readers of JSON values, the ground of answer records. A record is declared once, by its
 * fields (records.ts), and is its own type, reader and writer:
 *
 *   export const Coin = record({ id: required(int), name: text, price: withDefault(number, 0) });
 *   export type Coin = RecordValue<typeof Coin>; // { id: number; name?: string; price: number }
 *
 *   Coin.fromJson(answer.body); Coin.toJson(coin);
 *
 * A value of another JSON type than a field's always fails the whole reading with a
 * ReadingFailure that names the field's path; a missing key or null is absent unless required.
 */
import { parseIsoDateTime } from './dateTime';
import { ReadingFailure } from './failures';
import {
  decodeJson,
  isJsonObject,
  isLosslessNumber,
  type JsonObject,
  type JsonValue,
} from './json';

export type ValueReader<T> = (json: JsonValue) => T;

function describe(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return `the boolean ${value}`;
  if (typeof value === 'string') {
    const shown = value.length > 40 ? `${value.slice(0, 40)}…` : value;
    return `the text ${JSON.stringify(shown)}`;
  }
  if (isLosslessNumber(value)) return `the number ${value.value}`;
  return Array.isArray(value) ? 'a list' : 'an object';
}

function mismatch(expected: string, value: JsonValue, remark = ''): ReadingFailure {
  return new ReadingFailure(`expected ${expected}, found ${describe(value)}${remark}`);
}

// The text is a valid JSON number already, so an integer is one without fraction or exponent.
function isIntegerText(text: string): boolean {
  return !text.includes('.') && !text.includes('e') && !text.includes('E');
}

// ---- single values (also the item readers of lists) ----

export function asObject(json: JsonValue): JsonObject {
  if (isJsonObject(json)) return json;
  throw mismatch('an object', json);
}

export function asText(json: JsonValue): string {
  if (typeof json === 'string') return json;
  throw mismatch('text', json);
}

export function asBool(json: JsonValue): boolean {
  if (typeof json === 'boolean') return json;
  throw mismatch('a boolean', json);
}

/** Only an integer JSON number: 12 is one, 12.0 and 1e3 are not. */
export function asInt(json: JsonValue): number {
  if (!isLosslessNumber(json) || !isIntegerText(json.value)) throw mismatch('an integer', json);
  const value = Number(json.value);
  if (!Number.isSafeInteger(value)) throw mismatch('an integer', json, ', which is too large');
  return value + 0; // no -0
}

/** An integer or fractional JSON number, as a fractional number. */
export function asNumber(json: JsonValue): number {
  if (!isLosslessNumber(json)) throw mismatch('a number', json);
  const value = Number(json.value);
  if (!Number.isFinite(value)) throw mismatch('a number', json, ', which is out of range');
  return value + 0;
}

export function asDateTime(json: JsonValue): Date {
  const date = typeof json === 'string' ? parseIsoDateTime(json) : undefined;
  if (date === undefined) throw mismatch('an ISO 8601 date and time', json);
  return date;
}

/** A JSON object, or a text that holds one. */
export function asObjectOrJsonText(json: JsonValue): JsonObject {
  if (isJsonObject(json)) return json;
  if (typeof json === 'string') {
    const decoded = decodeOrUndefined(json);
    if (isJsonObject(decoded)) return decoded;
  }
  throw mismatch('an object or a text holding a JSON object', json);
}

function decodeOrUndefined(text: string): JsonValue | undefined {
  try {
    return decodeJson(text);
  } catch {
    return undefined;
  }
}

// ---- fields and lists ----

/** The raw value under `key`, for the lenient readers; inherited properties do not count. */
export function readValue(obj: JsonObject, key: string): JsonValue | undefined {
  return Object.hasOwn(obj, key) ? obj[key] : undefined;
}

/** Runs `read`, a failure in it seen from the object or list that holds `key`. */
export function underKey<T>(key: string | number, read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw error instanceof ReadingFailure ? error.under(key) : error;
  }
}

export function listOf<T>(item: ValueReader<T>): ValueReader<T[]> {
  return (json) => {
    if (!Array.isArray(json)) throw mismatch('a list', json);
    return json.map((value, index) => underKey(index, () => item(value)));
  };
}

// ---- lenient numbers: never fail, 0 for anything unreadable ----

const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;
const DECIMAL_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

function finiteOrZero(value: number): number {
  return Number.isFinite(value) ? value + 0 : 0;
}

/** Integers as they are, fractions truncated toward zero, decimal-integer texts parsed. */
export function toInt(value: JsonValue | undefined): number {
  if (isLosslessNumber(value)) return finiteOrZero(Math.trunc(Number(value.value)));
  if (typeof value === 'string' && DECIMAL_INTEGER.test(value)) return finiteOrZero(Number(value));
  return 0;
}

/** Any number as a fractional number, number texts parsed ("NaN" and "Infinity" are not). */
export function toDouble(value: JsonValue | undefined): number {
  if (isLosslessNumber(value)) return finiteOrZero(Number(value.value));
  if (typeof value === 'string') return parseDecimal(value) ?? 0;
  return 0;
}

/** A decimal number text, white space around it ignored; undefined for anything else. */
export function parseDecimal(text: string): number | undefined {
  if (!DECIMAL_NUMBER.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value + 0 : undefined;
}
