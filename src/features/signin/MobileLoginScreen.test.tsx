/*
 * Drives the mobile log-in screen as a user would, with msw answering POST /login. A test first
 * sets the answer with `answerLogin`, then opens the screen with `openLogin`, submits a number and
 * checks the alert, the next screen or the recorded request bodies. The number of routes tells a
 * replaced screen from a pushed one: alone the screen is the only route, and above another it is
 * the second.
 */
import type { ReactNode } from 'react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { deferred } from '../../testing/async';
import { apiUrl, server, setupMswServer } from '../../testing/msw';
import { renderScreen } from '../../testing/renderScreen';
import { MobileLoginScreen } from './MobileLoginScreen';

setupMswServer();

const NETWORK_ERROR = 'Network error. Please check your connection and try again.';

/** Answers POST /login with `answer` and records each body sent. */
function answerLogin(answer: () => Response | Promise<Response>): string[] {
  // The caller gets this same array and it fills as requests arrive, so a test reads it after
  // submitting, not before.
  const bodies: string[] = [];
  server.use(
    http.post(apiUrl('/login'), async ({ request }) => {
      // Recorded before `answer` runs, so a request counts even while its answer is held back.
      bodies.push(await request.text());
      return answer();
    }),
  );
  return bodies;
}

/**
 * A function, not a shared response, because a response body can be read only once.
 */
const OTP_SENT = () =>
  HttpResponse.json({ status: true, message: 'OTP sent', session_id: 's-1', phone: '9876543210' });

/** The log-in screen, alone or pushed above another screen. */
async function openLogin({ above }: { above?: ReactNode } = {}) {
  const view = await renderScreen(above ?? <MobileLoginScreen />);
  // `act` flushes the push, so the queries below already find the log-in field. `void` drops the
  // promise of `push` instead of waiting for it.
  if (above) act(() => void view.navigator.push(<MobileLoginScreen />));
  const field = screen.getByRole('textbox', { name: 'Enter Mobile Number' });
  const button = screen.getByRole('button', { name: 'Continue with OTP' });
  const submit = async (text: string) => {
    // Cleared first so that `submit` sends exactly `text`, whatever the field held.
    await view.user.clear(field);
    if (text !== '') await view.user.type(field, text);
    await view.user.click(button);
  };
  return { ...view, field, button, submit };
}

