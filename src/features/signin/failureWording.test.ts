/*
 * Runs hand-built failures through `failureText` with each of the two wordings and compares the
 * whole text. No request is made: `refused` builds a failure that carries an answer and `noAnswer`
 * one that carries none. The first table uses the wording object `LOGIN_FAILURE`, the second the
 * one that `requestFailure` builds around a fallback. Each row is a title, the error and the
 * expected text.
 */
import { describe, expect, it } from 'vitest';
import {
  ReadingFailure,
  RequestFailure,
  ServiceFailure,
  decodeJson,
  failureText,
  type ApiAnswer,
} from '../../api';
import { LOGIN_FAILURE, NETWORK_ERROR, requestFailure } from './failureWording';

/**
 * The status is 422 in each failure built here, even where a row's description says 502. The
 * expected 'Status 502' therefore comes from the description, not from the status. Leaving the
 * description out tests the step after it, the wording's own fallback.
 */
function refused(
  body: ApiAnswer['body'],
  description?: string,
  headers: HeadersInit = {},
): RequestFailure {
  const answer = { status: 422, headers: new Headers(headers), body };
  return new RequestFailure({ answer, description });
}

/**
 * Has no answer at all, unlike `refused(null)`, whose answer exists with a null body. Both tables
 * use this one object.
 */
const noAnswer = new RequestFailure({ description: 'Could not reach the server.' });

describe('the log-in failure', () => {
  it.each<[string, unknown, string]>([
    ['not a request failure', new ReadingFailure('bad'), 'Something went wrong. Please try again.'],
    [
      'a failed push token',
      new Error('Push token failed'),
      'Something went wrong. Please try again.',
    ],
    ['no answer', noAnswer, NETWORK_ERROR],
    ['an answer without a body', refused(null, 'Status 422'), NETWORK_ERROR],
    ['a JSON message', refused(decodeJson('{"message":"Invalid phone"}'), 'd'), 'Invalid phone'],
    ['a number message', refused(decodeJson('{"message":42}'), 'd'), '42'],
    ['an object message', refused(decodeJson('{"message":{"phone":["x"]}}')), '{"phone":["x"]}'],
    [
      'a JSON object without message',
      refused(decodeJson('{"error":1}'), 'Status 422'),
      'Status 422',
    ],
    ['a null message', refused(decodeJson('{"message":null}'), 'Status 422'), 'Status 422'],
    ['neither message nor description', refused(decodeJson('{}')), 'Something went wrong.'],
    ['a text body', refused('Too many requests', 'd'), 'Too many requests'],
    // A proxy's error page is no message: it is treated as any other body.
    ['an HTML page', refused('<!DOCTYPE html><html>…</html>', 'Status 502'), 'Status 502'],
    [
      'markup after blanks',
      refused('\n  <html><body>Bad gateway</body></html>', 'Status 502'),
      'Status 502',
    ],
    [
      'a text/html body that does not look like markup',
      refused('Bad gateway', 'Status 502', { 'Content-Type': 'text/html; charset=utf-8' }),
      'Status 502',
    ],
    ['markup and no description', refused('<html></html>'), 'Something went wrong.'],
    ['a list body', refused(decodeJson('[1]'), 'Status 422'), 'Status 422'],
    ['a list body and no description', refused(decodeJson('[1]')), 'Something went wrong.'],
  ])('%s gives %j', (_, error, message) => {
    // A null body reads as the network text here, because the log-in wording sets `whenNoBody`.
    expect(failureText(error, LOGIN_FAILURE)).toBe(message);
  });
});

// This wording has no `whenNoBody`, so a service failure caused by `refused(null)` keeps its own
// message, while the same cause without an answer gives the network text. Errors that are not
// service failures and have no unanswered request behind them get the fallback passed in.
describe('the OTP and signup failure', () => {
  it.each<[string, unknown, string]>([
    [
      'no answer behind the service failure',
      new ServiceFailure('F', { cause: noAnswer }),
      NETWORK_ERROR,
    ],
    ['a bare request failure without answer', noAnswer, NETWORK_ERROR],
    [
      "the server's message",
      new ServiceFailure('OTP expired', {
        cause: refused(decodeJson('{"message":"OTP expired"}')),
      }),
      'OTP expired',
    ],
    [
      'the style fallback',
      new ServiceFailure('OTP Verification Failed', { cause: refused(null) }),
      'OTP Verification Failed',
    ],
    ['an answer of the wrong shape', new ReadingFailure('expected a boolean'), 'fallback'],
    ['anything else', new Error('disk full'), 'fallback'],
  ])('%s gives %j', (_, error, message) => {
    expect(failureText(error, requestFailure('fallback'))).toBe(message);
  });
});
