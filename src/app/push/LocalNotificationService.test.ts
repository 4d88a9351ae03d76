/*
 * Checks the notification service against a fake device: what initialize sets up on and off
 * Android, and what showNotification posts. Each test gets its own device and service and then
 * reads what the device recorded. The clock matters because the notification id is derived from
 * it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeLocalNotifications } from '../../testing/fakeNotifications';
import { HIGH_IMPORTANCE_CHANNEL, LocalNotificationService } from './LocalNotificationService';

/**
 * The platform is chosen before the service is used, since initialize reads isAndroid when it is
 * called.
 */
function serviceOn(isAndroid: boolean) {
  const device = new FakeLocalNotifications();
  device.isAndroid = isAndroid;
  return { device, service: new LocalNotificationService(device) };
}

describe('LocalNotificationService.initialize', () => {
  it('creates the high-importance channel on Android, then asks for permission', async () => {
    const { device, service } = serviceOn(true);

    await service.initialize();

    expect(device.channels).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
        importance: 5,
        showBadge: true,
        sound: true,
        vibration: true,
        lights: false,
      },
    ]);
    expect(device.permissionRequests).toBe(1);
  });

  it('skips the channel and the permission request off Android', async () => {
    const { device, service } = serviceOn(false);

    await service.initialize();

    expect(device.channels).toEqual([]);
    expect(device.permissionRequests).toBe(0);
  });
});

describe('LocalNotificationService.showNotification', () => {
  // Without this the faked Date would carry over into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('posts on the channel with the time in whole seconds as id and an empty payload', async () => {
    // Only Date is replaced; real timers keep running, so awaited work cannot stall on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Divided by 1000 this is 1700000123.999. Truncation gives 1700000123, where rounding would
    // give 1700000124.
    vi.setSystemTime(1_700_000_123_999);
    const { device, service } = serviceOn(true);

    await service.showNotification('Units credited', '5 SVU added');

    expect(device.shown).toEqual([
      {
        id: 1_700_000_123,
        title: 'Units credited',
        body: '5 SVU added',
        channelId: HIGH_IMPORTANCE_CHANNEL.id,
        payload: '',
      },
    ]);
  });

  it('lets a second notification within the same second replace the first', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { device, service } = serviceOn(true);

    // This time and the next, 980 ms later, share second 1700000500; the third starts 1700000501.
    vi.setSystemTime(1_700_000_500_010);
    await service.showNotification('First', 'a');
    vi.setSystemTime(1_700_000_500_990);
    await service.showNotification('Second', 'b');
    vi.setSystemTime(1_700_000_501_000);
    await service.showNotification('Third', 'c');

    // The device lists all three posts in shown, but visible keeps just the latest for an id.
    expect(device.shown.map((n) => n.id)).toEqual([1_700_000_500, 1_700_000_500, 1_700_000_501]);
    expect(device.visible.map((n) => n.title)).toEqual(['Second', 'Third']);
  });
});
