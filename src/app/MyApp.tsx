import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { platform } from '../platform';
import { AppShell } from '../shell/AppShell';
import { useAuthProvider } from './authProvider';
import { SplashScreen } from './splash/SplashScreen';
import { setupFirebase } from './push/setupFirebase';
import type { LocalNotificationService } from './push/LocalNotificationService';
import { warmUp } from './warmUp';

export interface MyAppProps {
  /** The stored log-in flag as read once at start-up. */
  isLoggedIn: boolean;
  notifications: LocalNotificationService;
}

/** The app root: owns the navigation stack and starts with the splash screen. */
export function MyApp({ isLoggedIn, notifications }: MyAppProps) {
  const authProvider = useAuthProvider();
  const [loggedIn, setIsLoggedIn] = useState(isLoggedIn);
  const started = useRef(false);

  useLayoutEffect(() => {
    // Once per root (a development remount must not set up push twice).
    if (started.current) return;
    started.current = true;
    queueMicrotask(() => authProvider.set(isLoggedIn));
    void setupFirebase(platform().pushMessaging, notifications);
    // After the commit that draws the splash screen, in a task of its own.
    setTimeout(() => warmUp(isLoggedIn));
  }, [authProvider, isLoggedIn, notifications]);

  useEffect(
    () =>
      authProvider.subscribe((value) => {
        setIsLoggedIn(value);
      }),
    [authProvider],
  );

  return <AppShell first={<SplashScreen isLoggedIn={loggedIn} />} />;
}
