import type { PushMessaging } from './pushMessaging';

/** Push when the build has no push settings: nothing is asked, nothing arrives, nothing fails. */
export function createDisabledPushMessaging(): PushMessaging {
  return {
    enabled: false,
    async initializeApp() {},
    async registerBackgroundHandler() {},
    async requestPermission() {
      return 'denied';
    },
    async getToken() {
      return '';
    },
    async onForegroundMessage() {},
    async onNotificationOpened() {},
    async getInitialMessage() {
      return null;
    },
    async onTokenRefresh() {},
  };
}
