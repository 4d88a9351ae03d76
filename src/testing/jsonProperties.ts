import fc from 'fast-check';
import { expect } from 'vitest';
import { ReadingFailure } from '../api/failures';
import {
  LosslessNumber,
  isJsonObject,
  toJsonValue,
  type JsonInput,
  type JsonObject,
  type JsonValue,
} from '../api/json';

// Number texts the readers must tell apart, beyond what JSON.stringify would ever produce.
const numberText = fc.oneof(
  fc.integer().map(String),
  fc.bigInt({ min: -(10n ** 25n), max: 10n ** 25n }).map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
  fc.constantFrom('-0', '12.0', '1e3', '1E-7', '-2.5e+2', '1e999', '9007199254740993'),
);

const text = fc.oneof(
  fc.string(),
  // Texts that other readers decode: dates and JSON held in a text.
  fc.constantFrom(
    '',
    '2025-03-05T10:20:30Z',
    '2025-03-05 10:20:30',
    '2025-02-30',
    '{"id":1}',
    '[1,2]',
    '12',
    '12.5',
    'true',
  ),
);

/**
 * Any decoded JSON value, most often an object. Object keys are drawn from `keys` (the record's
 * field names at every level) as often as at random, so the record's own fields get exercised.
 */
export function jsonValues(keys: readonly string[] = []): fc.Arbitrary<JsonValue> {
  const key = keys.length > 0 ? fc.oneof(fc.constantFrom(...keys), fc.string()) : fc.string();
  const leaf: fc.Arbitrary<JsonValue> = fc.oneof(
    fc.constant(null),
    fc.boolean(),
    text,
    numberText.map((t) => new LosslessNumber(t)),
  );
  const { value, object } = fc.letrec<{ value: JsonValue; list: JsonValue[]; object: JsonObject }>(
    (tie) => ({
      value: fc.oneof({ depthSize: 'small' }, leaf, tie('list'), tie('object')),
      list: fc.array(tie('value'), { maxLength: 4 }),
      object: fc.dictionary(key, tie('value'), { maxKeys: keys.length + 3 }),
    }),
  );
  return fc.oneof({ arbitrary: object, weight: 3 }, { arbitrary: value, weight: 1 });
}

type Path = readonly (string | number)[];

function pathsOf(json: JsonValue, prefix: Path = []): Path[] {
  const children: [string | number, JsonValue][] = Array.isArray(json)
    ? json.map((v, i) => [i, v])
    : isJsonObject(json)
      ? Object.entries(json)
      : [];
  return [prefix, ...children.flatMap(([k, v]) => pathsOf(v, [...prefix, k]))];
}

function keysIn(json: JsonValue): string[] {
  const keys = pathsOf(json).flatMap((path) =>
    path.filter((part): part is string => typeof part === 'string'),
  );
  return [...new Set(keys)];
}

/** A copy of `json` with the value at `path` replaced, or removed when `value` is undefined. */
function replaceAt(
  json: JsonValue,
  path: Path,
  value: JsonValue | undefined,
): JsonValue | undefined {
  if (path.length === 0) return value;
  const [head, ...rest] = path;
  if (Array.isArray(json)) {
    const copy = [...json];
    const inner = replaceAt(copy[head as number]!, rest, value);
    if (inner === undefined) copy.splice(head as number, 1);
    else copy[head as number] = inner;
    return copy;
  }
  const copy: { [key: string]: JsonValue } = { ...(json as JsonObject) };
  const inner = replaceAt(copy[head as string]!, rest, value);
  if (inner === undefined) delete copy[head as string];
  else copy[head as string] = inner;
  return copy;
}

/** A valid answer with one field anywhere in it removed or swapped for any other value. */
function mutationsOf(example: JsonValue, keys: readonly string[]): fc.Arbitrary<JsonValue> {
  return fc
    .tuple(
      fc.constantFrom(...pathsOf(example)),
      fc.option(jsonValues(keys), { nil: undefined, freq: 4 }),
    )
    .map(([path, value]) => replaceAt(example, path, value) ?? null);
}

/** What a property test reads with: a record, or a bare reader with nothing to write back. */
export interface Reader<T> {
  fromJson(json: JsonValue): T;
  toJson?(value: T): JsonInput;
}

/**
 * A record reader may refuse a value only with a ReadingFailure; nothing else may escape. With a
 * `toJson`, whatever it reads, written and read again, gives the same value (give only `fromJson`
 * for a record that checks a required field without keeping it).
 * Give, best, an `example` of a valid answer: random values rarely get deep into a record,
 * one-field changes of a valid answer reach every field. Random objects take their keys from
 * `keys`, by default the example's keys at every level.
 */
export function expectReadsOrFailsCleanly<T>(
  reader: Reader<T>,
  options: { keys?: readonly string[]; example?: JsonValue; numRuns?: number } = {},
): void {
  const keys = options.keys ?? (options.example === undefined ? [] : keysIn(options.example));
  const values =
    options.example === undefined
      ? jsonValues(keys)
      : fc.oneof(jsonValues(keys), mutationsOf(options.example, keys));
  fc.assert(
    fc.property(values, (json) => {
      let value: T;
      try {
        value = reader.fromJson(json);
      } catch (error) {
        if (error instanceof ReadingFailure) return;
        throw error;
      }
      if (reader.toJson) {
        expect(reader.fromJson(toJsonValue(reader.toJson(value)))).toEqual(value);
      }
    }),
    { numRuns: options.numRuns ?? 500 },
  );
}

/** The ReadingFailure that `read` fails with; fails the test when it fails otherwise or not at all. */
export function readingFailureOf(read: () => unknown): ReadingFailure {
  try {
    read();
  } catch (error) {
    expect(error).toBeInstanceOf(ReadingFailure);
    return error as ReadingFailure;
  }
  throw new Error('expected the reading to fail');
}
