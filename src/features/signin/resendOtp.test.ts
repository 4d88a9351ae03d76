/*
 * Drives both resend services against a mocked server and checks what they send, what they return
 * and how they fail. The first block runs the same cases on both, as they differ there only in
 * path. The next two cover the failure messages, which each service words its own way, and the
 * signup service's log. Each test registers its answer with `answerPost` before calling the
 * service.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ReadingFailure, RequestFailure, ServiceFailure } from '../../api';
import { failureOf } from '../../testing/async';
import { apiUrl, server, setupMswServer } from '../../testing/msw';
import { ResendOtpService, ResendOtpSignupService } from './resendOtp';

setupMswServer();

/**
 * These wrappers give both services the same shape for the table and keep each method called on
 * its own object.
 */
const resendLogin = (id: string) => ResendOtpService.resendOtp(id);
const resendSignup = (id: string) => ResendOtpSignupService.resendOtpSignup(id);

/**
 * Returns the list at once, still empty; the handler fills it as requests arrive, so read it only
 * after awaiting the service call. The answer is a function so that each request gets a fresh
 * response, since a response body can be read only once.
 */
function answerPost(path: string, answer: () => Response): { body: string; auth: string | null }[] {
  const sent: { body: string; auth: string | null }[] = [];
  server.use(
    http.post(apiUrl(path), async ({ request }) => {
      // `get` gives null when the header is absent, which is what the `auth: null` expectation
      // relies on.
      sent.push({ body: await request.text(), auth: request.headers.get('Authorization') });
      return answer();
    }),
  );
  return sent;
}

describe.each([
  ['ResendOtpService.resendOtp', resendLogin, '/login/resend-otp'],
  ['ResendOtpSignupService.resendOtpSignup', resendSignup, '/resend-otp'],
])('%s', (_, resend, path) => {
  it('sends the session id without a bearer header and reads the answer', async () => {
    const sent = answerPost(path, () =>
      HttpResponse.json({ status: true, message: 'OTP resent', session_id: 's-2' }),
    );

    const response = await resend('s-1');

    expect(sent).toEqual([{ body: '{"session_id":"s-1"}', auth: null }]);
    // The mocked answer has no phone; the empty text is the default from `ResendOtpResponse`.
    expect(response).toEqual({ status: true, message: 'OTP resent', session_id: 's-2', phone: '' });
  });

  it.each([201, 204])('refuses status %i, which is not exactly 200', async (status) => {
    // A 204 response may not have a body, and constructing one with a text would throw, hence the
    // null.
    answerPost(path, () => new HttpResponse(status === 204 ? null : '{"status":true}', { status }));
    const failure = await failureOf(resend('s-1'), ServiceFailure);
    // Both statuses count as success in HTTP, so this refusal comes from the service's own check
    // for 200.
    expect(failure.message).toBe(`Failed to resend OTP: ${status}`);
  });

  it('lets a reading failure through', async () => {
    // 'sent' is a text where the record wants a boolean, so the status check passes and the
    // reading fails. The failure must arrive with its own class, not wrapped in a
    // `ServiceFailure`.
    answerPost(path, () => HttpResponse.json({ status: 'sent' }));
    await expect(resend('s-1')).rejects.toThrow(ReadingFailure);
  });
});

describe('ResendOtpService.resendOtp failures', () => {
  // The refusal's own message, 'Session expired', does not appear in the expected text: this
  // service words the description only. `HttpResponse.error()` stands for a connection that fails,
  // so there is no status or body.
  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ message: 'Session expired' }, { status: 400 }),
      'Network error: The server answered with status 400.',
    ],
    [
      'no connection',
      () => HttpResponse.error(),
      'Network error: Could not reach the server. Please check your internet connection.',
    ],
  ])('words %s as "Network error: " and the description', async (_, answer, message) => {
    answerPost('/login/resend-otp', answer);
    const failure = await failureOf(resendLogin('s-1'), ServiceFailure);
    expect(failure.message).toBe(message);
    // The cause has to stay attached, because the failure texts look behind a `ServiceFailure` for
    // its `RequestFailure` to tell a missing answer from a refusal.
    expect(failure.cause).toBeInstanceOf(RequestFailure);
  });
});

describe('ResendOtpSignupService.resendOtpSignup failures and log', () => {
  // Unlike the log-in service, this one appends the answer's body: JSON is written out as JSON and
  // text is taken as it came. Without an answer the message still ends in a dash and a blank, so
  // the trailing blank in the last row matters.
  it.each([
    [
      'a JSON refusal, with its body',
      () => HttpResponse.json({ message: 'Session expired' }, { status: 400 }),
      'Resend failed: The server answered with status 400. - {"message":"Session expired"}',
    ],
    [
      'a text refusal, with its text',
      () => new HttpResponse('Bad gateway', { status: 502 }),
      'Resend failed: The server answered with status 502. - Bad gateway',
    ],
    [
      'no connection, with nothing after the dash',
      () => HttpResponse.error(),
      'Resend failed: Could not reach the server. Please check your internet connection. - ',
    ],
  ])('words %s', async (_, answer, message) => {
    answerPost('/resend-otp', answer);
    const failure = await failureOf(resendSignup('s-1'), ServiceFailure);
    expect(failure.message).toBe(message);
    expect(failure.cause).toBeInstanceOf(RequestFailure);
  });

  it('logs the URL and the answer', async () => {
    // `vi.mocked` only changes the type. `console.debug` must already be a mock when this runs, or
    // `debug.mock` would be undefined.
    const debug = vi.mocked(console.debug);
    answerPost('/resend-otp', () => HttpResponse.json({ status: true, session_id: 's-2' }));

    await resendSignup('s-1');

    const lines = debug.mock.calls.map((parts) => parts.map(String).join(' '));
    expect(lines).toContain(`Signup Resend URL: ${apiUrl('/resend-otp')}`);
    // The body is logged as received, before the record adds its defaults, so no message or phone
    // appears here.
    expect(debug).toHaveBeenCalledWith('Response: ', { status: true, session_id: 's-2' });
  });
});
