/*
 * Checks what show() hands to the Capacitor plugin, whose schedule function is replaced by a mock
 * that records its argument, so no device is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalNotifications } from '@capacitor/local-notifications';
import { createNativeLocalNotifications } from './nativeLocalNotifications';

// Vitest hoists this above the imports, so the module under test receives the mock.
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: { schedule: vi.fn(async () => ({ notifications: [] })) },
}));

describe('createNativeLocalNotifications', () => {
  it('shows a notification at once, at high priority, without an alarm', async () => {
    await createNativeLocalNotifications().show({
      id: 1_767_000_000,
      title: 'Units credited',
      body: '',
      channelId: 'high_importance_channel',
      payload: '',
    });

    const [notification] = vi.mocked(LocalNotifications.schedule).mock.calls[0]![0].notifications;
    expect(notification).toMatchObject({
      id: 1_767_000_000,
      title: 'Units credited',
      body: '',
      channelId: 'high_importance_channel',
      smallIcon: 'ic_stat_sylvara',
      foreground: true,
      isExactNotification: false,
    });
    // toMatchObject ignores extra properties, so the absence of a schedule needs its own check.
    expect(notification).not.toHaveProperty('schedule');
  });
});
