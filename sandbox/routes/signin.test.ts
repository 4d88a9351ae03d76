// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LoginModel, ResendOtpResponse, VerifyOtpModel } from '../../src/features/signin/models';
import { demoUser } from '../../fixtures';
import { emptyHolding } from '../store';
import { routeHarness } from '../testing';
import { signinRoutes } from './signin';

const OTP = '246810';
const DEMO = demoUser();
const DEMO_PHONE = DEMO.phone;

const startSandbox = routeHarness(signinRoutes, OTP);

/**
 * Adds `sessionFor` to the harness's helpers, for tests in which opening a session is only the
 * first step.
 */
async function sandboxApp() {
  const sandbox = await startSandbox();
  /** Asks for an OTP and gives the session id the app would carry on with. */
  const sessionFor = async (path: string, payload: Record<string, unknown>) => {
    // Checked before the body is read, so a refused request fails here and not later on a missing
    // session id.
    const { status, body } = await sandbox.post(path, payload);
    expect(status).toBe(200);
    return LoginModel.fromJson(body).session_id!;
  };
  return { ...sandbox, sessionFor };
}

describe('sign-in routes', () => {
  it('logs the demo user in: OTP sent, then a token and the user for the right OTP', async () => {
    const { store, post } = await sandboxApp();

    const sent = await post('/login', { phone: DEMO_PHONE, firebase_token: '' });
    const login = LoginModel.fromJson(sent.body);
    expect(sent.status).toBe(200);
    expect(login).toMatchObject({ status: true, phone: DEMO_PHONE });
    expect(login.session_id).toMatch(/.+/);

    const verified = await post('/login/verify-otp', { session_id: login.session_id, otp: OTP });
    const answer = VerifyOtpModel.fromJson(verified.body);
    expect(answer).toMatchObject({ status: true, user: DEMO });
    // The token must lead back to the demo user in the store, not merely be present in the answer.
    expect(store.tokens.get(answer.token!)).toBe(DEMO.id);
  });

  it('hands out a different token for every sign-in', async () => {
    const { post, sessionFor } = await sandboxApp();
    const tokens = new Set<string>();
    for (let i = 0; i < 3; i += 1) {
      // Each round needs a session of its own, because a successful verification ends the one it
      // used.
      const session_id = await sessionFor('/login', { phone: DEMO_PHONE, firebase_token: '' });
      const { body } = await post('/login/verify-otp', { session_id, otp: OTP });
      tokens.add(VerifyOtpModel.fromJson(body).token!);
    }
    expect(tokens.size).toBe(3);
  });

  // The first number is well formed, so it gets as far as the account lookup and its 404. The last
  // one has ten characters but only nine digits, which shows that the pattern counts digits and
  // not length.
  it.each([
    ['a number without an account', '9000000000', 404, /not registered/],
    ['a number that is not 10 digits', '98765', 422, /10 digits/],
    ['a number with a dash', '98765-4321', 422, /10 digits/],
  ])('refuses a log-in with %s', async (_, phone, status, message) => {
    const { post } = await sandboxApp();
    const answer = await post('/login', { phone, firebase_token: '' });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ status: false, message: expect.stringMatching(message) });
  });

  it('refuses a wrong OTP and keeps the session open for the right one', async () => {
    const { post, sessionFor } = await sandboxApp();
    const session_id = await sessionFor('/login', { phone: DEMO_PHONE, firebase_token: '' });

    // The OTP is compared before the session is deleted, so this refusal leaves the session in
    // place for the second attempt.
    const wrong = await post('/login/verify-otp', { session_id, otp: '000000' });
    expect(wrong.status).toBe(400);
    expect(VerifyOtpModel.fromJson(wrong.body)).toMatchObject({
      status: false,
      message: 'The OTP you entered is incorrect.',
    });

    const right = await post('/login/verify-otp', { session_id, otp: OTP });
    expect(right.status).toBe(200);
  });

  it('ends a session with its verification', async () => {
    const { post, sessionFor } = await sandboxApp();
    const session_id = await sessionFor('/login', { phone: DEMO_PHONE, firebase_token: '' });
    await post('/login/verify-otp', { session_id, otp: OTP });
    // The request is the same as the one before. Only the deleted session makes the difference,
    // and the message therefore speaks of the session, not of the OTP.
    const again = await post('/login/verify-otp', { session_id, otp: OTP });
    expect(again.status).toBe(400);
    expect(again.body).toMatchObject({ status: false, message: expect.stringMatching(/session/) });
  });

  it('resends with a new session id and retires the old one', async () => {
    const { post, sessionFor } = await sandboxApp();
    const first = await sessionFor('/login', { phone: DEMO_PHONE, firebase_token: '' });

    const resent = await post('/login/resend-otp', { session_id: first });
    const answer = ResendOtpResponse.fromJson(resent.body);
    expect(resent.status).toBe(200);
    expect(answer).toMatchObject({ status: true, message: 'OTP resent successfully.' });
    expect(answer.session_id).not.toBe(first);

    // The right OTP is sent with the old id, so the 400 can only come from the retired session.
    expect((await post('/login/verify-otp', { session_id: first, otp: OTP })).status).toBe(400);
    const verified = await post('/login/verify-otp', { session_id: answer.session_id, otp: OTP });
    expect(verified.status).toBe(200);
  });

  it('keeps the two flows apart', async () => {
    const { post, sessionFor } = await sandboxApp();
    const login = await sessionFor('/login', { phone: DEMO_PHONE, firebase_token: '' });
    // The session id and the OTP are both valid, but the session was opened by a log-in and these
    // paths serve registrations. The flow is compared before the OTP is looked at.
    expect((await post('/verify-otp', { session_id: login, otp: OTP })).status).toBe(400);
    expect((await post('/resend-otp', { session_id: login })).status).toBe(400);
  });

  it('registers a new user on a verified OTP, who can log in afterwards', async () => {
    const { store, post, sessionFor } = await sandboxApp();
    const registration = {
      name: 'Ravi Kumar',
      email: 'ravi@x.in',
      phone: '9123456780',
      referral_code: null,
    };

    const first = await sessionFor('/register', registration);
    // Asking for an OTP must not create the account: the name and e-mail address wait in the
    // session until the OTP is verified.
    expect(store.users.some((u) => u.phone === '9123456780')).toBe(false);
    // Goes through a resend on purpose. The new session has to take over the registration from the
    // old one, or the verification below would have no account to create.
    const session_id = ResendOtpResponse.fromJson(
      (await post('/resend-otp', { session_id: first })).body,
    ).session_id;
    const verified = await post('/verify-otp', { session_id, otp: OTP });
    const answer = VerifyOtpModel.fromJson(verified.body);
    // The id is taken from the store's `nextUserId`, so 102 holds only as long as this is the
    // first registration in the store.
    expect(answer).toMatchObject({
      status: true,
      user: { id: 102, name: 'Ravi Kumar', email: 'ravi@x.in', phone: '9123456780' },
    });
    expect(store.tokens.get(answer.token!)).toBe(102);
    // A new user needs a holding from the start, and it must be an empty one.
    expect(store.holdings.get(102)).toEqual(emptyHolding());

    // The log-in looks the number up among the store's users, so the 200 shows that the account
    // was really added.
    const login = await post('/login', { phone: '9123456780', firebase_token: 'p' });
    expect(login.status).toBe(200);
  });

  // Each row changes one field of an otherwise valid form, so the refusal can only come from that
  // field. The capitals in the e-mail row exercise the comparison that ignores case, and the blank
  // name is trimmed to nothing before it is checked.
  it.each([
    ['a number that has an account', { phone: DEMO_PHONE }, /already registered/],
    [
      'an e-mail address that has an account',
      { email: 'Asha.Verma@sylvara.example' },
      /already registered/,
    ],
    ['a blank name', { name: '  ' }, /name/],
    ['an e-mail address without a domain', { email: 'ravi@x' }, /email/],
    ['a short number', { phone: '91234' }, /10 digits/],
  ])('refuses a registration with %s', async (_, change, message) => {
    const { post } = await sandboxApp();
    // `change` is spread last so that it overrides the valid value of the same field.
    const answer = await post('/register', {
      name: 'Ravi Kumar',
      email: 'ravi@x.in',
      phone: '9123456780',
      referral_code: 'GREEN5',
      ...change,
    });
    expect(answer.status).toBe(422);
    expect(LoginModel.fromJson(answer.body)).toMatchObject({
      status: false,
      message: expect.stringMatching(message),
    });
  });

  it('gives a number to the first registration that verifies it', async () => {
    const { post, sessionFor } = await sandboxApp();
    const form = { name: 'Ravi', email: 'ravi@x.in', phone: '9123456780', referral_code: null };
    const first = await sessionFor('/register', form);
    // The second form is accepted too, because the first has not become an account yet. Its e-mail
    // address differs, which leaves the number as the only clash.
    const second = await sessionFor('/register', { ...form, email: 'ravi2@x.in' });
    expect((await post('/verify-otp', { session_id: first, otp: OTP })).status).toBe(200);
    // Availability is checked again at verification. By now the first registration owns the
    // number, so the right OTP ends in a 422 and not in a second account.
    const late = await post('/verify-otp', { session_id: second, otp: OTP });
    expect(late.status).toBe(422);
    expect(late.body).toMatchObject({ status: false, message: expect.stringMatching(/already/) });
  });
});
