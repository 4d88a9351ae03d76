/*
 * Checks that asking for a push token at log-in gives an answer whatever the push client does: it
 * hands back a token, has none, fails or stays silent. A fresh fake client plays each case. Only
 * the silent one runs on fake timers, and the hook below restores the real clock after every case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePushMessaging } from '../../testing/fakeNotifications';
import { pushTokenForSignIn, SIGN_IN_TOKEN_WAIT_MS } from './pushTokenForSignIn';

afterEach(() => {
  vi.useRealTimers();
});

describe('pushTokenForSignIn', () => {
  it.each([
    ['the token', 'token-1', 'token-1'],
    ['"" for a device without one', '', ''],
  ])('gives %s', async (_case, token, expected) => {
    const push = new FakePushMessaging();
    push.token = token;
    await expect(pushTokenForSignIn(push)).resolves.toBe(expected);
  });

  it('gives "" when the push service fails', async () => {
    const push = new FakePushMessaging();
    push.fail('getToken');
    await expect(pushTokenForSignIn(push)).resolves.toBe('');
  });

  it('gives "" once 5 s have passed without an answer, and not before', async () => {
    vi.useFakeTimers();
    const push = new FakePushMessaging();
    push.neverAnswer('getToken');
    let token: string | undefined;
    void pushTokenForSignIn(push).then((value) => (token = value));

    // Stops at 4,999 ms with the timer still pending; one more millisecond reaches 5,000 and fires
    // it.
    await vi.advanceTimersByTimeAsync(SIGN_IN_TOKEN_WAIT_MS - 1);
    expect(token).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(token).toBe('');
  });
});
