/*
 * Checks how each failure style turns a rejected operation into what its caller receives, and how
 * the two answer tests refuse an unsuitable answer. Most cases build a failure by hand, reject
 * with it inside a style, and compare the resulting message, object or value. A few go through a
 * real ApiClient and msw to show that client and style fit together. The rule running through the
 * wrapping styles is that a RequestFailure becomes a ServiceFailure with the original as its
 * cause, and other errors pass on untouched unless wrapOthers is given.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { failureOf } from '../testing/async';
import { apiUrl, server, setupMswServer } from '../testing/msw';
import { ApiClient } from './client';
import {
  ReadingFailure,
  RequestFailure,
  ServiceFailure,
  textForm,
  type ApiAnswer,
} from './failures';
import { decodeJson, type JsonValue } from './json';
import { asObject } from './readers';
import {
  requireStatus200,
  requireSuccessFlag,
  absentOnFailure,
  emptyOnFailure,
  messageBodyOrDescription,
  messageOrFallback,
  prefixAndDescription,
} from './failureStyles';

setupMswServer();

/**
 * The headers stay empty, so in the hand-built cases markup has to be recognised from the body
 * text alone.
 */
function answer(status: number, body: ApiAnswer['body']): ApiAnswer {
  return { status, headers: new Headers(), body };
}

const FALLBACK = 'Failed to fetch coin summary. Please try again.';
/**
 * The description can be left out, which a failure raised by the client itself does not do; that
 * reaches the last fallbacks.
 */
const refused = (body: ApiAnswer['body'], description?: string) =>
  new RequestFailure({ answer: answer(422, body), description });
const noConnection = new RequestFailure({ description: 'Could not reach the server.' });
const json = (text: string): JsonValue => decodeJson(text);

/**
 * A style with its wording already bound, so the helpers below can run any of them alike.
 */
type Style = <T>(op: () => Promise<T>) => Promise<T>;

/** What the caller receives when the operation fails with `error` under a style. */
function received(style: Style, error: unknown): Promise<unknown> {
  // No class is passed to failureOf, so any error is accepted and tests can compare identity.
  return failureOf(style(() => Promise.reject(error)));
}

async function serviceMessage(style: Style, error: unknown): Promise<string> {
  const failure = await failureOf(
    style(() => Promise.reject(error)),
    ServiceFailure,
  );
  // The cause must be the very same failure, so a caller can still reach its status and body.
  expect(failure.cause).toBe(error);
  return failure.message;
}

/**
 * Both bind the same fallback, so a differing result in the table comes from the style alone.
 */
const M = <T>(op: () => Promise<T>) => messageOrFallback(FALLBACK, op);
const MPlus = <T>(op: () => Promise<T>) => messageBodyOrDescription(FALLBACK, op);

