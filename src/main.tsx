import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { platform } from './platform';
import { AppPreference, PrefKey } from './platform/appPreference';
import { AppStateContainer } from './app/authProvider';
import { MyApp } from './app/MyApp';
import { LocalNotificationService } from './app/push/LocalNotificationService';
import { screenLoaders } from './app/screens';
import { StartupError } from './app/StartupError';
import { tryStep } from './app/tryStep';
import { installScreens } from './shell/navigation';
import { apiBaseUrl } from './settings';

/** The start-up sequence; returns once the app root has been started in `container`. */
export async function main(container: HTMLElement): Promise<void> {
  const root = createRoot(container);
  try {
    apiBaseUrl();
  } catch (error) {
    root.render(<StartupError message={(error as Error).message} />);
    return;
  }

  // A failed step is logged and skipped: the app still reaches its first screen.
  const services = platform();
  await tryStep('push messaging', () => services.pushMessaging.initializeApp());
  const notifications = new LocalNotificationService(services.localNotifications);
  await tryStep('local notifications', () => notifications.initialize());
  await tryStep('background messages', () => services.pushMessaging.registerBackgroundHandler());
  const preferences = AppPreference.instance;
  await tryStep('preferences', () => preferences.initialAppPreference());
  const isLoggedIn = preferences.getBool(PrefKey.IS_LOGGED_IN);
  installScreens(screenLoaders);

  // As a transition, the app's first render runs in slices of a few milliseconds with the main
  // thread free between them, while the page's splash plays.
  startTransition(() =>
    root.render(
      <StrictMode>
        <AppStateContainer>
          <MyApp isLoggedIn={isLoggedIn} notifications={notifications} />
        </AppStateContainer>
      </StrictMode>,
    ),
  );
}
