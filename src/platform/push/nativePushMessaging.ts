import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { capacitorMessagingSteps } from './capacitorMessaging';
import type { PushMessaging } from './pushMessaging';
import { withTimeout } from './withTimeout';

const TOKEN_TIMEOUT_MS = 30_000;

/** Firebase Cloud Messaging on Android, through the Capacitor plugin. */
export function createNativePushMessaging(): PushMessaging {
  return {
    enabled: true,
    // The native SDK creates the app instance from google-services.json before any JavaScript runs.
    async initializeApp() {},
    // In the background or when the app is not running no app JavaScript runs at all: the system
    // draws the message's notification itself, so there is nothing to register here.
    async registerBackgroundHandler() {},
    ...capacitorMessagingSteps,
    async getToken() {
      const { token } = await withTimeout(
        FirebaseMessaging.getToken(),
        TOKEN_TIMEOUT_MS,
        'Push token',
      );
      return token;
    },
    // The plugin has no such query: a tap that started the app is replayed to the
    // notification-opened listener once it is added.
    async getInitialMessage() {
      return null;
    },
  };
}
