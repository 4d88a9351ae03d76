import { App } from '@capacitor/app';

/** The system back key and leaving the app. */
export interface AppLifecycle {
  /** Calls `listener` once per back press; returns the unsubscribe. */
  onBack(listener: () => void): () => void;
  /** Leaves the app (Android) or the app's page (browser). */
  exitApp(): void;
}

export function createNativeAppLifecycle(): AppLifecycle {
  return {
    onBack(listener) {
      // With a listener in place the WebView does no navigation of its own.
      const handle = App.addListener('backButton', () => listener());
      return () => void handle.then((h) => h.remove());
    },
    exitApp() {
      void App.exitApp();
    },
  };
}

const GUARD = { sylvaraBackGuard: true };

/**
 * The browser has no back key event, only history. One guard entry sits above the page's own:
 * each browser back consumes it, counts as one back press, and is re-armed afterwards.
 */
export function createWebAppLifecycle(win: Window = window): AppLifecycle {
  let leaving = false;
  let armed = false;
  // Coming back to the page (the browser's forward button, its page cache) starts over.
  win.addEventListener('pageshow', () => {
    leaving = false;
  });
  const arm = () => {
    win.history.pushState(GUARD, '');
    armed = true;
  };
  return {
    onBack(listener) {
      if ((win.history.state as typeof GUARD | null)?.sylvaraBackGuard) armed = true;
      else arm();
      const onPop = () => {
        if (leaving) return;
        armed = false;
        listener();
        if (!leaving) arm();
      };
      win.addEventListener('popstate', onPop);
      return () => win.removeEventListener('popstate', onPop);
    },
    exitApp() {
      // Past the guard when it is armed again (an answer given after the press), and past the
      // page's own entry: what was open before the app.
      leaving = true;
      win.history.go(armed ? -2 : -1);
    },
  };
}
