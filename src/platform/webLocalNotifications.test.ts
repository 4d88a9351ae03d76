/*
 * Checks that the browser's notifier shows a notification only when permission is granted, and
 * stays quiet where the Notification API is absent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebLocalNotifications } from './webLocalNotifications';

const NOTIFICATION = { id: 1_700_000_000, title: 'Hi', body: 'There', channelId: 'c', payload: '' };

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('createWebLocalNotifications', () => {
  it.each([
    ['granted', 1],
    ['denied', 0],
    ['default', 0],
  ])('with permission %s shows %i notifications', async (permission, count) => {
    const created = vi.fn();
    // The stub is an ordinary function because the notifier calls it with new, which an arrow
    // function would refuse; permission sits on it as a static property.
    vi.stubGlobal(
      'Notification',
      Object.assign(
        function (title: string, options: NotificationOptions) {
          created(title, options);
        },
        { permission },
      ),
    );

    await createWebLocalNotifications().show(NOTIFICATION);

    expect(created).toHaveBeenCalledTimes(count);
    if (count) {
      // The numeric id 1_700_000_000 has to arrive as the text '1700000000'.
      expect(created).toHaveBeenCalledWith(
        'Hi',
        expect.objectContaining({ body: 'There', tag: '1700000000' }),
      );
    }
  });

  it('shows nothing, and does not fail, where the browser has no notifications', async () => {
    vi.stubGlobal('Notification', undefined);

    await expect(createWebLocalNotifications().show(NOTIFICATION)).resolves.toBeUndefined();
  });
});
