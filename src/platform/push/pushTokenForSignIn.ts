import { debugLog } from '../../log';
import type { PushMessaging } from './pushMessaging';
import { withTimeout } from './withTimeout';

/** How long a log-in waits for the push token before it goes on without one. */
export const SIGN_IN_TOKEN_WAIT_MS = 5_000;

/**
 * The push token to send with a log-in, or "" when it cannot be had within 5 s: a phone without
 * the push service, or without a way to reach it, must still be able to sign in. A token that
 * arrives later is not sent anywhere: the server hears of it only with the next log-in.
 */
export async function pushTokenForSignIn(push: PushMessaging): Promise<string> {
  try {
    return (await withTimeout(push.getToken(), SIGN_IN_TOKEN_WAIT_MS, 'Push token')) || '';
  } catch (error) {
    debugLog('Signing in without a push token:', error);
    return '';
  }
}
