/*
 * Feeds messages to the background handler and compares what reaches `console.debug`. The rows
 * cover a full, a partial, an absent and a null notification part; whatever is missing must read
 * "null".
 */
import { describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '../../platform/push/pushMessaging';
import { firebaseMessagingBackgroundHandler } from './backgroundHandler';

describe('firebaseMessagingBackgroundHandler', () => {
  it.each<[string, PushMessage, string, string]>([
    [
      'a full notification',
      { notification: { title: 'Reward', body: 'Claim it' } },
      'Reward',
      'Claim it',
    ],
    ['a title only', { notification: { title: 'Reward' } }, 'Reward', 'null'],
    ['no notification part', { data: { kind: 'sync' } }, 'null', 'null'],
    ['a null notification part', { notification: null }, 'null', 'null'],
  ])('logs the three lines for %s', async (_case, message, title, body) => {
    const debug = vi.spyOn(console, 'debug');

    await firebaseMessagingBackgroundHandler(message);

    // Compares the whole call list, so an extra line, a changed order or a second argument fails
    // too.
    expect(debug.mock.calls).toEqual([
      ['========== Background Notification =========='],
      [`Title : ${title}`],
      [`Body  : ${body}`],
    ]);
  });
});
