import { debugLog } from '../log';
import { loadFrame } from '../shell/frame/loadFrame';
import { preloadScreens } from '../shell/navigation';
import { whenIdle } from '../ui/whenIdle';

// Within two seconds even on a busy page; a fifth of a second where idle callbacks are missing.
const IDLE = { timeout: 2000, fallbackDelay: 200 };

function quietly(name: string, loading: Promise<unknown>): Promise<void> {
  // A chunk that cannot be fetched now is fetched again when its screen opens.
  return loading.then(
    () => undefined,
    (error: unknown) => debugLog(`Preloading ${name} failed`, error),
  );
}

/**
 * Fetches the code of what comes after the splash while it plays, then, when the browser is
 * idle, every other screen, so that no tap waits for the network.
 */
export function warmUp(isLoggedIn: boolean): void {
  void quietly('the frame', loadFrame());
  const next = quietly(
    'the first screen',
    isLoggedIn
      ? Promise.all([
          preloadScreens(['MainScreen']),
          import('./main/mainTabs').then((tabs) => tabs.preloadTabs()),
        ])
      : preloadScreens(['WelcomeScreen', 'MobileLoginScreen']),
  );
  void next.then(() =>
    whenIdle(() => {
      void quietly('the screens', preloadScreens());
      void quietly(
        'the tabs',
        import('./main/mainTabs').then((tabs) => tabs.preloadTabs()),
      );
    }, IDLE),
  );
}
