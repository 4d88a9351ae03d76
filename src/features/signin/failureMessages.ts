import { RequestFailure, ServiceFailure, encodeJson, isJsonObject, readValue } from '../../api';

export const NETWORK_ERROR = 'Network error. Please check your connection and try again.';

function requestFailureOf(error: unknown): RequestFailure | undefined {
  if (error instanceof RequestFailure) return error;
  if (error instanceof ServiceFailure && error.cause instanceof RequestFailure) return error.cause;
  return undefined;
}

/**
 * What the log-in screen shows for a failed log-in: the server's own words where it gave any,
 * the network text where there was no answer to read.
 */
export function loginFailureMessage(error: unknown): string {
  if (!(error instanceof RequestFailure)) return 'Something went wrong. Please try again.';
  const body = error.answer?.body ?? null;
  if (body === null) return NETWORK_ERROR;
  const orDescription = error.description ?? 'Something went wrong.';
  if (typeof body === 'string') return body;
  if (!isJsonObject(body)) return orDescription;
  const message = readValue(body, 'message');
  if (message === undefined || message === null) return orDescription;
  return typeof message === 'string' ? message : encodeJson(message);
}

/**
 * What the OTP and signup screens show for a failed request: the network text only when the
 * server never answered; otherwise the service's own message, which is the server's `message`
 * or the service's fallback. A failure without a message of its own (an answer of the wrong
 * shape) gets the fallback too.
 */
export function requestFailureMessage(error: unknown, fallback: string): string {
  const request = requestFailureOf(error);
  if (request !== undefined && request.answer === undefined) return NETWORK_ERROR;
  return error instanceof ServiceFailure ? error.message : fallback;
}
