import type { PushMessage } from '../../platform/push/pushMessaging';
import { logPushMessage } from './logPushMessage';

/**
 * A push message that arrived while the app was in the background or not running. The system
 * shows its notification part by itself, so this only logs it.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  logPushMessage('========== Background Notification ==========', message);
}
