import { debugLog } from '../../log';
import type { PushMessage, PushMessaging } from '../../platform/push/pushMessaging';
import type { LocalNotificationService } from './LocalNotificationService';
import { logPushMessage } from './logPushMessage';
import { tryStep } from '../tryStep';

/**
 * In the foreground the system shows nothing, so a message with a notification part is raised
 * as a local notification. Data-only messages are logged and left alone.
 */
export async function handleForegroundMessage(
  message: PushMessage,
  notifications: LocalNotificationService,
): Promise<void> {
  logPushMessage('========== Foreground ==========', message);
  const part = message.notification;
  if (!part) return;
  await notifications.showNotification(part.title ?? '', part.body ?? '');
}

/**
 * Push set-up after start-up, run without being awaited. Each step fails on its own: a refused
 * permission or a missing token must not cost the app its listeners.
 */
export async function setupFirebase(
  push: PushMessaging,
  notifications: LocalNotificationService,
): Promise<void> {
  if (!push.enabled) return;

  await tryStep('permission', async () => {
    const status = await push.requestPermission();
    debugLog('Notification Permission : ' + status);
  });
  // The token is fetched so the device is registered; sign-in reads it again when it needs it.
  await tryStep('token', () => push.getToken());
  await tryStep('foreground listener', () =>
    push.onForegroundMessage(async (message) => {
      try {
        await handleForegroundMessage(message, notifications);
      } catch (error) {
        debugLog('Foreground notification failed', error);
      }
    }),
  );
  await tryStep('opened listener', () =>
    push.onNotificationOpened(() => debugLog('Notification Clicked')),
  );
  await tryStep('initial message', async () => {
    if (await push.getInitialMessage()) debugLog('Opened from terminated state');
  });
  // A refreshed token goes nowhere: the server only hears of it at the next sign-in.
  await tryStep('token refresh listener', () => push.onTokenRefresh(() => {}));
}
