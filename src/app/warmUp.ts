import { debugLog } from '../log';
import { loadFrame } from '../shell/frame/loadFrame';
import { preloadScreens, type ScreenName } from '../shell/navigation';
import { whenIdle } from '../ui/whenIdle';
import { screenLoaders } from './screens';
import { pageSplash, pageSplashStart } from './splash/pageSplash';
import { HAND_OVER_MS } from './splash/splashTimeline';

// The fade of the screen after the splash (see SplashScreen's hand-over).
const HAND_OVER_FADE_MS = 600;
// Screens fetched together once the first screen is shown: a few requests at a time, each batch
// in an idle moment after the one before has arrived.
const BATCH = 4;
// Within two seconds even on a busy page; a fifth of a second where idle callbacks are missing.
const IDLE = { timeout: 2000, fallbackDelay: 200 };

function quietly(name: string, loading: Promise<unknown>): Promise<void> {
  // A chunk that cannot be fetched now is fetched again when its screen opens.
  return loading.then(
    () => undefined,
    (error: unknown) => debugLog(`Preloading ${name} failed`, error),
  );
}

const idle = () => new Promise<void>((resolve) => whenIdle(resolve, IDLE));

/** Fetches `names` a batch at a time, each batch once the page is idle. */
async function inBatches(names: readonly ScreenName[]): Promise<void> {
  for (let at = 0; at < names.length; at += BATCH) {
    await idle();
    await quietly('the screens', preloadScreens(names.slice(at, at + BATCH)));
  }
}

/**
 * Fetches the code of what comes after the splash while it plays, and nothing else, so that the
 * screen after it is there when it ends, even on a slow network. Once that screen is shown, the
 * tabs (for a signed-in user) and then every other screen, a few at a time in idle moments, so
 * that no tap waits for the network.
 */
export function warmUp(isLoggedIn: boolean): void {
  void quietly('the frame', loadFrame());
  const first: ScreenName[] = isLoggedIn ? ['MainScreen'] : ['WelcomeScreen'];
  const next = quietly('the first screen', preloadScreens(first));
  const shownAt = pageSplashStart(pageSplash()) + HAND_OVER_MS + HAND_OVER_FADE_MS;
  const shown = new Promise((resolve) =>
    setTimeout(resolve, Math.max(0, shownAt - performance.now())),
  );
  void Promise.all([next, shown]).then(async () => {
    if (isLoggedIn) {
      await idle();
      await quietly(
        'the tabs',
        import('./main/mainTabs').then((tabs) => tabs.preloadTabs()),
      );
    }
    // Signed out, the log-in screen is the next a user can open.
    const soonest: ScreenName[] = isLoggedIn ? [] : ['MobileLoginScreen'];
    const others = (Object.keys(screenLoaders) as ScreenName[]).filter(
      (name) => !first.includes(name) && !soonest.includes(name),
    );
    await inBatches([...soonest, ...others]);
  });
}
