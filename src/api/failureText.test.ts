/*
 * Pins the text a user reads for each kind of failure, and how a wording object changes it. Two
 * builders make request failures with and without an answer, and the tables pass these on bare or
 * as the cause of a service failure. Defaults come first, then single wording options, then status
 * texts and missing tokens. The last two groups cover the yes-or-no questions about a failure,
 * which must also look through a service failure to its cause.
 */
import { describe, expect, it } from 'vitest';
import {
  MissingToken,
  ReadingFailure,
  RequestFailure,
  ServiceFailure,
  requireToken,
  textForm,
  type ApiAnswer,
} from './failures';
import { jsonNumber } from './json';
import { answeredUnreadably, failureText, gotNoAnswer, type FailureWording } from './failureText';

/**
 * The headers stay empty, so a case that depends on a content type has to build its own failure.
 * Leaving out `description` keeps it undefined, which the fallback case relies on.
 */
const answered = (status: number, body: ApiAnswer['body'] = null, description?: string) =>
  new RequestFailure({ answer: { status, headers: new Headers(), body }, description });
/**
 * Without `answer` this has the shape the client throws when a request fails or times out. Its
 * description is the text expected wherever no wording replaces it.
 */
const noAnswer = new RequestFailure({ description: 'Could not reach the server.' });

describe('failureText', () => {
  it.each<[string, unknown]>([
    ['a service failure', new ServiceFailure('Failed to load home screen data')],
    ['a request failure', answered(500, null, 'The server answered with status 500.')],
    ['a reading failure', new ReadingFailure('expected text, found null', ['name'])],
    ['a thrown text', 'boom'],
  ])('says what the text form says without a wording of its own: %s', (_, error) => {
    // Compared with `textForm` itself, not with written-out texts, so the two must agree whatever
    // form that function gives.
    expect(failureText(error)).toBe(textForm(error));
  });

  // Columns are label, failure, wording and expected text. A service failure is judged by its
  // cause: with no answer behind it `whenNoAnswer` wins over its own message, but with a 422
  // behind it that option does not apply and "Insufficient units" stays. Under `serverMessage` the
  // 429 body gives "Slow down", the markup body holds no message and so gives the fallback, and a
  // service failure with no cause keeps its own message although a fallback is set.
  it.each<[string, unknown, FailureWording, string]>([
    ['a status of its own', answered(401), { whenStatus: { 401: 'Expired' } }, 'Expired'],
    [
      'another status, by description',
      answered(404, null, 'Status 404'),
      { whenStatus: { 401: 'Expired' }, answered: 'description' },
      'Status 404',
    ],
    ['no answer', noAnswer, { whenNoAnswer: 'Offline' }, 'Offline'],
    [
      'no answer behind a service failure',
      new ServiceFailure('Network error: x', { cause: noAnswer }),
      { whenNoAnswer: 'Offline' },
      'Offline',
    ],
    [
      'an answer behind a service failure',
      new ServiceFailure('Insufficient units', { cause: answered(422) }),
      { whenNoAnswer: 'Offline', serviceFailure: 'message' },
      'Insufficient units',
    ],
    [
      "the server's message behind a service failure",
      new ServiceFailure('Network error: x', { cause: answered(429, { message: 'Slow down' }) }),
      { serviceFailure: 'serverMessage', fallback: 'Try again' },
      'Slow down',
    ],
    [
      'no message of the server behind a service failure',
      new ServiceFailure('Network error: x', { cause: answered(500, '<html></html>') }),
      { serviceFailure: 'serverMessage', fallback: 'Try again' },
      'Try again',
    ],
    [
      "a service failure of its own, where the server's message is asked for",
      new ServiceFailure('Failed to resend OTP: 201'),
      { serviceFailure: 'serverMessage', fallback: 'Try again' },
      'Failed to resend OTP: 201',
    ],
    ['no body', answered(502), { whenNoBody: 'Empty' }, 'Empty'],
    [
      'the server words of a JSON body',
      answered(422, { message: 'Invalid phone' }, 'Status 422'),
      { answered: 'serverWords' },
      'Invalid phone',
    ],
    [
      'a description that is missing',
      answered(500),
      { answered: 'description', fallback: 'Something went wrong' },
      'Something went wrong',
    ],
    ['another failure', new TypeError('x'), { other: 'Try again' }, 'Try again'],
    [
      'no answer after a prefix',
      noAnswer,
      { noAnswerPrefix: 'Network error: ' },
      'Network error: Could not reach the server.',
    ],
    [
      'no answer behind a service failure, after a prefix',
      new ServiceFailure('x', { cause: noAnswer }),
      { noAnswerPrefix: 'Network error: ' },
      'Network error: Could not reach the server.',
    ],
  ])('words %s', (_, error, wording, text) => {
    // The match is exact, so it also shows what is left out: with `noAnswerPrefix` the prefix is
    // followed by the cause's description, and the service failure's own "x" does not appear.
    expect(failureText(error, wording)).toBe(text);
  });
});

