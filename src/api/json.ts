import { LosslessNumber, isLosslessNumber, parse, stringify } from 'lossless-json';

/**
 * A decoded answer. Numbers stay as their source text so that readers can tell 12 from 12.0 and
 * 1e3; `JSON.parse` would turn all three into plain numbers.
 */
export type JsonValue = null | boolean | string | LosslessNumber | JsonValue[] | JsonObject;
export type JsonObject = { readonly [key: string]: JsonValue };

/** What may be sent or written back: plain numbers and dates are accepted and converted. */
export type JsonInput =
  null | boolean | string | number | LosslessNumber | Date | readonly JsonInput[] | JsonInputObject;
/** Keys whose value is undefined are left out, as `JSON.stringify` does. */
export type JsonInputObject = { readonly [key: string]: JsonInput | undefined };

export { LosslessNumber, isLosslessNumber };

const parseOptions = {
  // Servers occasionally repeat a key; take the last one as JSON.parse does instead of failing.
  onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue,
};

/** Throws a SyntaxError when the text is not JSON. */
export function decodeJson(text: string): JsonValue {
  return parse(text, null, parseOptions) as JsonValue;
}

export function encodeJson(value: JsonInput): string {
  return stringify(value) ?? 'null';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    value !== null && typeof value === 'object' && !Array.isArray(value) && !isLosslessNumber(value)
  );
}

/** A JSON number for a plain number; NaN and the infinities have none, so they become null. */
export function jsonNumber(value: number): LosslessNumber | null {
  return Number.isFinite(value) ? new LosslessNumber(String(value)) : null;
}

/** Turns what a record writes back into a decoded-style value, as if it had come from the server. */
export function toJsonValue(value: JsonInput): JsonValue {
  if (typeof value === 'number') return jsonNumber(value);
  if (value instanceof Date) return value.toISOString();
  if (value === null || typeof value !== 'object' || isLosslessNumber(value)) return value;
  if (Array.isArray(value)) return value.map(toJsonValue);
  return jsonObject(value as JsonInputObject);
}

/** Builds a record's `toJson` result: numbers and dates converted, undefined fields left out. */
export function jsonObject(fields: JsonInputObject): JsonObject {
  const result: { [key: string]: JsonValue } = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) continue;
    // defineProperty keeps a "__proto__" key an ordinary field.
    Object.defineProperty(result, key, {
      value: toJsonValue(value),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return result;
}
