/*
 * A record declared once, as its fields: `record({...})` gives the reader, the writer and, through
 * `RecordValue`, the type (see readers.ts for an example). A field is
 *
 *   - a kind (`text`, `bool`, `int`, `number`, `wholeNumber`, `dateTime`, `list(kind)`,
 *     `objectOrJsonText(kind)`, another record): optional, a missing key or null is absent;
 *   - `required(kind)`: a missing key or null fails the reading;
 *   - `withDefault(kind, value)`: absent becomes `value` (for a record that should exist with its
 *     own defaults when missing: `withDefault(Rec, Rec.fromJson({}))`);
 *   - `checked(field)`: read only to check the answer; its type rule applies, it is not kept;
 *   - `lenientInt`, `lenientNumber`: never fail, 0 for anything unreadable; `lenient(read, write)`
 *     for another reader that takes whatever the key holds, missing included.
 *
 * A rule of one's own is a kind too: any `{ fromJson, toJson }` pair.
 */
import { ReadingFailure } from './failures';
import { jsonObject, type JsonInput, type JsonObject, type JsonValue } from './json';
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
  underKey,
} from './readers';

/** How one kind of JSON value is read (or refused with a {@link ReadingFailure}) and written. */
export interface JsonKind<T> {
  fromJson(json: JsonValue): T;
  toJson(value: T): JsonInput;
}

/** A kind whose values are JSON objects: what `record` gives. */
export interface RecordKind<T> extends JsonKind<T> {
  toJson(value: T): JsonObject;
}

export type RecordValue<R extends JsonKind<unknown>> = R extends JsonKind<infer T> ? T : never;

// The plain values are JSON input as they are; `jsonObject` turns numbers and dates into JSON.
const asItself = (value: JsonInput): JsonInput => value;

export const text: JsonKind<string> = { fromJson: asText, toJson: asItself };
export const bool: JsonKind<boolean> = { fromJson: asBool, toJson: asItself };
/** Only an integer JSON number: 12 is one, 12.0 and 1e3 are not. */
export const int: JsonKind<number> = { fromJson: asInt, toJson: asItself };
/** An integer or a fractional JSON number. */
export const number: JsonKind<number> = { fromJson: asNumber, toJson: asItself };
/** An integer or a fractional JSON number, kept as its whole part: 7.9 is 7, -3.7 is -3. */
export const wholeNumber: JsonKind<number> = {
  // + 0: -0.5 is 0, not -0.
  fromJson: (json) => Math.trunc(asNumber(json)) + 0,
  toJson: asItself,
};
/** An ISO 8601 text; written back as ISO text in UTC. */
export const dateTime: JsonKind<Date> = { fromJson: asDateTime, toJson: asItself };

export function list<T>(item: JsonKind<T>): JsonKind<readonly T[]> {
  return {
    fromJson: listOf((json) => item.fromJson(json)),
    toJson: (items) => items.map((value) => item.toJson(value)),
  };
}

/** A JSON object or a text holding one, read by `inner`; written back as the object. */
export function objectOrJsonText<T>(inner: JsonKind<T>): JsonKind<T> {
  return {
    fromJson: (json) => inner.fromJson(asObjectOrJsonText(json)),
    toJson: (value) => inner.toJson(value),
  };
}

// ---- fields ----

/** Whether a field's value is in the record: maybe or always. */
type Presence = 'optional' | 'always';

/** How a field is read under its key and written back; a bare kind is an optional field. */
export interface Field<T, P extends Presence> {
  readonly presence: P;
  /** The value under `key`; fails with a ReadingFailure whose path starts with the key. */
  read(obj: JsonObject, key: string): T | undefined;
  write(value: T): JsonInput;
}

/** A field read only to check the answer: neither kept nor written. */
export interface CheckedField {
  readonly presence: 'unkept';
  read(obj: JsonObject, key: string): void;
}

type AnyField = Field<unknown, Presence>;
type Entry = JsonKind<unknown> | AnyField | CheckedField;

