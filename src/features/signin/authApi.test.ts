/*
 * Pins the HTTP contract of the four sign-in calls: path, exact JSON body, absence of a bearer
 * header, and how each answer or failure reaches the caller. answerPost installs an MSW handler
 * for one path and returns a list that fills as requests arrive, so it has to be called before the
 * service method. Login lets request failures through as they are, while register and both OTP
 * checks turn them into a ServiceFailure that carries a message and the original cause. A
 * malformed answer surfaces as a ReadingFailure in the login and OTP tests.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ReadingFailure, RequestFailure, ServiceFailure } from '../../api';
import { failureOf } from '../../testing/async';
import { apiUrl, server, setupMswServer } from '../../testing/msw';
import { AuthApiService } from './authApi';

setupMswServer();

/**
 * The body is kept as raw text so key order and JSON null can be compared exactly. A null header
 * means the request did not carry it.
 */
interface Sent {
  body: string;
  authorization: string | null;
  contentType: string | null;
}

/** Answers POST `path` with `answer` and records what the app sent. */
function answerPost(path: string, answer: () => Response): Sent[] {
  const sent: Sent[] = [];
  server.use(
    http.post(apiUrl(path), async ({ request }) => {
      sent.push({
        body: await request.text(),
        authorization: request.headers.get('Authorization'),
        contentType: request.headers.get('Content-Type'),
      });
      return answer();
    }),
  );
  return sent;
}

/**
 * Serves both as the server's answer and as the expected model, so the tests show that all four
 * values survive the reading.
 */
const OTP_SENT = { status: true, message: 'OTP sent', session_id: 's-1', phone: '9876543210' };

describe('AuthApiService.login', () => {
  it('sends the phone, then the push token, without a bearer header, and reads the answer', async () => {
    const sent = answerPost('/login', () => HttpResponse.json(OTP_SENT));

    // The push token comes first here but second in the body. Both are strings, so only the body
    // check below reveals a swap.
    const model = await AuthApiService.login('push-tok', '9876543210');

    expect(sent).toEqual([
      {
        body: '{"phone":"9876543210","firebase_token":"push-tok"}',
        authorization: null,
        contentType: 'application/json',
      },
    ]);
    expect(model).toEqual(OTP_SENT);
  });

  it('takes any 2xx status and does not judge the status flag itself', async () => {
    // 201 with status false covers two rules at once: success is not tied to 200, and a false flag
    // resolves normally for the caller to judge.
    answerPost('/login', () => HttpResponse.json({ status: false }, { status: 201 }));
    await expect(AuthApiService.login('', '9876543210')).resolves.toEqual({
      status: false,
    });
  });

  it('lets a request failure through unchanged', async () => {
    answerPost('/login', () => HttpResponse.json({ message: 'Not found' }, { status: 404 }));
    const failure = await failureOf(AuthApiService.login('', '9876543210'), RequestFailure);
    // The HTTP status is still reachable because login does not wrap the failure in a message of
    // its own.
    expect(failure.answer?.status).toBe(404);
  });

  it('fails with a reading failure on an answer of the wrong shape', async () => {
    // The status flag has to be a boolean; a text such as 'yes' is refused, not converted.
    answerPost('/login', () => HttpResponse.json({ status: 'yes' }));
    await expect(AuthApiService.login('', '9876543210')).rejects.toThrow(ReadingFailure);
  });
});

