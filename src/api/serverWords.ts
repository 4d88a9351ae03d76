import type { ApiAnswer } from './failures';
import { encodeJson, isJsonObject, type JsonValue } from './json';
import { readValue } from './readers';

/** A JSON value as a message text: texts as they are, anything else as its JSON. */
export function messageText(value: JsonValue): string {
  return typeof value === 'string' ? value : encodeJson(value);
}

/** The `message` of a JSON object body, in text form; undefined for any other body. */
export function bodyMessage(body: ApiAnswer['body']): string | undefined {
  if (!isJsonObject(body)) return undefined;
  const message = readValue(body, 'message');
  return message === undefined || message === null ? undefined : messageText(message);
}

/**
 * A body that is plain text, as it came. Markup (an HTML error page of a proxy, tens of KB) is
 * not a message for a person to read: it counts as no text.
 */
export function plainTextBody(answer: ApiAnswer): string | undefined {
  const { body } = answer;
  if (typeof body !== 'string') return undefined;
  const markup =
    body.trimStart().startsWith('<') ||
    /^\s*text\/html\b/i.test(answer.headers.get('Content-Type') ?? '');
  return markup ? undefined : body;
}

/**
 * The whole body in text form: a JSON body as its JSON, plain text as it came. No body, and a body
 * of markup, count as no text.
 */
export function bodyText(answer: ApiAnswer): string | undefined {
  const { body } = answer;
  if (body === null) return undefined;
  return typeof body === 'string' ? plainTextBody(answer) : messageText(body);
}