describe('messageOrFallback and messageBodyOrDescription', () => {
  // An empty message counts as a message and is kept, while null or a missing one gives the
  // fallback, because the choice is made with ?? and not ||. The number 12.50 keeps its last zero
  // since decoding preserves the digits. The columns part where the body is not a JSON object or
  // there is no answer: the first style looks for a message field only, the second also tries the
  // body's text and the description.
  it.each<[string, RequestFailure, string, string]>([
    [
      'a JSON message',
      refused(json('{"message":"Insufficient units"}')),
      'Insufficient units',
      'Insufficient units',
    ],
    ['a number message, in text form', refused(json('{"message":12.50}')), '12.50', '12.50'],
    [
      'an object message, as JSON',
      refused(json('{"message":{"units":["too few"]}}')),
      '{"units":["too few"]}',
      '{"units":["too few"]}',
    ],
    ['an empty message', refused(json('{"message":""}')), '', ''],
    ['a null message', refused(json('{"message":null}')), FALLBACK, FALLBACK],
    ['a JSON body without message', refused(json('{"error":"x"}')), FALLBACK, FALLBACK],
    // A page of markup is no message: M+ gives the failure's description instead.
    ['an HTML page', refused('<html>Bad gateway</html>', 'Status 502'), FALLBACK, 'Status 502'],
    ['an HTML page and no description', refused('<html>Bad gateway</html>'), FALLBACK, FALLBACK],
    ['a plain-text body', refused('Service paused', 'Status 503'), FALLBACK, 'Service paused'],
    ['a JSON list body', refused(json('["a"]')), FALLBACK, '["a"]'],
    ['an empty text body', refused(''), FALLBACK, FALLBACK],
    ['no body', refused(null), FALLBACK, FALLBACK],
    ['no answer with a description', noConnection, FALLBACK, 'Could not reach the server.'],
    ['no answer and no description', new RequestFailure(), FALLBACK, FALLBACK],
  ])('%s: M says %j, M+ says %j', async (_case, failure, byM, byMPlus) => {
    expect(await serviceMessage(M, failure)).toBe(byM);
    expect(await serviceMessage(MPlus, failure)).toBe(byMPlus);
  });

  it.each([
    ['a reading failure', new ReadingFailure('expected an object, found a list')],
    ['a service failure', new ServiceFailure('Authorization token not found. Please login again.')],
    ['a programming error', new TypeError('boom')],
  ])('passes %s on unchanged', async (_case, error) => {
    // toBe demands the same object, so an existing ServiceFailure is not wrapped a second time and
    // a programming error keeps its type.
    expect(await received(M, error)).toBe(error);
    expect(await received(MPlus, error)).toBe(error);
  });

  it('returns the result when nothing fails', async () => {
    await expect(messageOrFallback(FALLBACK, async () => 5)).resolves.toBe(5);
  });

  it('gives the screen "Exception: " and the server message through the real client', async () => {
    server.use(
      http.get(apiUrl('/coin/summary'), () =>
        HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      ),
    );
    const client = new ApiClient({ baseUrl: 'https://api.sylvara.test/api' });
    // The client rejects the 401 with its decoded body, and the style then picks
    // "Unauthenticated." from it over the client's own status description.
    const error = await failureOf(
      messageBodyOrDescription(FALLBACK, () => client.get('/coin/summary')),
      ServiceFailure,
    );
    // The prefix comes from textForm; error.message holds the server's words alone.
    expect(textForm(error)).toBe('Exception: Unauthenticated.');
    expect(error.cause).toMatchObject({ answer: { status: 401 } });
  });
});

describe('prefixAndDescription', () => {
  const D = <T>(op: () => Promise<T>) => prefixAndDescription('Network error: ', op);
  const wrapping = <T>(op: () => Promise<T>) =>
    prefixAndDescription('Network error: ', op, { wrapOthers: 'Unexpected error: ' });

  // The last row has no description, yet the status sentence still appears: the style reads
  // failure.message, which is worded from the answer's status in that case.
  it.each<[string, RequestFailure, string]>([
    ['no connection', noConnection, 'Network error: Could not reach the server.'],
    [
      'a refused status',
      new RequestFailure({
        answer: answer(500, null),
        description: 'The server answered with status 500.',
      }),
      'Network error: The server answered with status 500.',
    ],
    [
      'a failure without description',
      new RequestFailure({ answer: answer(503, null) }),
      'Network error: The server answered with status 503.',
    ],
  ])('words %s with the prefix', async (_case, failure, expected) => {
    expect(await serviceMessage(D, failure)).toBe(expected);
    // wrapOthers must make no difference here, because a RequestFailure is handled before the
    // wording for other errors is considered.
    expect(await serviceMessage(wrapping, failure)).toBe(expected);
  });

  // The whole JSON body is shown, not just its message field, and 12.50 keeps its zero. Markup, a
  // null body and a missing answer yield no body text, so the failure's own message follows the
  // prefix.
  it.each<[string, RequestFailure, string]>([
    [
      'a JSON body, as its JSON',
      refused(json('{"message":"Unauthenticated.","code":12.50}'), 'Status 401'),
      'Network error: {"message":"Unauthenticated.","code":12.50}',
    ],
    ['a plain-text body', refused('Service paused', 'Status 503'), 'Network error: Service paused'],
    // A page of markup is never shown: the description stands in.
    [
      'an HTML page',
      refused('<html>Bad gateway</html>', 'Status 502'),
      'Network error: Status 502',
    ],
    ['no body', refused(null, 'Status 500'), 'Network error: Status 500'],
    ['no answer', noConnection, 'Network error: Could not reach the server.'],
  ])('with bodyFirst words %s', async (_case, failure, expected) => {
    const bodyFirst = <T>(op: () => Promise<T>) =>
      prefixAndDescription('Network error: ', op, { bodyFirst: true });
    expect(await serviceMessage(bodyFirst, failure)).toBe(expected);
  });

  it('passes other failures on unchanged without wrapOthers', async () => {
    const error = new ReadingFailure('expected an object, found a list');
    expect(await received(D, error)).toBe(error);
  });

  // The wrapped text is the prefix plus the error's text form, which differs by class: a
  // ServiceFailure adds "Exception: ", a ReadingFailure adds "Cannot read the answer: ", and a
  // plain TypeError gives its message alone.
  it.each([
    [
      new ServiceFailure('Failed to fetch user data'),
      'Unexpected error: Exception: Failed to fetch user data',
    ],
    [
      new ReadingFailure('expected an object, found a list'),
      'Unexpected error: Cannot read the answer: expected an object, found a list',
    ],
    [new TypeError('boom'), 'Unexpected error: boom'],
  ])('with wrapOthers wraps %o', async (error, expected) => {
    expect(await serviceMessage(wrapping, error)).toBe(expected);
  });
});

