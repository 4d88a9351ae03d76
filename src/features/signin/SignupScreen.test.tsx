/*
 * Drives the sign-up screen through its rendered fields and buttons while MSW answers the HTTP
 * calls, so form rules, request bodies and navigation are checked together. A test that submits
 * first registers an answer through answerRegister, then opens the screen with openSignup, fills
 * it in, and looks at the recorded bodies, the visible text or the route stack. openSignup pushes
 * the screen onto a stack of one route, so a count of 1 means back at log-in, 2 means still on
 * sign-up and 3 means one OTP screen is open above it.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { deferred } from '../../testing/async';
import { apiUrl, server, setupMswServer } from '../../testing/msw';
import { renderScreen } from '../../testing/renderScreen';
import { SignupScreen } from './SignupScreen';

setupMswServer();

const NETWORK_ERROR = 'Network error. Please check your connection and try again.';
/**
 * A function rather than a constant, because a response body can be read only once and each
 * request needs a fresh one.
 */
const OTP_SENT = () =>
  HttpResponse.json({
    status: true,
    message: 'OTP sent',
    session_id: 'reg-1',
    phone: '9123456780',
  });

/** Answers POST /register with `answer` and records each raw body sent. */
function answerRegister(answer: () => Response | Promise<Response>): string[] {
  const bodies: string[] = [];
  server.use(
    http.post(apiUrl('/register'), async ({ request }) => {
      // Recorded before the answer is produced, so a request counts even when its answer is held
      // back or is a network error. Keeping the raw text lets tests tell a JSON null from a
      // left-out key and also pins the key order.
      bodies.push(await request.text());
      return answer();
    }),
  );
  return bodies;
}

/**
 * The keys must match those of `fields` in openSignup, since submit uses them to look up the input
 * to fill. A key left out leaves its input empty.
 */
interface Form {
  name?: string;
  email?: string;
  mobile?: string;
  referral?: string;
}

/**
 * Passes every client-side rule, so a test can spread it and spoil one field to see just that
 * field's message.
 */
const FILLED: Form = { name: 'Ravi Kumar', email: 'ravi@x.in', mobile: '9123456780' };

/** The signup screen above a stand-in for the log-in screen, as "Sign Up" opens it. */
async function openSignup() {
  const view = await renderScreen(<p>login</p>);
  // act flushes the render, so the field queries below already find the pushed screen. The result
  // of push is deliberately not awaited.
  act(() => void view.navigator.push(<SignupScreen />));
  // Looked up once and kept. Tests that read these after other screens have opened and closed are
  // therefore looking at the very same DOM elements, not at re-created ones.
  const fields = {
    name: screen.getByRole('textbox', { name: 'Full Name' }),
    email: screen.getByRole('textbox', { name: 'Email Address' }),
    mobile: screen.getByRole('textbox', { name: 'Mobile Number' }),
    referral: screen.getByRole('textbox', { name: 'Referral Code (optional)' }),
  };
  // Queried anew on each call, so the caller sees the button as it is now, busy or not.
  const createAccount = () => screen.getByRole('button', { name: 'Create Account' });
  const submit = async (form: Form) => {
    for (const [key, text] of Object.entries(form)) {
      // An empty text needs no typing, as the form starts with empty strings. A text of blanks is
      // truthy and is still pasted, which the trimming cases rely on.
      if (!text) continue;
      // Pasted rather than typed key by key: the same change events, much faster.
      await view.user.click(fields[key as keyof Form]);
      await view.user.paste(text);
    }
    await view.user.click(createAccount());
  };
  return { ...view, fields, createAccount, submit };
}