describe("failureText with the server's text message and the status", () => {
  const wording: FailureWording = {
    answered: 'textMessage',
    // Receives the text already chosen, not the raw body: status 500 with the message "Down for
    // upkeep" becomes "Error 500: Down for upkeep".
    withStatus: (status, text) => `Error ${status}: ${text}`,
  };
  // Built by hand because this case needs a text/html content type, which `answered` cannot set.
  const html = new RequestFailure({
    answer: {
      status: 500,
      headers: new Headers({ 'Content-Type': 'text/html' }),
      body: '<h1>Oops</h1>',
    },
    description: 'Status 500',
  });

  // Only a non-empty text in the body's `message` field counts. An empty message, a number, a bare
  // string body, markup and a null body all fall back to the description, so "Down for upkeep" is
  // used from an object but not when it is the whole body.
  it.each<[string, RequestFailure, string]>([
    [
      'a text message',
      answered(500, { message: 'Down for upkeep' }, 'Status 500'),
      'Down for upkeep',
    ],
    ['an empty message', answered(500, { message: '' }, 'Status 500'), 'Status 500'],
    [
      'a message that is not text',
      answered(500, { message: jsonNumber(42) }, 'Status 500'),
      'Status 500',
    ],
    ['a plain-text body', answered(500, 'Down for upkeep', 'Status 500'), 'Status 500'],
    ['a page of markup', html, 'Status 500'],
    ['no body', answered(500, null, 'Status 500'), 'Status 500'],
  ])('takes %s, else the description', (_, failure, words) => {
    // Every failure in the table has status 500, so the expected start can be fixed here and the
    // rows differ only in the words after it.
    expect(failureText(failure, wording)).toBe(`Error 500: ${words}`);
  });

  // With no answer there is no status to hand to `withStatus`, so the description stands alone,
  // without "Error" or a number.
  it('leaves a failure without an answer without a status', () => {
    expect(failureText(noAnswer, wording)).toBe('Could not reach the server.');
  });
});

describe('failureText of a missing token', () => {
  const missing = new MissingToken('Please login again');
  // Sets both options at once to show which one wins: the prefix is dropped for a missing token
  // but still put before other failures.
  const plain: FailureWording = { missingToken: 'message', prefix: 'Error: ' };

  // The same words are raised once as a `MissingToken` and once as a plain `ServiceFailure`. Only
  // the first is shown bare under `plain`, so the class decides and not the message. Without that
  // option a missing token reads like any service failure, "Exception: " included.
  it.each<[string, unknown, FailureWording, string]>([
    ['by default, as a service failure', missing, {}, 'Exception: Please login again'],
    [
      'after a prefix, as a service failure',
      missing,
      { prefix: 'Error: ' },
      'Error: Exception: Please login again',
    ],
    ['alone, without the prefix', missing, plain, 'Please login again'],
    [
      'another service failure, after the prefix',
      new ServiceFailure('Please login again'),
      plain,
      'Error: Exception: Please login again',
    ],
    [
      'a request failure, after the prefix',
      answered(401, null, 'Status 401'),
      { ...plain, answered: 'description' },
      'Error: Status 401',
    ],
  ])('reads %s', (_, error, wording, text) => {
    expect(failureText(error, wording)).toBe(text);
  });

  it('is what requireToken raises for an empty token, and only for one', () => {
    // Catching the error by hand lets one thrown value be checked for both its class and its text.
    // If nothing were thrown, the returned string would fail the class check below.
    const thrown = (() => {
      try {
        return requireToken('', 'Not authenticated');
      } catch (error) {
        return error;
      }
    })();
    expect(thrown).toBeInstanceOf(MissingToken);
    expect(failureText(thrown, { missingToken: 'message' })).toBe('Not authenticated');
    // A single blank counts as a token and comes back unchanged: the check is for the empty
    // string, without trimming.
    expect(requireToken(' ', 'Not authenticated')).toBe(' ');
  });
});

describe('gotNoAnswer', () => {
  // True needs a request failure without an answer, either directly or as the cause. A status such
  // as 422 or 500 means the server did answer, and a service failure without a cause says nothing
  // about the connection.
  it.each<[string, unknown, boolean]>([
    ['no answer', noAnswer, true],
    ['no answer behind a service failure', new ServiceFailure('x', { cause: noAnswer }), true],
    ['an answer', answered(422), false],
    [
      'an answer behind a service failure',
      new ServiceFailure('x', { cause: answered(500) }),
      false,
    ],
    ['a service failure of its own', new ServiceFailure('No token'), false],
    ['a reading failure', new ReadingFailure('expected an object, found null'), false],
  ])('%s: %s', (_, error, expected) => {
    expect(gotNoAnswer(error)).toBe(expected);
  });
});

describe('answeredUnreadably', () => {
  // The same "OK" text returns below as the body of a 500 answer. That case is false, because what
  // counts is a reading failure, direct or as the cause, and not how the body looks.
  const unreadable = new ReadingFailure('expected an object, found "OK"');
  it.each<[string, unknown, boolean]>([
    ['a reading failure', unreadable, true],
    [
      'a reading failure behind a service failure',
      new ServiceFailure('x', { cause: unreadable }),
      true,
    ],
    ['no answer', noAnswer, false],
    ['an error answer', answered(500, 'OK'), false],
    [
      'an error answer behind a service failure',
      new ServiceFailure('x', { cause: answered(422) }),
      false,
    ],
    ['a service failure of its own', new ServiceFailure('No token'), false],
  ])('%s: %s', (_, error, expected) => {
    expect(answeredUnreadably(error)).toBe(expected);
  });
});
