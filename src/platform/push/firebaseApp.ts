import { getApps, initializeApp } from 'firebase/app';
import type { FirebaseSettings } from '../../settings';

/** Creates the firebase app of this context unless one exists already (a page and its worker each have their own). */
export function ensureFirebaseApp(firebase: FirebaseSettings): void {
  if (getApps().length > 0) return;
  initializeApp({
    apiKey: firebase.apiKey,
    appId: firebase.appId,
    messagingSenderId: firebase.messagingSenderId,
    projectId: firebase.projectId,
    storageBucket: firebase.storageBucket,
  });
}