describe('AuthApiService.register', () => {
  // The last column is JSON text to be placed in the expected body, which is why the code carries
  // its own quotes and null does not.
  it.each([
    ['a referral code', 'GREEN5', '"GREEN5"'],
    ['no referral code, as JSON null', null, 'null'],
  ])('sends name, email, phone and %s in that order', async (_, code, written) => {
    const sent = answerPost('/register', () => HttpResponse.json(OTP_SENT));

    const model = await AuthApiService.register('a@x.in', 'Asha', '9876543210', code);

    expect(sent[0].body).toBe(
      `{"name":"Asha","email":"a@x.in","phone":"9876543210","referral_code":${written}}`,
    );
    expect(sent[0].authorization).toBeNull();
    expect(model).toEqual(OTP_SENT);
  });

  it.each([
    ['the body message', { message: 'Phone already registered' }, 'Phone already registered'],
    ['the fallback without a message', { errors: {} }, 'Something went wrong'],
  ])('turns a refusal into a service failure with %s', async (_, body, message) => {
    answerPost('/register', () => HttpResponse.json(body, { status: 422 }));
    const failure = await failureOf(
      AuthApiService.register('a@x.in', 'A', '1', null),
      ServiceFailure,
    );
    expect(failure.message).toBe(message);
    // The wrapper keeps the original request failure, so a caller can still tell what went wrong
    // beneath the message.
    expect(failure.cause).toBeInstanceOf(RequestFailure);
  });

  it('gives the fallback with no answer at all, keeping the request failure as the cause', async () => {
    // HttpResponse.error() makes the fetch itself fail, so there is no status and no body to take
    // a message from.
    server.use(http.post(apiUrl('/register'), () => HttpResponse.error()));
    const failure = await failureOf(
      AuthApiService.register('a@x.in', 'A', '1', null),
      ServiceFailure,
    );
    expect(failure.message).toBe('Something went wrong');
    // An undefined `answer` is what sets a lost connection apart from a refusal by the server.
    expect((failure.cause as RequestFailure).answer).toBeUndefined();
  });
});

// Both checks share one implementation and differ only in path, so the same tests run for each.
// The methods can be passed around without their object because they are arrow functions that
// never use `this`.
describe.each([
  ['verifyLoginOtp', AuthApiService.verifyLoginOtp, '/login/verify-otp'],
  ['verifyOtp', AuthApiService.verifyOtp, '/verify-otp'],
])('%s', (_, verify, path) => {
  it('sends the session id and the code, without a bearer header, and reads the answer', async () => {
    const sent = answerPost(path, () =>
      HttpResponse.json({ status: true, token: 'tok', user: { id: 3, name: 'Asha' } }),
    );

    // The code comes first and the session id second, while the body names session_id first.
    const model = await verify('123456', 's-1');

    expect(sent[0].body).toBe('{"session_id":"s-1","otp":"123456"}');
    expect(sent[0].authorization).toBeNull();
    // toEqual treats an undefined property like an absent one, so the undefined entries only spell
    // out which optional values the answer lacked.
    expect(model).toEqual({
      status: true,
      message: undefined,
      token: 'tok',
      user: { id: 3, name: 'Asha', email: undefined, phone: undefined },
    });
  });

  it.each([
    [
      'the body message',
      HttpResponse.json({ message: 'OTP expired' }, { status: 400 }),
      'OTP expired',
    ],
    ['the fallback without one', HttpResponse.json({}, { status: 400 }), 'OTP Verification Failed'],
    [
      'the fallback for an HTML page',
      new HttpResponse('<h1>502</h1>', { status: 502 }),
      'OTP Verification Failed',
    ],
  ])('turns a refusal into a service failure with %s', async (_, response, message) => {
    // A body can be read only once, so the handler hands out a copy and the response in the table
    // stays unread.
    answerPost(path, () => response.clone());
    const failure = await failureOf(verify('123456', 's-1'), ServiceFailure);
    // The text form puts 'Exception: ' before the message, so code that shows the failure to a
    // user needs the bare message instead.
    expect(String(failure)).toBe(`Exception: ${message}`);
    expect(failure.cause).toBeInstanceOf(RequestFailure);
  });

  it('lets a reading failure through: an id sent as a text fails the verification', async () => {
    // The answer has status true and a token, but the id is '3' instead of 3. The resulting
    // failure keeps its own type and is not reworded as 'OTP Verification Failed'.
    answerPost(path, () => HttpResponse.json({ status: true, token: 't', user: { id: '3' } }));
    await expect(verify('123456', 's-1')).rejects.toThrow(ReadingFailure);
  });
});