function readIfPresent<T>(obj: JsonObject, key: string, kind: JsonKind<T>): T | undefined {
  const value = readValue(obj, key);
  if (value === undefined || value === null) return undefined;
  return underKey(key, () => kind.fromJson(value));
}

function fieldOf(entry: Entry): AnyField | CheckedField {
  if ('presence' in entry) return entry;
  return {
    presence: 'optional',
    read: (obj, key) => readIfPresent(obj, key, entry),
    write: (value) => entry.toJson(value),
  };
}

export function required<T>(kind: JsonKind<T>): Field<T, 'always'> {
  return {
    presence: 'always',
    read(obj, key) {
      const value = readValue(obj, key);
      if (value === undefined) throw new ReadingFailure('required, but the key is missing', [key]);
      // null goes to the kind, which names what it expected instead.
      return underKey(key, () => kind.fromJson(value));
    },
    write: (value) => kind.toJson(value),
  };
}

export function withDefault<T>(kind: JsonKind<T>, fallback: NoInfer<T>): Field<T, 'always'> {
  return {
    presence: 'always',
    read: (obj, key) => readIfPresent(obj, key, kind) ?? fallback,
    write: (value) => kind.toJson(value),
  };
}

/**
 * Read only to check the answer. A record that checks a required field this way cannot read back
 * what it writes, since the field is not written.
 */
export function checked(entry: Entry): CheckedField {
  const field = fieldOf(entry);
  return { presence: 'unkept', read: (obj, key) => void field.read(obj, key) };
}

export function lenient<T>(
  read: (value: JsonValue | undefined) => T,
  write: (value: T) => JsonInput,
): Field<T, 'always'> {
  return {
    presence: 'always',
    read: (obj, key) => underKey(key, () => read(readValue(obj, key))),
    write,
  };
}

/** `toInt`: integers as they are, fractions truncated, integer texts parsed, otherwise 0. */
export const lenientInt = lenient(toInt, asItself);
/** `toDouble`: any number, number texts parsed, otherwise 0. */
export const lenientNumber = lenient(toDouble, asItself);

// ---- records ----

type Shape = { readonly [key: string]: Entry };

type PresenceOf<E> = E extends { readonly presence: infer P } ? P : 'optional';
type ValueOf<E> = E extends Field<infer T, Presence> ? T : E extends JsonKind<infer T> ? T : never;
type KeysWhere<S extends Shape, P extends Presence> = {
  [K in keyof S]: PresenceOf<S[K]> extends P ? K : never;
}[keyof S];
type Flat<T> = { [K in keyof T]: T[K] } & {};

type ValueOfShape<S extends Shape> = Flat<
  { readonly [K in KeysWhere<S, 'always'>]: ValueOf<S[K]> } & {
    readonly [K in KeysWhere<S, 'optional'>]?: ValueOf<S[K]>;
  }
>;

/**
 * A record of the fields of `shape`, read and written under their keys in declaration order.
 * Absent fields are left out of the value and of what is written.
 */
export function record<S extends Shape>(shape: S): RecordKind<ValueOfShape<S>> {
  const fields = Object.entries(shape).map(([key, entry]) => [key, fieldOf(entry)] as const);
  const kept = fields.flatMap(([key, field]) =>
    field.presence === 'unkept' ? [] : [{ key, field }],
  );
  return {
    fromJson(json) {
      const obj = asObject(json);
      const values: [string, unknown][] = [];
      for (const [key, field] of fields) {
        const value = field.read(obj, key);
        if (value !== undefined) values.push([key, value]);
      }
      // fromEntries keeps a "__proto__" key an ordinary field.
      return Object.fromEntries(values) as ValueOfShape<S>;
    },
    toJson(value) {
      const written = kept.map(({ key, field }) => {
        const own = Object.hasOwn(value, key) ? (value as Record<string, unknown>)[key] : undefined;
        return [key, own === undefined ? undefined : field.write(own)] as const;
      });
      return jsonObject(Object.fromEntries(written));
    },
  };
}
