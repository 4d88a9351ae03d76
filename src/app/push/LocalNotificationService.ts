import type { LocalNotifications, NotificationChannel } from '../../platform/localNotifications';

/** The one channel every notification of the app is posted on. */
export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 5,
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
};

/** Shows foreground push messages as local notifications. */
export class LocalNotificationService {
  constructor(private readonly notifications: LocalNotifications) {}

  /** Creates the channel and asks to post notifications; both exist on Android only. */
  async initialize(): Promise<void> {
    if (!this.notifications.isAndroid) return;
    await this.notifications.createChannel(HIGH_IMPORTANCE_CHANNEL);
    // Android 13 and later ask the user; whatever the answer, the app carries on the same way.
    await this.notifications.requestPermission();
  }

  /** Resolves once the notification has been handed to the system. */
  async showNotification(title: string, body: string): Promise<void> {
    await this.notifications.show({
      // Whole seconds: a second notification within the same second replaces the first.
      id: Math.trunc(Date.now() / 1000),
      title,
      body,
      channelId: HIGH_IMPORTANCE_CHANNEL.id,
      payload: '',
    });
  }
}
