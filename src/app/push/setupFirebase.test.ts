/*
 * Runs the push set-up against fakes and reads the outcome from the steps recorded in
 * `push.calls`, the notifications in `device.shown` and the lines sent to `console.debug`.
 * `beforeEach` makes new fakes for each case. Answers and failures are put on the fake before
 * `setupFirebase`, which meets them while it runs; messages are emitted after it, once its
 * listeners are installed.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { PushMessage } from '../../platform/push/pushMessaging';
import {
  FakeLocalNotifications,
  FakePushMessaging,
  type PushStep,
} from '../../testing/fakeNotifications';
import { LocalNotificationService } from './LocalNotificationService';
import { setupFirebase, handleForegroundMessage } from './setupFirebase';

let push: FakePushMessaging;
let device: FakeLocalNotifications;
let notifications: LocalNotificationService;
let debug: MockInstance<typeof console.debug>;

/**
 * Keeps the first argument of each call, so details logged after the text are not compared.
 */
const logLines = () => debug.mock.calls.map((call) => String(call[0]));

beforeEach(() => {
  push = new FakePushMessaging();
  device = new FakeLocalNotifications();
  // The real service over a fake device, so its own mapping of title and body is tested as well.
  notifications = new LocalNotificationService(device);
  debug = vi.spyOn(console, 'debug');
});

describe('handleForegroundMessage', () => {
  // A missing part differs by destination: with no body, the notification gets '' while the log
  // reads "null". A null in the third column means nothing may be shown.
  it.each<[string, PushMessage, { title: string; body: string } | null, string, string]>([
    [
      'title and body',
      { notification: { title: 'Price alert', body: 'SVU is up 4%' } },
      { title: 'Price alert', body: 'SVU is up 4%' },
      'Price alert',
      'SVU is up 4%',
    ],
    [
      'a title without body',
      { notification: { title: 'Price alert' } },
      { title: 'Price alert', body: '' },
      'Price alert',
      'null',
    ],
    [
      'a body without title',
      { notification: { title: null, body: 'Hello' } },
      { title: '', body: 'Hello' },
      'null',
      'Hello',
    ],
    ['a data-only message', { data: { kind: 'refresh' } }, null, 'null', 'null'],
  ])(
    'with %s logs it and shows the right notification',
    async (_case, message, shown, title, body) => {
      await handleForegroundMessage(message, notifications);

      expect(logLines()).toEqual([
        '========== Foreground ==========',
        `Title : ${title}`,
        `Body  : ${body}`,
      ]);
      // Cut down to title and body because the service also adds an id taken from the clock, which
      // changes between runs.
      expect(device.shown.map(({ title, body }) => ({ title, body }))).toEqual(
        shown ? [shown] : [],
      );
    },
  );
});

describe('setupFirebase', () => {
  it('runs the six steps in order and logs the permission status', async () => {
    push.permissionAnswer = 'denied';

    await setupFirebase(push, notifications);

    // The order is fixed because `setupFirebase` awaits each step before it starts the next.
    expect(push.calls).toEqual([
      'requestPermission',
      'getToken',
      'onForegroundMessage',
      'onNotificationOpened',
      'getInitialMessage',
      'onTokenRefresh',
    ]);
    expect(logLines()).toEqual(['Notification Permission : denied']);
  });

  it('shows foreground messages as local notifications once set up', async () => {
    await setupFirebase(push, notifications);

    await push.emitForegroundMessage({ notification: { title: 'Welcome', body: 'Thanks' } });
    await push.emitForegroundMessage({ data: { only: 'data' } });

    // The data-only message returns before `showNotification`, so one of the two is shown.
    expect(device.shown.map((n) => n.title)).toEqual(['Welcome']);
  });

  it('logs a tap on a notification and nothing else', async () => {
    await setupFirebase(push, notifications);
    // Drops the permission line logged during set-up, so what is left comes from the tap.
    debug.mockClear();

    await push.emitNotificationOpened({ notification: { title: 'Open me' } });

    expect(logLines()).toEqual(['Notification Clicked']);
    expect(device.shown).toEqual([]);
  });

  it.each([
    ['a message', { notification: { title: 'Started me' } }, true],
    ['no message', null, false],
  ])('with %s as initial message logs the start accordingly', async (_case, initial, logged) => {
    push.initialMessage = initial;

    await setupFirebase(push, notifications);

    expect(logLines().includes('Opened from terminated state')).toBe(logged);
  });

  it('leaves a refreshed token alone', async () => {
    await setupFirebase(push, notifications);
    debug.mockClear();

    await push.emitTokenRefresh('new-token');

    // The listener is installed although its callback does nothing.
    expect(push.listenerCounts.tokenRefresh).toBe(1);
    expect(logLines()).toEqual([]);
  });

  it.each<PushStep>(['requestPermission', 'getToken', 'onNotificationOpened', 'getInitialMessage'])(
    'still installs the other steps when %s fails',
    async (failing) => {
      push.fail(failing);

      await expect(setupFirebase(push, notifications)).resolves.toBeUndefined();

      // A failing step is still recorded as a call, so the count stays at six; the listener counts
      // below show which one was not installed.
      expect(push.calls).toHaveLength(6);
      expect(push.listenerCounts).toEqual({
        foreground: 1,
        opened: failing === 'onNotificationOpened' ? 0 : 1,
        tokenRefresh: 1,
      });
      await push.emitForegroundMessage({ notification: { title: 'Still here', body: '' } });
      expect(device.shown.map((n) => n.title)).toEqual(['Still here']);
    },
  );

  it('does not log a permission status when asking for it failed', async () => {
    push.fail('requestPermission');

    await setupFirebase(push, notifications);

    expect(logLines().some((line) => line.startsWith('Notification Permission'))).toBe(false);
  });

  it('keeps listening when showing one notification fails', async () => {
    await setupFirebase(push, notifications);
    // Only the first call rejects; the second reaches the fake's own `show`. The catch inside the
    // foreground listener absorbs the rejection, so "Lost" is missing from `shown` and "Shown"
    // still arrives.
    const show = vi.spyOn(device, 'show').mockRejectedValueOnce(new Error('no channel'));

    await push.emitForegroundMessage({ notification: { title: 'Lost' } });
    await push.emitForegroundMessage({ notification: { title: 'Shown' } });

    expect(show).toHaveBeenCalledTimes(2);
    expect(device.shown.map((n) => n.title)).toEqual(['Shown']);
  });

  it('does nothing when push is disabled', async () => {
    push.enabled = false;

    await setupFirebase(push, notifications);

    // The `enabled` check comes before the first step, so not even the permission is asked for.
    expect(push.calls).toEqual([]);
    expect(logLines()).toEqual([]);
  });
});
