/*
 * Tests the OTP screen through what a user sees and does, with the server's answers stubbed per
 * test. A shared helper renders the screen, optionally on top of another route or on a fake clock,
 * and returns ways to reach the digit boxes and the verify button. Another helper registers a POST
 * answer and collects the request bodies, so a test can check both what was sent and what
 * appeared. The groups go from layout and digit entry through local checks, verification and
 * storage, to editing the number and resending the code. Stubs must be registered before the step
 * that triggers the request, and typing a sixth digit is already such a step.
 */
import type { ReactNode } from 'react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { AppPreference, PrefKey } from '../../platform/appPreference';
import { deferred } from '../../testing/async';
import { apiUrl, server, setupMswServer } from '../../testing/msw';
import { renderScreen } from '../../testing/renderScreen';
import { OtpScreen, type OtpScreenProps } from './OtpScreen';

// The real main screen loads its tabs; here it only has to show which tab it was opened on.
const standIns = {
  // Prints the tab in its text, so finding "main screen on tab home" proves both that the
  // navigation happened and which tab it asked for.
  MainScreen: ({ tab }: { tab: string }) => <p>{`main screen on tab ${tab}`}</p>,
};

setupMswServer();

afterEach(() => {
  // Some tests install a fake clock; without this the next test would inherit it and its real
  // waits could hang.
  vi.useRealTimers();
});

const NETWORK_ERROR = 'Network error. Please check your connection and try again.';
const ACCEPTED = {
  status: true,
  message: 'OTP verified',
  token: 'tok-abc',
  user: { id: 7, name: 'Asha Verma', email: 'asha@x.in', phone: '9876543210' },
};

/** Answers POST `path` with `answer` and records each body sent. */
function answerPost(path: string, answer: () => Response | Promise<Response>): unknown[] {
  // The returned array is live: it is empty at first and grows as requests arrive. Tests therefore
  // compare it after the action, inside waitFor when the request is still on its way.
  const bodies: unknown[] = [];
  server.use(
    http.post(apiUrl(path), async ({ request }) => {
      // Recorded before the answer is produced, so a request counts as sent even while a test
      // holds its answer back.
      bodies.push(await request.json());
      return answer();
    }),
  );
  return bodies;
}

/**
 * Opens the screen as a log-in for session s-1 unless props say otherwise. With `below`, that node
 * is the first route and the OTP screen is pushed over it, which gives the screen something to go
 * back to and lets tests count routes.
 */
async function openOtp(
  props: Partial<OtpScreenProps> = {},
  options: { below?: ReactNode; fakeTimers?: boolean } = {},
) {
  const screenProps = { phone: '9876543210', sessionId: 's-1', isLogin: true, ...props };
  const otp = <OtpScreen {...screenProps} />;
  // The fake clock has to be in place before rendering, or the countdown would start on the real
  // one. shouldAdvanceTime lets it also move along with real time, so code that waits on timers,
  // such as waitFor, does not stall.
  if (options.fakeTimers) vi.useFakeTimers({ shouldAdvanceTime: true });
  const view = await renderScreen(options.below ?? otp, {
    userOptions: options.fakeTimers ? { advanceTimers: vi.advanceTimersByTime } : undefined,
    screens: standIns,
  });
  if (options.below) act(() => void view.navigator.push(otp));
  // Queries afresh on every call, so a test sees the boxes as they are now and not elements kept
  // from an earlier render.
  const boxes = () => screen.getAllByRole('textbox', { name: /^Digit \d of 6$/ });
  const enterCode = async (code: string) => {
    // One click is enough for a whole code because the screen itself moves the focus on after each
    // digit. Six characters also start the verification, so a test that must not send anything
    // types fewer or an invalid one.
    await view.user.click(boxes()[0]);
    await view.user.keyboard(code);
  };
  // Looked up by its label even while busy, so the label must remain the button's accessible name
  // when the spinner shows.
  const verifyButton = () => screen.getByRole('button', { name: 'Verify & Continue' });
  return { ...view, boxes, enterCode, verifyButton };
}

const values = (boxes: HTMLElement[]) => boxes.map((box) => (box as HTMLInputElement).value);