describe('SignupScreen', () => {
  it('shows the title, the four fields, the social buttons and the way back', async () => {
    await openSignup();
    expect(screen.getByRole('heading', { name: 'Join' })).toBeVisible();
    expect(screen.getByText('SVU')).toBeVisible();
    expect(screen.getByText(/^Your contribution\s*$/)).toBeVisible();
    expect(screen.getByText('creates a better planet.')).toBeVisible();
    expect(screen.getByText('+91')).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'Email Address' })).toHaveAttribute(
      'inputmode',
      'email',
    );
    expect(screen.getByRole('textbox', { name: 'Mobile Number' })).toHaveAttribute('type', 'tel');
    expect(screen.getByText('or sign up with')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Google' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Apple' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Log In' })).toBeVisible();
    expect(screen.getByText('Secure · Transparent · Trusted')).toBeVisible();
  });

  it('shows every message of an empty form under its field and sends nothing', async () => {
    const bodies = answerRegister(OTP_SENT);
    const { submit, fields } = await openSignup();
    await submit({});
    expect(fields.name).toHaveAccessibleDescription('Please enter your full name');
    expect(fields.email).toHaveAccessibleDescription('Please enter your email');
    expect(fields.mobile).toHaveAccessibleDescription('Mobile number required');
    // The referral code is optional, so leaving it empty must not produce a message.
    expect(fields.referral).not.toHaveAccessibleDescription();
    expect(bodies).toEqual([]);
  });

  // Each row names the one field it spoils and the message expected under it. `as const` keeps the
  // field name a literal type, so it can index `fields`.
  it.each([
    [
      'an e-mail without "@"',
      { email: 'ravi.x.in' },
      'email',
      'Please enter a valid email address',
    ],
    ['an e-mail without "."', { email: 'ravi@xin' }, 'email', 'Please enter a valid email address'],
    ['a short number', { mobile: '91234' }, 'mobile', 'Enter valid 10-digit number'],
    ['a long number', { mobile: '91234567801' }, 'mobile', 'Enter valid 10-digit number'],
  ] as const)('refuses %s', async (_, change, field, message) => {
    const bodies = answerRegister(OTP_SENT);
    const { submit, fields } = await openSignup();
    // The later spread wins: with { mobile: '91234' } the name and e-mail stay valid and only the
    // number is wrong, having 5 digits instead of 10.
    await submit({ ...FILLED, ...change });
    expect(fields[field]).toHaveAccessibleDescription(message);
    expect(bodies).toEqual([]);
  });

  // The expected bodies are exact JSON texts. Validation sees the untrimmed form, so a name of
  // three blanks passes and goes out as "", while a referral of blanks becomes null. '91234-5678'
  // passes because it is 10 characters long, hyphen included.
  it.each([
    [
      'without a referral code, sent as null',
      FILLED,
      '{"name":"Ravi Kumar","email":"ravi@x.in","phone":"9123456780","referral_code":null}',
    ],
    [
      'with blanks everywhere, sent trimmed',
      { name: ' Ravi ', email: ' ravi@x.in ', mobile: '9123456780', referral: '  GREEN5 ' },
      '{"name":"Ravi","email":"ravi@x.in","phone":"9123456780","referral_code":"GREEN5"}',
    ],
    [
      'with a name of blanks and a referral of blanks',
      { ...FILLED, name: '   ', referral: '   ' },
      '{"name":"","email":"ravi@x.in","phone":"9123456780","referral_code":null}',
    ],
    [
      'with a number that is not all digits: the server decides',
      { ...FILLED, mobile: '91234-5678' },
      '{"name":"Ravi Kumar","email":"ravi@x.in","phone":"91234-5678","referral_code":null}',
    ],
  ])('registers %s', async (_, form, body) => {
    const bodies = answerRegister(OTP_SENT);
    const { submit } = await openSignup();
    await submit(form);
    // The click does not wait for the request to reach the handler, hence the polling. Comparing
    // the whole array also fails if a second request has been recorded.
    await waitFor(() => expect(bodies).toEqual([body]));
  });

  it('sends one request and opens one OTP screen for a burst of taps in one task', async () => {
    const bodies = answerRegister(OTP_SENT);
    const { fields, user, createAccount, navigator } = await openSignup();
    // Filled in by hand instead of through submit, which would already tap the button once.
    for (const [key, text] of Object.entries(FILLED)) {
      await user.click(fields[key as keyof Form]);
      await user.paste(text);
    }
    const button = createAccount();

    // Delivered before the screen can re-render and disable the button.
    act(() => {
      // Native clicks inside one act run back to back with no render between them, so the disabled
      // attribute cannot stop the second and third. Only the guard around the submit handler can.
      button.click();
      button.click();
      button.click();
    });

    expect(await screen.findByRole('heading', { name: 'Verify Your Number' })).toBeVisible();
    expect(bodies).toHaveLength(1);
    // Log-in, sign-up and a single OTP screen; a second push would make it 4.
    expect(navigator.getRoutes()).toHaveLength(3);
  });

  it('opens the OTP screen in registration mode above itself; back there keeps the form', async () => {
    answerRegister(OTP_SENT);
    // Filled only by the registration endpoint /verify-otp. A code checked in log-in mode would go
    // to /login/verify-otp and leave this empty.
    const verified: unknown[] = [];
    server.use(
      http.post(apiUrl('/verify-otp'), async ({ request }) => {
        verified.push(await request.json());
        return HttpResponse.json({ status: false });
      }),
    );
    const { submit, user, navigator, fields } = await openSignup();
    await submit(FILLED);

    expect(await screen.findByRole('heading', { name: 'Verify Your Number' })).toBeVisible();
    expect(screen.getByText(/\+91 91234 56780/)).toBeVisible();
    expect(navigator.getRoutes()).toHaveLength(3);
    await user.click(screen.getByRole('textbox', { name: 'Digit 1 of 6' }));
    await user.keyboard('123456');
    // 'reg-1' comes from the register answer, so this shows the session id travelling through the
    // route arguments to the OTP screen.
    await waitFor(() => expect(verified).toEqual([{ session_id: 'reg-1', otp: '123456' }]));

    await user.click(screen.getByRole('button', { name: 'Edit Mobile Number' }));
    // These elements were found before the OTP screen opened, so their values show that the
    // sign-up screen stayed alive underneath it.
    expect(fields.name).toHaveValue('Ravi Kumar');
    expect(fields.mobile).toHaveValue('9123456780');
    expect(navigator.getRoutes()).toHaveLength(2);
  });

  // Going on needs both status true and a non-empty phone. Otherwise the server's message is shown
  // if there is one, even for status true, as the 'Odd' row shows.
  it.each([
    ['status false with a message', { status: false, message: 'Email taken' }, 'Email taken'],
    ['status false without one', { status: false }, 'Registration failed. Please try again.'],
    [
      'status true without a phone',
      { status: true, session_id: 'r' },
      'Registration failed. Please try again.',
    ],
    [
      'status true with an empty phone and a message',
      { status: true, phone: '', message: 'Odd' },
      'Odd',
    ],
  ])('stays for %s', async (_, answer, message) => {
    answerRegister(() => HttpResponse.json(answer));
    const { submit, createAccount } = await openSignup();
    await submit(FILLED);
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(createAccount()).toBeEnabled();
    expect(screen.queryByRole('heading', { name: 'Verify Your Number' })).not.toBeInTheDocument();
  });

  // These answers make the register call reject, unlike the 2xx refusals above. With no connection
  // the service failure itself reads 'Something went wrong', yet the screen is expected to show
  // the network wording.
  it.each([
    ['the network message with no connection', () => HttpResponse.error(), NETWORK_ERROR],
    [
      "the server's message when it refused with one",
      () =>
        HttpResponse.json({ status: false, message: 'Phone already registered' }, { status: 422 }),
      'Phone already registered',
    ],
    [
      'the fallback when it refused without one',
      () => new HttpResponse(null, { status: 500 }),
      'Something went wrong',
    ],
  ])('on a failure shows %s and logs it', async (_, answer, message) => {
    answerRegister(answer);
    const { submit, createAccount } = await openSignup();
    await submit(FILLED);
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(createAccount()).toBeEnabled();
    // vi.mocked changes only the type, so console.debug must already be a mock by the time this
    // runs.
    const lines = vi.mocked(console.debug).mock.calls.map((parts) => String(parts[0]));
    expect(lines.some((line) => line.startsWith('Register Error: '))).toBe(true);
  });

  it('is disabled with a spinner while registering', async () => {
    // Holds the answer open, so the busy state lasts until the test releases it instead of passing
    // in a moment.
    const held = deferred();
    answerRegister(async () => {
      await held.promise;
      return HttpResponse.json({ status: false });
    });
    const { submit, createAccount } = await openSignup();
    await submit(FILLED);
    expect(createAccount()).toBeDisabled();
    expect(within(createAccount()).getByRole('progressbar')).toBeVisible();
    // The held answer has status false, which keeps the sign-up screen on top and its button there
    // to be checked again.
    held.resolve();
    await waitFor(() => expect(createAccount()).toBeEnabled());
  });

  it.each(['Google', 'Apple'])('%s only says it is coming soon', async (provider) => {
    const { user, navigator } = await openSignup();
    await user.click(screen.getByRole('button', { name: provider }));
    expect(await screen.findByText(`${provider} sign-up coming soon!`)).toBeVisible();
    // Still log-in and sign-up: the tap opened no further route.
    expect(navigator.getRoutes()).toHaveLength(2);
  });

  it('"Log In" goes back to the log-in screen', async () => {
    const { user, navigator } = await openSignup();
    await user.click(screen.getByRole('button', { name: 'Log In' }));
    expect(screen.getByText('login')).toBeVisible();
    expect(navigator.getRoutes()).toHaveLength(1);
  });
});
