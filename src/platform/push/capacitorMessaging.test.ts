/*
 * Checks how a flattened plugin notification is split into a notification part and a data part,
 * one table row per shape of message.
 */
import { describe, expect, it } from 'vitest';
import type { Notification } from '@capacitor-firebase/messaging';
import { toPushMessage } from './capacitorMessaging';

describe('toPushMessage', () => {
  // One of title or body is enough for a notification part, with the other set to null. Empty data
  // stays `{}`, while a string becomes null.
  it.each<[string, Notification, ReturnType<typeof toPushMessage>]>([
    [
      'a notification with data',
      { id: 'm1', title: 'Hi', body: 'There', data: { screen: 'home' } },
      { notification: { title: 'Hi', body: 'There' }, data: { screen: 'home' } },
    ],
    [
      'a title without body',
      { id: 'm2', title: 'Hi', data: {} },
      { notification: { title: 'Hi', body: null }, data: {} },
    ],
    [
      'a data-only message',
      { id: 'm3', data: { kind: 'sync' } },
      { notification: null, data: { kind: 'sync' } },
    ],
    [
      'data that is not an object',
      { id: 'm4', body: 'B', data: 'x' },
      { notification: { title: null, body: 'B' }, data: null },
    ],
  ])('reads %s', (_case, notification, expected) => {
    expect(toPushMessage(notification)).toEqual(expected);
  });
});
