import type { JsonValue } from './json';

/** An answer of the server: a JSON body is decoded, any other body stays text, no body is null. */
export interface ApiAnswer {
  status: number;
  headers: Headers;
  body: JsonValue | string | null;
}

/**
 * No acceptable answer: a time-out, no connection, or a status outside 200-299 (then the answer is
 * kept so callers can read the server's message). Services may raise one around an answer they
 * reject, with their own description.
 */
export class RequestFailure extends Error {
  override name = 'RequestFailure';
  readonly answer?: ApiAnswer;
  readonly description?: string;

  constructor(options: { answer?: ApiAnswer; description?: string; cause?: unknown } = {}) {
    super(options.description ?? describeMissing(options.answer), { cause: options.cause });
    this.answer = options.answer;
    this.description = options.description;
  }
}

export function statusDescription(status: number): string {
  return `The server answered with status ${status}.`;
}

// What stands in for the description when whoever raised the failure gave none.
function describeMissing(answer: ApiAnswer | undefined): string {
  return answer ? statusDescription(answer.status) : 'No answer from the server.';
}

/** A failure with a message for the user; screens show it as "Exception: " + message. */
export class ServiceFailure extends Error {
  override name = 'ServiceFailure';

  constructor(message: string, options: { cause?: unknown } = {}) {
    super(message, { cause: options.cause });
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/**
 * There was no token to send: the service failed before sending anything. Its message is the
 * screen's text for a user who is not signed in; `failureText` shows it as any service failure
 * unless the screen's wording asks for the message alone.
 */
export class MissingToken extends ServiceFailure {
  override name = 'MissingToken';
}

/** Every service reads the token itself, and fails this way before sending when there is none. */
export function requireToken(token: string, whenMissing: string): string {
  if (token === '') throw new MissingToken(whenMissing);
  return token;
}

export type FieldPath = readonly (string | number)[];

/**
 * An answer that does not have the shape its record expects. The path tells which field, so the
 * text is useful in a bug report: `Cannot read "data.items[2].id": expected an integer, ...`.
 */
export class ReadingFailure extends Error {
  override name = 'ReadingFailure';

  constructor(
    readonly problem: string,
    readonly path: FieldPath = [],
    options: { cause?: unknown } = {},
  ) {
    super(`Cannot read ${path.length === 0 ? 'the answer' : `"${pathText(path)}"`}: ${problem}`, {
      cause: options.cause,
    });
  }

  /** The same failure seen from the object that holds the field `key`. */
  under(key: string | number): ReadingFailure {
    return new ReadingFailure(this.problem, [key, ...this.path], { cause: this.cause });
  }
}

function pathText(path: FieldPath): string {
  return path
    .map((part, index) =>
      typeof part === 'number' ? `[${part}]` : index === 0 ? part : `.${part}`,
    )
    .join('');
}

/** The text a screen shows for a failure it displays as text. */
export function textForm(error: unknown): string {
  if (error instanceof ServiceFailure) return error.toString();
  if (error instanceof RequestFailure) return `Request failed: ${error.message}`;
  if (error instanceof Error) return error.message || String(error);
  return String(error);
}
