import { debugLog } from '../../log';
import type { PushMessage, PushMessaging } from '../../platform/push/pushMessaging';
import type { LocalNotificationService } from './LocalNotificationService';
import { logPushMessage } from './logPushMessage';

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
export async function _setupFirebase(
  push: PushMessaging,
  notifications: LocalNotificationService,
): Promise<void> {
  if (!push.enabled) return;

  await step('permission', async () => {
    const status = await push.requestPermission();
    debugLog('Notification Permission : ' + status);
  });
  // The token is fetched so the device is registered; sign-in reads it again when it needs it.
  await step('token', () => push.getToken());
  await step('foreground listener', () =>
    push.onForegroundMessage(async (message) => {
      try {
        await handleForegroundMessage(message, notifications);
      } catch (error) {
        debugLog('Foreground notification failed', error);
      }
    }),
  );
  await step('opened listener', () =>
    push.onNotificationOpened(() => debugLog('Notification Clicked')),
  );
  await step('initial message', async () => {
    if (await push.getInitialMessage()) debugLog('Opened from terminated state');
  });
  // A refreshed token goes nowhere: the server only hears of it at the next sign-in.
  await step('token refresh listener', () => push.onTokenRefresh(() => {}));
}

async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    debugLog(`Push set-up step "${name}" failed`, error);
  }
}