describe('OtpScreen layout', () => {
  it('shows the number it sent the code to, six digit boxes and the resend countdown', async () => {
    const { boxes } = await openOtp();
    expect(screen.getByRole('heading', { name: 'Verify Your Number' })).toBeVisible();
    // Ten characters are split five and five behind the country code: 9876543210 becomes +91 98765
    // 43210.
    expect(screen.getByText(/Enter the 6-digit code sent to/)).toHaveTextContent(
      'Enter the 6-digit code sent to +91 98765 43210',
    );
    expect(screen.getByText('SVU')).toBeVisible();
    expect(boxes()).toHaveLength(6);
    for (const box of boxes()) {
      expect(box).toHaveAttribute('inputmode', 'numeric');
      expect(box).toHaveAttribute('autocomplete', 'one-time-code');
    }
    expect(screen.getByRole('button', { name: 'Resend in 30s' })).toBeVisible();
    expect(screen.getByText('Secure · Transparent · Trusted')).toBeVisible();
    expect(screen.getByText('OTP valid for 5 minutes')).toBeVisible();
  });

  it('shows a number that is not 10 characters long as it came', async () => {
    // Twelve characters, with the country code already in front. Adding +91 or splitting this one
    // would show a wrong number, so it is expected unchanged.
    await openOtp({ phone: '919876543210' });
    expect(screen.getByText(/Enter the 6-digit code sent to/)).toHaveTextContent(
      'Enter the 6-digit code sent to 919876543210',
    );
  });
});