describe('MobileLoginScreen', () => {
  it("shows a proxy's HTML error page as the failure's description, not as its markup", async () => {
    // The repeated paragraph is 18 characters long, so the page runs to more than 45,000.
    const page = `<!DOCTYPE html><html><body>${'<p>Bad gateway</p>'.repeat(2500)}</body></html>`;
    answerLogin(
      () => new HttpResponse(page, { status: 502, headers: { 'Content-Type': 'text/html' } }),
    );
    const { submit } = await openLogin();

    await submit('9876543210');

    // The pattern is anchored at both ends because a plain string would match as a substring and
    // let trailing markup pass.
    expect(await screen.findByRole('alert')).toHaveTextContent(
      /^The server answered with status 502\.$/,
    );
  });

  it('waits in its number field for typing, sends it on Enter, and the code waits likewise', async () => {
    const bodies = answerLogin(OTP_SENT);
    const { user, field } = await openLogin({ above: <p>welcome</p> });
    expect(field).toHaveFocus();

    // Typed at whatever has the focus, without a click on the field, so the number arrives only if
    // the screen focused it.
    await user.keyboard('9876543210{Enter}');

    expect(await screen.findByRole('heading', { name: 'Verify Your Number' })).toBeVisible();
    expect(bodies).toHaveLength(1);
    expect(screen.getByRole('textbox', { name: 'Digit 1 of 6' })).toHaveFocus();
  });

  it('sends one request for a burst of taps in one task', async () => {
    const bodies = answerLogin(OTP_SENT);
    const { user, field, button, navigator } = await openLogin();
    await user.type(field, '9876543210');

    // Delivered before the screen can re-render and disable the button.
    act(() => {
      button.click();
      button.click();
      button.click();
    });

    expect(await screen.findByRole('heading', { name: 'Verify Your Number' })).toBeVisible();
    expect(bodies).toHaveLength(1);
    // The OTP screen takes the place of the only route, so the count stays at 1; a push, or a
    // second one from the extra clicks, would raise it.
    expect(navigator.getRoutes()).toHaveLength(1);
  });

  it('shows the title block, the number row, the links and the footer', async () => {
    await openLogin();
    expect(screen.getByRole('heading', { name: 'Welcome to' })).toBeVisible();
    expect(screen.getByText('SVU')).toBeVisible();
    expect(screen.getByText('Your contribution creates a better planet.')).toBeVisible();
    expect(screen.getByText('+91')).toBeVisible();
    // An input of type tel still has the textbox role, which is how `openLogin` finds it.
    expect(screen.getByPlaceholderText('Enter Mobile Number')).toHaveAttribute('type', 'tel');
    expect(screen.getByText('or continue with')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Google' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Apple' })).toBeVisible();
    expect(screen.getByText('Secure · Transparent · Trusted')).toBeVisible();
    expect(
      screen.getByText('By continuing, you agree to our Terms & Privacy Policy'),
    ).toBeVisible();
  });

  it('takes at most 10 characters', async () => {
    const { user, field } = await openLogin();
    // Twelve digits are typed, and the last two, 99, must not get in.
    await user.type(field, '987654321099');
    expect(field).toHaveValue('9876543210');
  });

  // The rows separate the checks. Blanks count as no number at all, and '98765' is all digits but
  // too short. The last three are each exactly 10 characters long, for example 5 + 1 + 4 for
  // '98765-4321', so a length check alone would let them through.
  it.each([
    ['', 'Please enter your mobile number'],
    ['   ', 'Please enter your mobile number'],
    ['98765', 'Please enter a valid 10-digit mobile number'],
    ['98765-4321', 'Please enter only numbers'],
    ['98765 4321', 'Please enter only numbers'],
    ['98765abcde', 'Please enter only numbers'],
  ])('refuses %j with %j and sends nothing', async (text, message) => {
    const bodies = answerLogin(OTP_SENT);
    const { submit } = await openLogin();
    await submit(text);
    // Read with `getByRole`, without waiting, since a refusal has no request to wait for.
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(bodies).toEqual([]);
  });

  it('clears the message as soon as the user types', async () => {
    const { user, field, submit } = await openLogin();
    await submit('98765');
    expect(screen.getByRole('alert')).toBeVisible();
    // '987654' is still too short, so the message goes because of the typing and not because the
    // number became valid.
    await user.type(field, '4');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('sends the number and the push token, then replaces itself with the OTP screen', async () => {
    const bodies = answerLogin(OTP_SENT);
    const { submit, navigator, pressBack } = await openLogin({ above: <p>welcome</p> });

    await submit('9876543210');

    expect(await screen.findByRole('heading', { name: 'Verify Your Number' })).toBeVisible();
    expect(screen.getByText(/\+91 98765 43210/)).toBeVisible();
    // Compared as raw text, so the order of the keys and the absence of further fields are checked
    // too.
    expect(bodies).toEqual(['{"phone":"9876543210","firebase_token":"fake-push-token"}']);
    // The welcome and OTP screens make 2; had the log-in screen stayed underneath there would be
    // 3, and going back would land on it.
    expect(navigator.getRoutes()).toHaveLength(2);
    pressBack();
    expect(screen.getByText('welcome')).toBeVisible();
  });

  it('sends the number without the blanks around it', async () => {
    const bodies = answerLogin(OTP_SENT);
    const { user, field, button } = await openLogin();
    // As a keyboard suggestion might fill it in, past the 10-character limit.
    fireEvent.change(field, { target: { value: ' 9876543210 ' } });
    // Clicked directly, since `submit` would clear the filled-in value first.
    await user.click(button);
    await screen.findByRole('heading', { name: 'Verify Your Number' });
    expect(bodies[0]).toBe('{"phone":"9876543210","firebase_token":"fake-push-token"}');
  });

  it('sends an empty push token when the device has none', async () => {
    const bodies = answerLogin(OTP_SENT);
    const { submit, platform } = await openLogin();
    // Changed once the screen is already up, so the test needs the token to be read at submission
    // and not kept from the first render.
    platform.pushMessaging.token = '';
    await submit('9876543210');
    await screen.findByRole('heading', { name: 'Verify Your Number' });
    expect(JSON.parse(bodies[0])).toEqual({ phone: '9876543210', firebase_token: '' });
  });

  it('goes on with an empty push token when the push service fails', async () => {
    const bodies = answerLogin(OTP_SENT);
    const { submit, platform } = await openLogin();
    // Must end in the same body as an empty token: a push failure may not block the log-in or show
    // as its error.
    platform.pushMessaging.fail('getToken');
    await submit('9876543210');
    await screen.findByRole('heading', { name: 'Verify Your Number' });
    expect(JSON.parse(bodies[0])).toEqual({ phone: '9876543210', firebase_token: '' });
  });

  it('waits 5 s for a push service that never answers, then goes on without its token', async () => {
    const bodies = answerLogin(OTP_SENT);
    const { user, field, button, platform } = await openLogin();
    platform.pushMessaging.neverAnswer('getToken');
    await user.type(field, '9876543210');

    // Switched on only after the typing, because user-event waits on timers between its actions
    // and would stall on a fake clock. For the same reason the click below goes through
    // `fireEvent`.
    vi.useFakeTimers();
    try {
      fireEvent.click(button);
      // One millisecond short of the limit nothing has been sent and the button is still busy; the
      // single step to 5,000 lets the request go.
      await act(() => vi.advanceTimersByTimeAsync(4_999));
      expect(bodies).toEqual([]);
      expect(within(button).getByRole('progressbar')).toBeVisible();

      await act(() => vi.advanceTimersByTimeAsync(1));
    } finally {
      // In `finally`, so a failed expectation doesn't leave the fake clock to later tests. The
      // real one must be back before `findByRole`, which polls with timers.
      vi.useRealTimers();
    }
    await screen.findByRole('heading', { name: 'Verify Your Number' });
    expect(JSON.parse(bodies[0])).toEqual({ phone: '9876543210', firebase_token: '' });
  });

  it('is disabled and shows a spinner while the request runs', async () => {
    // Holds the answer open so the pending state can be inspected for as long as the test needs.
    const held = deferred();
    answerLogin(async () => {
      await held.promise;
      // A refusal and not a success, because the screen then stays and its button can be checked
      // after the request.
      return HttpResponse.json({ status: false, message: 'Try later' });
    });
    const { submit, button } = await openLogin();
    await submit('9876543210');

    expect(button).toBeDisabled();
    expect(within(button).getByRole('progressbar')).toBeVisible();
    // The label keeps the button's width under the spinner, and is not drawn.
    expect(getComputedStyle(button).color).toBe('rgba(0, 0, 0, 0)');

    held.resolve();
    expect(await screen.findByRole('alert')).toHaveTextContent('Try later');
    expect(button).toBeEnabled();
    expect(button).toHaveTextContent('Continue with OTP');
  });

  // These answers all arrive with status 200, so the body alone decides. Going on takes both a
  // true `status` and a phone that isn't empty; a missing `status` is treated like false, with the
  // server's message if there is one and the general text if not.
  it.each([
    [
      'status true without a phone',
      () => HttpResponse.json({ status: true, session_id: 's-1' }),
      'Invalid response from server',
    ],
    [
      'status true with an empty phone',
      () => HttpResponse.json({ status: true, phone: '' }),
      'Invalid response from server',
    ],
    [
      'status false with a message',
      () => HttpResponse.json({ status: false, message: 'Number blocked' }),
      'Number blocked',
    ],
    [
      'status false without a message',
      () => HttpResponse.json({ status: false }),
      'Login failed. Please try again.',
    ],
    ['no status at all', () => HttpResponse.json({}), 'Login failed. Please try again.'],
  ])('stays on the screen for %s', async (_, answer, message) => {
    answerLogin(answer);
    const { submit } = await openLogin();
    await submit('9876543210');
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.queryByRole('heading', { name: 'Verify Your Number' })).not.toBeInTheDocument();
  });

  // The wording follows the body. A `message` is shown as it is, or as JSON when it isn't a text;
  // a plain text body is shown itself; other JSON gives only the status number. An empty body
  // reads as a network error even though a status 500 came back. In the last row the request
  // succeeds, but 'yes' is no valid `status`, so decoding fails.
  it.each([
    ['no connection', () => HttpResponse.error(), NETWORK_ERROR],
    ['an answer without a body', () => new HttpResponse(null, { status: 500 }), NETWORK_ERROR],
    [
      'a JSON body with a message',
      () => HttpResponse.json({ message: 'The phone must be 10 digits.' }, { status: 422 }),
      'The phone must be 10 digits.',
    ],
    [
      'a JSON body with a message that is not a text',
      () => HttpResponse.json({ message: { phone: ['taken'] } }, { status: 422 }),
      '{"phone":["taken"]}',
    ],
    [
      'a JSON body without a message',
      () => HttpResponse.json({ errors: [] }, { status: 404 }),
      'The server answered with status 404.',
    ],
    [
      'a text body',
      () => new HttpResponse('Service Unavailable', { status: 503 }),
      'Service Unavailable',
    ],
    [
      'another body',
      () => HttpResponse.json(['busy'], { status: 429 }),
      'The server answered with status 429.',
    ],
    [
      'an answer it cannot read',
      () => HttpResponse.json({ status: 'yes' }),
      'Something went wrong. Please try again.',
    ],
  ])('words a failure with %s and can be used again', async (_, answer, message) => {
    answerLogin(answer);
    const { submit, button } = await openLogin();
    await submit('9876543210');
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    // The busy state has to end on failure too, or the user could not try again.
    expect(button).toBeEnabled();
  });

  it.each(['Google', 'Apple'])('%s only says it is coming soon', async (provider) => {
    const { user, navigator } = await openLogin();
    await user.click(screen.getByRole('button', { name: provider }));
    expect(await screen.findByText(`${provider} login coming soon!`)).toBeVisible();
    // Still the one route, so the button opened no screen.
    expect(navigator.getRoutes()).toHaveLength(1);
  });

  it('"Sign Up" opens the signup screen above it', async () => {
    const { user, navigator } = await openLogin();
    await user.click(screen.getByRole('button', { name: 'Sign Up' }));
    expect(screen.getByRole('button', { name: 'Create Account' })).toBeVisible();
    // Two routes, as sign-up is pushed and leaves the log-in screen below it, unlike the OTP
    // screen.
    expect(navigator.getRoutes()).toHaveLength(2);
  });
});
