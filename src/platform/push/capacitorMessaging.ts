import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import type { PushMessage, PushMessaging } from './pushMessaging';

/**
 * The plugin flattens a message: title and body sit beside the data and are simply left out when
 * the message has no notification part, so their absence is what marks a data-only message.
 */
export function toPushMessage(notification: Notification): PushMessage {
  const { title, body, data } = notification;
  const hasNotificationPart = title != null || body != null;
  return {
    notification: hasNotificationPart ? { title: title ?? null, body: body ?? null } : null,
    data: isRecord(data) ? data : null,
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The steps that work the same on Android and on the web. */
export const capacitorMessagingSteps: Pick<
  PushMessaging,
  'requestPermission' | 'onForegroundMessage' | 'onNotificationOpened' | 'onTokenRefresh'
> = {
  async requestPermission() {
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive;
  },
  async onForegroundMessage(listener) {
    await FirebaseMessaging.addListener('notificationReceived', (event) => {
      void listener(toPushMessage(event.notification));
    });
  },
  async onNotificationOpened(listener) {
    await FirebaseMessaging.addListener('notificationActionPerformed', (event) => {
      void listener(toPushMessage(event.notification));
    });
  },
  async onTokenRefresh(listener) {
    await FirebaseMessaging.addListener('tokenReceived', (event) => {
      void listener(event.token);
    });
  },
};
