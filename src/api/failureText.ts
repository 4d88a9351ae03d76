/*
 * The one place that turns a failure into the text a screen shows. A screen states only what is
 * its own; the rest is the same everywhere:
 *
 *   failureText(error)                       // the text form: "Exception: …" for a service failure
 *   failureText(error, {
 *     whenStatus: { 401: 'Session expired. Please login again.' },
 *     fallback: 'Something went wrong',
 *   })
 */
import { RequestFailure, ServiceFailure, textForm } from './failures';
import { bodyMessage, plainTextBody } from './serverWords';

export interface FailureWording {
  /** The text for a request failure answered with one of these statuses. */
  whenStatus?: Readonly<Record<number, string>>;
  /** The text when the server never answered (time-out, no connection), also behind a service failure. */
  whenNoAnswer?: string;
  /** The text when it answered without a body. */
  whenNoBody?: string;
  /**
   * What another request failure says: its text form (the default), its description, or the
   * server's own words, which are the `message` of a JSON body or a plain-text body (never a page
   * of markup), else the description.
   */
  answered?: 'textForm' | 'description' | 'serverWords';
  /** Stands in when the request failure's chosen source says nothing. */
  fallback?: string;
  /** A service failure shows its text form (the default) or only its message. */
  serviceFailure?: 'textForm' | 'message';
  /** The text for any failure that is neither (a reading failure, a failed device call). */
  other?: string;
}

function requestFailureIn(error: unknown): RequestFailure | undefined {
  if (error instanceof RequestFailure) return error;
  if (error instanceof ServiceFailure && error.cause instanceof RequestFailure) return error.cause;
  return undefined;
}

/**
 * Whether the server never answered (a time-out, no connection), also behind a service failure:
 * then a request may have been carried out without the app hearing of it.
 */
export function gotNoAnswer(error: unknown): boolean {
  const failure = requestFailureIn(error);
  return failure !== undefined && failure.answer === undefined;
}

function requestText(failure: RequestFailure, wording: FailureWording): string {
  const { answer, description } = failure;
  const { answered = 'textForm' } = wording;
  if (answer === undefined && wording.whenNoAnswer !== undefined) return wording.whenNoAnswer;
  const forStatus = answer && wording.whenStatus?.[answer.status];
  if (forStatus !== undefined) return forStatus;
  if (answer?.body === null && wording.whenNoBody !== undefined) return wording.whenNoBody;
  if (answered === 'textForm') return textForm(failure);
  const words = answer && answered === 'serverWords' ? serverWords(answer) : undefined;
  return words ?? description ?? wording.fallback ?? textForm(failure);
}

function serverWords(answer: NonNullable<RequestFailure['answer']>): string | undefined {
  return bodyMessage(answer.body) ?? plainTextBody(answer);
}

/** What a screen shows for `error`, worded by `wording`. */
export function failureText(error: unknown, wording: FailureWording = {}): string {
  if (error instanceof RequestFailure) return requestText(error, wording);
  if (error instanceof ServiceFailure) {
    // The server never answered: that is said the same way whatever the service made of it.
    if (gotNoAnswer(error) && wording.whenNoAnswer !== undefined) return wording.whenNoAnswer;
    if (wording.serviceFailure === 'message') return error.message;
    if (wording.serviceFailure === 'textForm') return textForm(error);
  }
  return wording.other ?? textForm(error);
}
