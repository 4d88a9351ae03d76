/*
 * The one place that turns a failure into the text a screen shows. A screen states only what is
 * its own; the rest is the same everywhere:
 *
 *   failureText(error)                       // the text form: "Exception: …" for a service failure
 *   failureText(error, {
 *     whenStatus: { 401: 'Session expired. Please login again.' },
 *     fallback: 'Something went wrong',
 *   })
 *   failureText(error, { missingToken: 'message', prefix: 'Error: ' })
 *                                            // "Please login again", or "Error: Exception: …"
 */
import { MissingToken, ReadingFailure, RequestFailure, ServiceFailure, textForm } from './failures';
import { isJsonObject } from './json';
import { readValue } from './readers';
import { bodyMessage, plainTextBody } from './serverWords';

export interface FailureWording {
  /** The text for a request failure answered with one of these statuses. */
  whenStatus?: Readonly<Record<number, string>>;
  /** The text when the server never answered (time-out, no connection), also behind a service failure. */
  whenNoAnswer?: string;
  /** Without an answer: this prefix and the failure's description ("Network error: …"). */
  noAnswerPrefix?: string;
  /** The text when it answered without a body. */
  whenNoBody?: string;
  /**
   * What another request failure says: its text form (the default), its description, or the
   * server's own words, which are the `message` of a JSON body or a plain-text body (never a page
   * of markup), else the description; or only a `message` of a JSON body that is a text not empty,
   * else the description.
   */
  answered?: 'textForm' | 'description' | 'serverWords' | 'textMessage';
  /** Puts the status with that text, e.g. `(status, text) => 'Error ' + status + ': ' + text`. */
  withStatus?: (status: number, text: string) => string;
  /** Stands in when the request failure's chosen source says nothing. */
  fallback?: string;
  /**
   * A service failure shows its text form (the default) or only its message; or, over a request
   * the server refused, the `message` of that answer's JSON body, else `fallback` (a service's own
   * wording of a refusal, "Network error: …", is not the server's word).
   */
  serviceFailure?: 'textForm' | 'message' | 'serverMessage';
  /** The text for any failure that is neither (a reading failure, a failed device call). */
  other?: string;
  /**
   * A missing token (`requireToken`) reads as any service failure (the default), or by its
   * message alone: the screen's own text for a user who is not signed in, which `prefix` never
   * goes before.
   */
  missingToken?: 'asServiceFailure' | 'message';
  /** Goes before the text of every failure but a missing token read alone ("Error: …"). */
  prefix?: string;
}

function requestFailureIn(error: unknown): RequestFailure | undefined {
  if (error instanceof RequestFailure) return error;
  if (error instanceof ServiceFailure && error.cause instanceof RequestFailure) return error.cause;
  return undefined;
}

/** The wording's text for a failure the server never answered, if it has one. */
function noAnswerText(failure: RequestFailure, wording: FailureWording): string | undefined {
  if (failure.answer !== undefined) return undefined;
  if (wording.whenNoAnswer !== undefined) return wording.whenNoAnswer;
  return wording.noAnswerPrefix === undefined
    ? undefined
    : wording.noAnswerPrefix + failure.message;
}

/**
 * Whether the server never answered (a time-out, no connection), also behind a service failure:
 * then a request may have been carried out without the app hearing of it.
 */
export function gotNoAnswer(error: unknown): boolean {
  const failure = requestFailureIn(error);
  return failure !== undefined && failure.answer === undefined;
}

/**
 * What a screen says after an answer of that kind, once it has loaded again what the server holds:
 * the request was carried out, so it is never reported as failed.
 */
export const UNREADABLE_ANSWER = 'Could not read the answer; showing the latest';

/**
 * Whether the server took the request (a status in 200-299) but its answer could not be read, also
 * behind a service failure: the request was carried out, only what it answered is unknown.
 */
export function answeredUnreadably(error: unknown): boolean {
  if (error instanceof ReadingFailure) return true;
  return error instanceof ServiceFailure && error.cause instanceof ReadingFailure;
}

function requestText(failure: RequestFailure, wording: FailureWording): string {
  const { answer } = failure;
  const unanswered = noAnswerText(failure, wording);
  if (unanswered !== undefined) return unanswered;
  const forStatus = answer && wording.whenStatus?.[answer.status];
  if (forStatus !== undefined) return forStatus;
  if (answer?.body === null && wording.whenNoBody !== undefined) return wording.whenNoBody;
  const text = answeredText(failure, wording);
  return answer && wording.withStatus ? wording.withStatus(answer.status, text) : text;
}

function answeredText(failure: RequestFailure, wording: FailureWording): string {
  const { answer, description } = failure;
  const { answered = 'textForm' } = wording;
  if (answered === 'textForm') return textForm(failure);
  const words = answer && answered !== 'description' ? serverWords(answer, answered) : undefined;
  return words ?? description ?? wording.fallback ?? textForm(failure);
}

function serverWords(
  answer: NonNullable<RequestFailure['answer']>,
  answered: 'serverWords' | 'textMessage',
): string | undefined {
  if (answered === 'serverWords') return bodyMessage(answer.body) ?? plainTextBody(answer);
  const message = isJsonObject(answer.body) ? readValue(answer.body, 'message') : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** What a screen shows for `error`, worded by `wording`. */
export function failureText(error: unknown, wording: FailureWording = {}): string {
  if (error instanceof MissingToken && wording.missingToken === 'message') return error.message;
  return (wording.prefix ?? '') + wordedText(error, wording);
}

function wordedText(error: unknown, wording: FailureWording): string {
  if (error instanceof RequestFailure) return requestText(error, wording);
  if (error instanceof ServiceFailure) {
    // The server never answered: that is said the same way whatever the service made of it.
    const behind = requestFailureIn(error);
    const unanswered = behind && noAnswerText(behind, wording);
    if (unanswered !== undefined) return unanswered;
    if (wording.serviceFailure === 'serverMessage' && behind?.answer) {
      return bodyMessage(behind.answer.body) ?? wording.fallback ?? error.message;
    }
    if (wording.serviceFailure === 'message' || wording.serviceFailure === 'serverMessage') {
      return error.message;
    }
    if (wording.serviceFailure === 'textForm') return textForm(error);
  }
  return wording.other ?? textForm(error);
}
