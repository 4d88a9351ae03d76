import { decodeJson, type JsonValue } from '../api/json';

/** `value` as the app reads it from an answer: written as JSON text, then decoded by the app. */
export function decoded(value: unknown): JsonValue {
  return decodeJson(JSON.stringify(value));
}
