import { debugLog } from '../../log';
import type { PushMessage } from '../../platform/push/pushMessaging';

/** The heading and the message's title and body; whatever is missing reads "null". */
export function logPushMessage(heading: string, message: PushMessage): void {
  debugLog(heading);
  debugLog('Title : ' + String(message.notification?.title ?? null));
  debugLog('Body  : ' + String(message.notification?.body ?? null));
}