describe('OtpScreen digit entry', () => {
  it('moves on after each digit, so six keys from the first box fill all six', async () => {
    answerPost('/login/verify-otp', () => HttpResponse.json({ status: false }));
    const { user, boxes } = await openOtp();
    await user.click(boxes()[0]);
    await user.keyboard('1');
    expect(boxes()[1]).toHaveFocus();
    // Stops at five digits in total: the sixth box is focused but empty, which shows the focus
    // moving without starting a verification.
    await user.keyboard('2345');
    expect(values(boxes())).toEqual(['1', '2', '3', '4', '5', '']);
    expect(boxes()[5]).toHaveFocus();
  });

  it('moves back on a delete, and stays in the first box', async () => {
    const { user, boxes } = await openOtp();
    await user.click(boxes()[0]);
    await user.keyboard('123');
    await user.click(boxes()[2]);
    // The third box holds 3. One Backspace both empties it and moves the focus to the second box,
    // whose 2 must survive.
    await user.keyboard('{Backspace}');
    expect(values(boxes())).toEqual(['1', '2', '', '', '', '']);
    expect(boxes()[1]).toHaveFocus();

    await user.click(boxes()[0]);
    // There is no box before the first, so the delete empties it and the focus has nowhere to go.
    await user.keyboard('{Backspace}');
    expect(boxes()[0]).toHaveValue('');
    expect(boxes()[0]).toHaveFocus();
  });

  it('keeps one character per box', async () => {
    const { user, boxes } = await openOtp();
    await user.click(boxes()[2]);
    await user.keyboard('4');
    // Typing 4 moved the focus to the next box, so the test has to click back. The 9 then meets a
    // full box and is dropped; the earlier character wins.
    await user.click(boxes()[2]);
    await user.keyboard('9');
    expect(boxes()[2]).toHaveValue('4');
  });

  it('starts the verification by itself on the sixth digit', async () => {
    const bodies = answerPost('/login/verify-otp', () => HttpResponse.json({ status: false }));
    const { enterCode } = await openOtp();
    await enterCode('123456');
    // The verify button is not pressed here, so the single recorded body can only come from
    // filling the last box. Exact equality also rules out a second request.
    await waitFor(() => expect(bodies).toEqual([{ session_id: 's-1', otp: '123456' }]));
  });

  // Codes are often copied with a space or a dash in the middle. The separators must not take up a
  // box: all three forms end up as 654321 in one request.
  it.each(['654321', '654 321', '654-321'])(
    'fills all six from the pasted code %j and verifies it',
    async (pasted) => {
      const bodies = answerPost('/login/verify-otp', () => HttpResponse.json({ status: false }));
      const { user, boxes } = await openOtp();
      await user.click(boxes()[0]);
      await user.paste(pasted);
      await waitFor(() => expect(bodies).toEqual([{ session_id: 's-1', otp: '654321' }]));
    },
  );

  it('keeps an emoji whole and moves on', async () => {
    const { user, boxes } = await openOtp();
    await user.click(boxes()[0]);
    // This emoji is one character to the user but two UTF-16 units. Cutting the text by string
    // index would leave half of it in the first box and push the other half into the second.
    await user.paste('😀');
    expect(boxes()[0]).toHaveValue('😀');
    expect(boxes()[1]).toHaveFocus();
  });

  it('clears a shown error as soon as a digit changes', async () => {
    const { user, boxes, verifyButton } = await openOtp();
    // Pressing the button with empty boxes is the quickest way to an error, as it is refused on
    // the screen and needs no server stub.
    await user.click(verifyButton());
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter the 6-digit OTP');
    await user.click(boxes()[0]);
    await user.keyboard('1');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});

describe('OtpScreen checks before sending', () => {
  // Both rows fall short of six characters, so neither starts by itself and the button has to be
  // pressed. The empty array at the end proves that the refusal came before any request.
  it.each([
    ['five digits', '12345', 'Please enter the 6-digit OTP'],
    ['nothing', '', 'Please enter the 6-digit OTP'],
  ])('refuses %s', async (_, code, message) => {
    const bodies = answerPost('/login/verify-otp', () => HttpResponse.json(ACCEPTED));
    const { user, enterCode, verifyButton } = await openOtp();
    if (code) await enterCode(code);
    await user.click(verifyButton());
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(bodies).toEqual([]);
  });

  it('checks the code on Enter in a box, as the button does', async () => {
    const bodies = answerPost('/login/verify-otp', () => HttpResponse.json(ACCEPTED));
    const { enterCode, user } = await openOtp();
    await enterCode('123');
    // After three digits the focus is in the fourth box, so this Enter comes from a box in the
    // middle and not from the last one.
    await user.keyboard('{Enter}');
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter the 6-digit OTP');
    expect(bodies).toEqual([]);
  });

  it('refuses a code with a letter in it', async () => {
    const bodies = answerPost('/login/verify-otp', () => HttpResponse.json(ACCEPTED));
    const { enterCode } = await openOtp();
    // Six characters fill every box, so the check starts without a button press. The length is
    // right, which is why the message is about digits and not about a six-digit code.
    await enterCode('12a456');
    expect(await screen.findByRole('alert')).toHaveTextContent('OTP should contain only numbers');
    expect(bodies).toEqual([]);
  });
});

describe('OtpScreen verification', () => {
  /** Every write to the store, in the order it was made. */
  function recordWrites() {
    // The spies replace nothing: the real setters still run, so a test can check both the calls
    // and what reached the stores.
    const prefs = AppPreference.instance;
    const spies = [
      vi.spyOn(prefs, 'setString'),
      vi.spyOn(prefs, 'setInt'),
      vi.spyOn(prefs, 'setBool'),
    ];
    // Each spy keeps its own list of calls, which loses the order between setters.
    // invocationCallOrder counts across all mocks, so sorting by it restores the real sequence:
    // three strings, then the int, then the bool for a full answer. The work happens when the
    // returned function is called, so call it after the sign-in has finished.
    return () =>
      spies
        .flatMap((spy) =>
          spy.mock.calls.map((args, i) => ({ args, order: spy.mock.invocationCallOrder[i] })),
        )
        .sort((a, b) => a.order - b.order)
        .map(({ args }) => args);
  }

  it('stores token, name, mobile, id and flag in that order, then opens the main screen alone', async () => {
    answerPost('/login/verify-otp', () => HttpResponse.json(ACCEPTED));
    // With a route underneath there are two before the sign-in. One route afterwards means that
    // both were removed, so the user cannot go back to the OTP screen or the welcome page.
    const { enterCode, navigator, platform } = await openOtp({}, { below: <p>welcome</p> });
    const writes = recordWrites();

    await enterCode('123456');

    expect(await screen.findByText('main screen on tab home')).toBeVisible();
    expect(screen.getByText('OTP Verified Successfully!')).toBeVisible();
    expect(navigator.getRoutes()).toHaveLength(1);
    // The logged-in flag comes last on purpose of order: if an earlier write failed or the app
    // closed halfway, the flag would not yet claim a finished sign-in.
    expect(writes()).toEqual([
      [PrefKey.AUTH_TOKEN, 'tok-abc'],
      [PrefKey.USER_NAME, 'Asha Verma'],
      [PrefKey.USER_MOBILE, '9876543210'],
      [PrefKey.USER_ID, 7],
      [PrefKey.IS_LOGGED_IN, true],
    ]);
    // The token must end up in the secure store and leave no copy in the plain key-value store.
    expect(platform.secureStore.values.get('AUTH_TOKEN')).toBe('tok-abc');
    expect(platform.keyValueStore.values.has('AUTH_TOKEN')).toBe(false);
  });

  it('waits for each write before the next one', async () => {
    answerPost('/login/verify-otp', () => HttpResponse.json(ACCEPTED));
    const { enterCode, platform } = await openOtp();
    const tokenStored = deferred();
    // The real method is taken before the spy covers it. Calling platform.secureStore.set from
    // inside the mock would call the mock again without end.
    const writeToken = platform.secureStore.set.bind(platform.secureStore);
    vi.spyOn(platform.secureStore, 'set').mockImplementation(async (key, value) => {
      await tokenStored.promise;
      await writeToken(key, value);
    });

    await enterCode('123456');
    await waitFor(() => expect(platform.secureStore.set).toHaveBeenCalled());
    // Gives writes that did not wait for the token 20 ms to show up. Checking at once could pass
    // just because they had not run yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(platform.keyValueStore.values.size).toBe(0);
    expect(screen.queryByText('main screen on tab home')).not.toBeInTheDocument();

    // Releasing the token lets the rest of the chain run, down to the flag, which the key-value
    // store keeps as the text 'true'.
    tokenStored.resolve();
    expect(await screen.findByText('main screen on tab home')).toBeVisible();
    expect(platform.keyValueStore.values.get('IS_LOGGED_IN')).toBe('true');
  });

  // Zero and empty text count as absent: id 0, name '' and token '' are not written. The flag is
  // written in every row, even for an answer holding nothing but a true status, because the status
  // alone decides whether the user is signed in.
  it.each([
    [
      'a user id of 0 and an empty name',
      { status: true, token: 't', user: { id: 0, name: '', phone: '9876543210' } },
      [
        [PrefKey.AUTH_TOKEN, 't'],
        [PrefKey.USER_MOBILE, '9876543210'],
        [PrefKey.IS_LOGGED_IN, true],
      ],
    ],
    ['no token and no user', { status: true }, [[PrefKey.IS_LOGGED_IN, true]]],
    [
      'an empty token and a user without id',
      { status: true, token: '', user: { name: 'Asha' } },
      [
        [PrefKey.USER_NAME, 'Asha'],
        [PrefKey.IS_LOGGED_IN, true],
      ],
    ],
  ])('with %s writes only what it got, and still signs in', async (_, answer, expected) => {
    answerPost('/login/verify-otp', () => HttpResponse.json(answer));
    const { enterCode } = await openOtp();
    const writes = recordWrites();
    await enterCode('123456');
    expect(await screen.findByText('main screen on tab home')).toBeVisible();
    expect(writes()).toEqual(expected);
  });

  // Here the server answers normally but with a false status. A wrong code is useless for the next
  // try, so the boxes are emptied and the focus returns to the first one.
  it.each([
    ['its message', { status: false, message: 'Incorrect OTP' }, 'Incorrect OTP'],
    ['the fallback without one', { status: false }, 'Invalid OTP. Please try again.'],
  ])(
    'on a refusal shows %s, empties the boxes, focuses the first and stores nothing',
    async (_, answer, message) => {
      answerPost('/login/verify-otp', () => HttpResponse.json(answer));
      const { enterCode, boxes, platform } = await openOtp();
      await enterCode('123456');
      expect(await screen.findByRole('alert')).toHaveTextContent(message);
      expect(values(boxes())).toEqual(['', '', '', '', '', '']);
      expect(boxes()[0]).toHaveFocus();
      // The sum of both sizes is zero only when both stores are empty, so one check covers the
      // token and the plain values.
      expect(platform.keyValueStore.values.size + platform.secureStore.values.size).toBe(0);
    },
  );

  // These rows end in the error path, unlike a plain refusal. A message in a 400 answer is shown
  // as it is, while an HTML error page is not. The last row has a true status, but its id is the
  // text '7' and not a number, so the answer is rejected as a whole and nothing is stored.
  it.each([
    ['no connection', () => HttpResponse.error(), NETWORK_ERROR],
    [
      "the server's message when it refused with one",
      () => HttpResponse.json({ status: false, message: 'OTP expired' }, { status: 400 }),
      'OTP expired',
    ],
    [
      'the fallback when it refused without one',
      () => new HttpResponse('<h1>Bad gateway</h1>', { status: 502 }),
      'OTP Verification Failed',
    ],
    [
      'the fallback for an answer it cannot read',
      () => HttpResponse.json({ status: true, user: { id: '7' } }),
      'OTP Verification Failed',
    ],
  ])('on a failure shows %s, logs it and lets the user type again', async (_, answer, message) => {
    answerPost('/login/verify-otp', answer);
    const { enterCode, boxes, verifyButton, platform } = await openOtp();
    await enterCode('123456');
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(values(boxes())).toEqual(['', '', '', '', '', '']);
    expect(boxes()[0]).toHaveFocus();
    expect(verifyButton()).toBeEnabled();
    expect(platform.keyValueStore.values.size + platform.secureStore.values.size).toBe(0);
    // Looks at the first argument of each debug call, where the fixed prefix stands; what follows
    // the prefix is left open.
    const lines = vi.mocked(console.debug).mock.calls.map((parts) => String(parts[0]));
    expect(lines.some((line) => line.startsWith('OTP Verification Error: '))).toBe(true);
  });

  it('still stores an accepted sign-in when the screen closed meanwhile, but does not navigate', async () => {
    const held = deferred();
    answerPost('/login/verify-otp', async () => {
      await held.promise;
      return HttpResponse.json(ACCEPTED);
    });
    const { enterCode, navigator, platform, verifyButton } = await openOtp(
      {},
      { below: <p>welcome</p> },
    );
    await enterCode('123456');
    // The disabled button shows that the verification is under way. Closing the screen earlier
    // could test a request that never started.
    await waitFor(() => expect(verifyButton()).toBeDisabled());
    act(() => void navigator.pop());

    held.resolve();
    // The flag is the last write, so once it is there the token has been stored too and can be
    // checked without waiting.
    await waitFor(() => expect(platform.keyValueStore.values.get('IS_LOGGED_IN')).toBe('true'));
    expect(platform.secureStore.values.get('AUTH_TOKEN')).toBe('tok-abc');
    expect(screen.getByText('welcome')).toBeVisible();
    expect(screen.queryByText('main screen on tab home')).not.toBeInTheDocument();
  });

  it('disables the button with a spinner while verifying', async () => {
    const held = deferred();
    answerPost('/login/verify-otp', async () => {
      await held.promise;
      // A refusal keeps the OTP screen open, so the button is still there to be seen enabled
      // again. An accepted code would have replaced the screen.
      return HttpResponse.json({ status: false });
    });
    const { enterCode, verifyButton } = await openOtp();
    await enterCode('123456');
    await waitFor(() => expect(verifyButton()).toBeDisabled());
    expect(within(verifyButton()).getByRole('progressbar')).toBeVisible();
    held.resolve();
    await waitFor(() => expect(verifyButton()).toBeEnabled());
  });

  it('never writes the code or the token to the debug log', async () => {
    answerPost('/login/verify-otp', () =>
      HttpResponse.json({ ...ACCEPTED, token: 'secret-token-xyz' }),
    );
    const { enterCode } = await openOtp();
    await enterCode('314159');
    // Waits for the main screen so that sending, storing and navigating have all had their chance
    // to log something.
    await screen.findByText('main screen on tab home');
    // Turning all calls into one string finds the code or token in any argument, also inside
    // nested objects.
    const logged = JSON.stringify(vi.mocked(console.debug).mock.calls);
    expect(logged).not.toContain('314159');
    expect(logged).not.toContain('secret-token-xyz');
  });

  it('verifies a registration at /verify-otp', async () => {
    // The body has the same shape as for a log-in; isLogin changes just the path. Posting to the
    // log-in path would leave this array empty.
    const bodies = answerPost('/verify-otp', () => HttpResponse.json(ACCEPTED));
    const { enterCode } = await openOtp({ isLogin: false, sessionId: 'reg-1' });
    await enterCode('123456');
    expect(await screen.findByText('main screen on tab home')).toBeVisible();
    expect(bodies).toEqual([{ session_id: 'reg-1', otp: '123456' }]);
  });
});

describe('OtpScreen "Edit Mobile Number"', () => {
  it('replaces a log-in OTP screen with the log-in screen', async () => {
    const { user, navigator } = await openOtp({}, { below: <p>welcome</p> });
    await user.click(screen.getByRole('button', { name: 'Edit Mobile Number' }));
    expect(screen.getByRole('textbox', { name: 'Enter Mobile Number' })).toBeVisible();
    // The welcome page plus the log-in screen. A push would have made it three, with the old OTP
    // screen still in between.
    expect(navigator.getRoutes()).toHaveLength(2);
  });

  it('goes back from a registration OTP screen', async () => {
    const { user, navigator } = await openOtp({ isLogin: false }, { below: <p>signup</p> });
    await user.click(screen.getByRole('button', { name: 'Edit Mobile Number' }));
    expect(screen.getByText('signup')).toBeVisible();
    // A registration goes back to the form already underneath, so the count drops from two to one
    // and no new screen is opened.
    expect(navigator.getRoutes()).toHaveLength(1);
  });
});

describe('OtpScreen resend', () => {
  async function openAndWaitForResend(
    props: Partial<OtpScreenProps> = {},
    options: { below?: ReactNode } = {},
  ) {
    const view = await openOtp(props, { ...options, fakeTimers: true });
    // Thirty seconds bring the label to 0s, and the tick after that enables the button, hence 31.
    // act lets React apply the ticks before the test goes on.
    act(() => vi.advanceTimersByTime(31_000));
    return view;
  }

  it('counts down from 30 s, shows 0 s at 30 s and allows a resend one tick later', async () => {
    await openOtp({}, { fakeTimers: true });
    expect(screen.getByText('Resend in 30s')).toBeVisible();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('Resend in 29s')).toBeVisible();
    // One second has passed already, so this makes 29 and leaves 1s. The next second shows 0s,
    // still as a countdown, and only the one at 31 seconds turns the label into a plain "Resend".
    act(() => vi.advanceTimersByTime(28_000));
    expect(screen.getByText('Resend in 1s')).toBeVisible();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('Resend in 0s')).toBeVisible();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: 'Resend' })).toBeVisible();
  });

  it('does nothing when tapped during the countdown', async () => {
    const bodies = answerPost('/login/resend-otp', () => HttpResponse.json({ status: true }));
    const { user } = await openOtp({}, { fakeTimers: true });
    act(() => vi.advanceTimersByTime(10_000));
    // The button can be found and clicked during the countdown, so it is the handler that has to
    // ignore the tap. The unchanged label shows that the tap did not restart the count either.
    await user.click(screen.getByRole('button', { name: 'Resend in 20s' }));
    expect(bodies).toEqual([]);
    expect(screen.getByText('Resend in 20s')).toBeVisible();
  });

  it('stops the countdown when the screen closes', async () => {
    const { navigator } = await openOtp({}, { below: <p>login</p>, fakeTimers: true });
    // Compared with the count while the screen is open, not with zero, so timers that belong to
    // something else do not matter. Exactly one fewer means the countdown's own timer was cleared.
    const whileOpen = vi.getTimerCount();
    act(() => void navigator.pop());
    expect(vi.getTimerCount()).toBe(whileOpen - 1);
  });

  it('sends a new code, takes the new session id for the next verification and restarts', async () => {
    const resent = answerPost('/login/resend-otp', () =>
      HttpResponse.json({ status: true, message: 'OTP resent', session_id: 's-2' }),
    );
    const verified = answerPost('/login/verify-otp', () => HttpResponse.json({ status: false }));
    const { user, boxes, enterCode } = await openAndWaitForResend();
    // Two digits are typed first so that the empty boxes after the resend prove a reset and not
    // just an untouched form.
    await user.click(boxes()[0]);
    await user.keyboard('12');

    await user.click(screen.getByRole('button', { name: 'Resend' }));

    expect(await screen.findByText('OTP resent successfully!')).toBeVisible();
    expect(resent).toEqual([{ session_id: 's-1' }]);
    expect(screen.getByText('Resend in 30s')).toBeVisible();
    expect(values(boxes())).toEqual(['', '', '', '', '', '']);
    expect(boxes()[0]).toHaveFocus();

    // A second full code shows which session the screen now uses: the resend went out with s-1,
    // and this verification must carry s-2.
    await enterCode('123456');
    await waitFor(() => expect(verified).toEqual([{ session_id: 's-2', otp: '123456' }]));
  });

  // The old session id s-1 is not kept as a fallback: without a new one in the answer, the next
  // verification carries an empty string.
  it('sends an empty session id after a resend answer without one', async () => {
    answerPost('/login/resend-otp', () => HttpResponse.json({ status: true }));
    const verified = answerPost('/login/verify-otp', () => HttpResponse.json({ status: false }));
    const { user, enterCode } = await openAndWaitForResend();
    await user.click(screen.getByRole('button', { name: 'Resend' }));
    await screen.findByText('OTP resent successfully!');
    await enterCode('123456');
    await waitFor(() => expect(verified).toEqual([{ session_id: '', otp: '123456' }]));
  });

  const RESEND_FALLBACK = 'Failed to resend OTP. Please try again.';
  // An empty message is treated like none here, so the user gets the fallback text and not a blank
  // banner. The plain "Resend" label afterwards shows that a refusal does not start a new
  // countdown.
  it.each([
    ['its message', { status: false, message: 'Too many attempts' }, 'Too many attempts'],
    ['the fallback for an empty one', { status: false, message: '' }, RESEND_FALLBACK],
  ])('on a refusal shows %s and allows another resend', async (_, answer, message) => {
    answerPost('/login/resend-otp', () => HttpResponse.json(answer));
    const { user } = await openAndWaitForResend();
    await user.click(screen.getByRole('button', { name: 'Resend' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.getByRole('button', { name: 'Resend' })).toBeVisible();
  });

  // Each row holds a title, a function that builds the answer, and the text to expect. It is a
  // function so that every test gets a fresh response, as a response body can be read just once.
  // The wording without a connection is shorter than the one for verification.
  const failures: [string, () => Response, string][] = [
    ['no connection', () => HttpResponse.error(), 'Network error. Please check your connection.'],
    [
      'a refused session',
      () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      'Unauthenticated.',
    ],
    [
      'too many requests',
      () => HttpResponse.json({ message: 'Too many OTP requests. Try later.' }, { status: 429 }),
      'Too many OTP requests. Try later.',
    ],
    [
      'a server error page',
      () => new HttpResponse('<html><body>Bad gateway</body></html>', { status: 500 }),
      RESEND_FALLBACK,
    ],
    [
      'a server error without a body',
      () => new HttpResponse(null, { status: 500 }),
      RESEND_FALLBACK,
    ],
    ['an answer it cannot read', () => HttpResponse.json({ status: 'yes' }), RESEND_FALLBACK],
  ];
  // Runs all six failures for both kinds of session, twelve tests in all, because the two use
  // different paths and must still react alike.
  describe.each([
    ['a log-in', { isLogin: true }, '/login/resend-otp'],
    ['a registration', { isLogin: false }, '/resend-otp'],
  ])('for %s', (_, props, path) => {
    it.each(failures)(
      'on %s says so, logs it and allows another resend',
      async (_, answer, message) => {
        answerPost(path, answer);
        const { user } = await openAndWaitForResend(props);
        await user.click(screen.getByRole('button', { name: 'Resend' }));
        expect(await screen.findByRole('alert')).toHaveTextContent(message);
        expect(screen.getByRole('button', { name: 'Resend' })).toBeVisible();
        const lines = vi.mocked(console.debug).mock.calls.map((parts) => String(parts[0]));
        expect(lines.some((line) => line.startsWith('Resend OTP Error: '))).toBe(true);
      },
    );
  });

  it('blocks verifying while a resend runs', async () => {
    // Holding the answer keeps the resend running for as long as the test needs. Verifying
    // meanwhile would send a session id that the answer is about to replace.
    const held = deferred();
    answerPost('/login/resend-otp', async () => {
      await held.promise;
      return HttpResponse.json({ status: true, session_id: 's-2' });
    });
    const { user, verifyButton } = await openAndWaitForResend();
    await user.click(screen.getByRole('button', { name: 'Resend' }));
    await waitFor(() => expect(verifyButton()).toBeDisabled());
    held.resolve();
    await waitFor(() => expect(verifyButton()).toBeEnabled());
  });

  it('resends a registration code at /resend-otp', async () => {
    const resent = answerPost('/resend-otp', () =>
      HttpResponse.json({ status: true, session_id: 'reg-2' }),
    );
    // A registration waits out the same countdown; its resend differs from a log-in in the path
    // and carries the session id the screen was opened with.
    const { user } = await openAndWaitForResend({ isLogin: false, sessionId: 'reg-1' });
    await user.click(screen.getByRole('button', { name: 'Resend' }));
    expect(await screen.findByText('OTP resent successfully!')).toBeVisible();
    expect(resent).toEqual([{ session_id: 'reg-1' }]);
  });
});
