import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { platform } from './platform';
import { AppPreference, PrefKey } from './platform/appPreference';
import { AppStateContainer } from './shell/authProvider';
import { MyApp } from './shell/MyApp';
import { StartupError } from './shell/StartupError';
import { LocalNotificationService } from './shell/notifications/LocalNotificationService';
import { apiBaseUrl } from './settings';
import { debugLog } from './log';

/** A failed start-up step is logged and skipped: the app still reaches its first screen. */
async function step(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    debugLog(`Start-up step "${name}" failed:`, error);
  }
}

export async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  try {
    apiBaseUrl();
  } catch (error) {
    root.render(<StartupError message={(error as Error).message} />);
    return;
  }

  const services = platform();
  await step('push messaging', () => services.pushMessaging.initializeApp());
  const notifications = new LocalNotificationService(services.localNotifications);
  await step('local notifications', () => notifications.initialize());
  await step('background messages', () => services.pushMessaging.registerBackgroundHandler());
  const preferences = AppPreference.instance;
  await step('preferences', () => preferences.initialAppPreference());
  const isLoggedIn = preferences.getBool(PrefKey.IS_LOGGED_IN);

  root.render(
    <StrictMode>
      <AppStateContainer>
        <MyApp isLoggedIn={isLoggedIn} notifications={notifications} />
      </AppStateContainer>
    </StrictMode>,
  );
}

void main();
