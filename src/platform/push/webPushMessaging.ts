import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import type { FirebaseSettings } from '../../settings';
import { capacitorMessagingSteps } from './capacitorMessaging';
import type { PushMessaging } from './pushMessaging';
import { withTimeout } from './withTimeout';

// vite.config.ts bundles the worker into this file for builds; the dev server has no bundle and
// serves the source instead. Either way it is an ES module: the built worker imports the chunks
// it shares with the page, which a classic worker cannot do.
const WORKER_URL = import.meta.env.DEV
  ? '/src/messagingServiceWorker.ts'
  : './firebase-messaging-sw.js';
const WORKER_OPTIONS: RegistrationOptions = { type: 'module' };

const REGISTRATION_TIMEOUT_MS = 10_000;
// Long enough for someone to read the browser's prompt, short enough that the listeners still come.
const PERMISSION_TIMEOUT_MS = 60_000;
const TOKEN_TIMEOUT_MS = 30_000;

/** Web push through the plugin's web part; needs the build's push settings and a service worker. */
export function createWebPushMessaging(firebase: FirebaseSettings): PushMessaging {
  let registration: ServiceWorkerRegistration | undefined;

  return {
    enabled: true,
    ...capacitorMessagingSteps,
    async initializeApp() {
      const { ensureFirebaseApp } = await import('./firebaseApp');
      ensureFirebaseApp(firebase);
    },
    async registerBackgroundHandler() {
      if (!('serviceWorker' in navigator)) return;
      registration = await withTimeout(
        navigator.serviceWorker.register(WORKER_URL, WORKER_OPTIONS),
        REGISTRATION_TIMEOUT_MS,
        'Messaging service worker registration',
      );
    },
    requestPermission() {
      return withTimeout(
        capacitorMessagingSteps.requestPermission(),
        PERMISSION_TIMEOUT_MS,
        'Notification permission',
      );
    },
    async getToken() {
      const fetchToken = async () => {
        // Subscribing to push needs an active worker; a fresh registration may still be installing.
        if (registration) await untilActive(registration);
        const { token } = await FirebaseMessaging.getToken({
          vapidKey: firebase.vapidKey || undefined,
          serviceWorkerRegistration: registration,
        });
        return token;
      };
      return withTimeout(fetchToken(), TOKEN_TIMEOUT_MS, 'Push token');
    },
    // A click on a web push notification opens the page like any other visit; nothing marks it.
    async getInitialMessage() {
      return null;
    },
  };
}

function untilActive(registration: ServiceWorkerRegistration): Promise<void> {
  const incoming = registration.installing ?? registration.waiting;
  if (registration.active || !incoming) return Promise.resolve();
  return new Promise((resolve) => {
    const onStateChange = () => {
      if (incoming.state === 'activated' || incoming.state === 'redundant') {
        incoming.removeEventListener('statechange', onStateChange);
        resolve();
      }
    };
    incoming.addEventListener('statechange', onStateChange);
  });
}