describe('absentOnFailure and emptyOnFailure', () => {
  it.each([
    ['a request failure', noConnection],
    ['a reading failure', new ReadingFailure('expected an object, found null')],
    ['a service failure', new ServiceFailure('No token')],
  ])('turn %s into an absent result or an empty list, and log it', async (_case, error) => {
    const log = vi.mocked(console.debug);
    // The operation rejects but the style resolves, so the log line is the only trace of the
    // failure.
    await expect(
      absentOnFailure('Claim login reward', () => Promise.reject(error)),
    ).resolves.toBeUndefined();
    // emptyOnFailure runs through absentOnFailure and replaces undefined with a list, which is why
    // both log in the same form.
    await expect(emptyOnFailure('Banners', () => Promise.reject(error))).resolves.toEqual([]);
    const lines = log.mock.calls.map((call) => call.join(' '));
    // toContain on an array needs one whole element to be equal, so the logged line must match
    // exactly and not merely include the text.
    expect(lines).toContain(`Claim login reward: ${textForm(error)}`);
    expect(lines).toContain(`Banners: ${textForm(error)}`);
  });

  it('give the result when nothing fails', async () => {
    await expect(absentOnFailure('x', async () => ({ id: 1 }))).resolves.toEqual({ id: 1 });
    await expect(emptyOnFailure('x', async () => [1, 2])).resolves.toEqual([1, 2]);
  });
});

describe('answer tests', () => {
  const fail = (status: number) => new ServiceFailure(`Failed to load portfolio: ${status}`);

  it('T2: a 201 that the client accepted is refused by requireStatus200', async () => {
    server.use(http.get(apiUrl('/portfolio'), () => HttpResponse.json({}, { status: 201 })));
    const client = new ApiClient({ baseUrl: 'https://api.sylvara.test/api' });
    // The client's default rule accepts 201, so the refusal below comes from requireStatus200
    // alone.
    const accepted = await client.get('/portfolio');
    expect(accepted.status).toBe(201);
    expect(() => requireStatus200(accepted, fail)).toThrow('Failed to load portfolio: 201');
  });

  it('T2: a 200 passes', () => {
    const ok = answer(200, null);
    // The same answer object comes back, so the check can wrap a call inline.
    expect(requireStatus200(ok, fail)).toBe(ok);
  });

  // Only the boolean true passes: the text "true" and the number 1 are refused like a missing
  // flag. A body that is not an object fails earlier, in asObject, so it gives a ReadingFailure
  // and onFalse is not called.
  it.each<[string, ApiAnswer['body'], 'ok' | 'refused' | 'unreadable']>([
    ['success true', json('{"success":true,"data":{}}'), 'ok'],
    ['success false', json('{"success":false}'), 'refused'],
    ['success missing', json('{}'), 'refused'],
    ['success as text', json('{"success":"true"}'), 'refused'],
    ['success as 1', json('{"success":1}'), 'refused'],
    ['a text body', 'OK', 'unreadable'],
    ['no body', null, 'unreadable'],
  ])('T3: %s', (_case, body, outcome) => {
    const onFalse = () => new ServiceFailure('Failed to fetch user data');
    const check = () => requireSuccessFlag(body, onFalse);
    // This identity check relies on asObject returning the same object for the same body on both
    // calls, not a copy.
    if (outcome === 'ok') expect(check()).toBe(asObject(body));
    if (outcome === 'refused') expect(check).toThrow(ServiceFailure);
    if (outcome === 'unreadable') expect(check).toThrow(ReadingFailure);
  });
});
