import { AppLauncher } from '@capacitor/app-launcher';

/** Hands a link to the app that opens it: the browser, the mail app, the dialler. */
export interface LinkOpener {
  /** Whether an app on the device takes the link. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the link over; true when an app took it. */
  open(url: string): Promise<boolean>;
}

const OPENABLE_SCHEMES = new Set(['https:', 'mailto:', 'tel:']);

/** Only web pages, e-mails and calls leave the app; anything else (javascript:, file:) never does. */
export function isOpenableLink(url: string): boolean {
  try {
    return OPENABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

// Android 11+ answers false for every link whose scheme the manifest's <queries> does not name.
export function createNativeLinkOpener(): LinkOpener {
  return {
    canOpen: async (url) => isOpenableLink(url) && (await AppLauncher.canOpenUrl({ url })).value,
    open: async (url) => isOpenableLink(url) && (await AppLauncher.openUrl({ url })).completed,
  };
}

/** The browser takes every link itself: a page in a new tab, mailto and tel to its handlers. */
export function createWebLinkOpener(win: Window = window): LinkOpener {
  return {
    canOpen: async (url) => isOpenableLink(url),
    async open(url) {
      if (!isOpenableLink(url)) return false;
      // noopener: the page opened can neither reach nor redirect the app's own window.
      win.open(url, '_blank', 'noopener');
      return true;
    },
  };
}
