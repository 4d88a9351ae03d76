import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import { settings } from './settings';
import { firebaseMessagingBackgroundHandler } from './app/push/backgroundHandler';
import { ensureFirebaseApp } from './platform/push/firebaseApp';

// The worker shares nothing with the page, so it sets up its own firebase app from the same settings.
if (settings.firebase) {
  ensureFirebaseApp(settings.firebase);
  onBackgroundMessage(getMessaging(), (payload) => {
    void firebaseMessagingBackgroundHandler({
      notification: payload.notification ?? null,
      data: payload.data ?? null,
    });
  });
}
