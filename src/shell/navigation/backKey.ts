import type { Navigator } from './navigator';

/** Something drawn above the routes (a dialog or sheet) that hears back first. */
export interface BackTarget {
  /** True when an open overlay took the back press (closing itself or refusing to close). */
  handleBack(): boolean;
}

/**
 * One back press, in order: the topmost dialog or sheet, then the top route's own handler, then a
 * pop; on the last route the app is left.
 */
export function dispatchBack(
  overlays: BackTarget,
  navigator: Navigator,
  exitApp: () => void,
): void {
  if (overlays.handleBack()) return;
  const handler = navigator.top.backHandler;
  if (handler) {
    handler();
    return;
  }
  if (!navigator.pop()) exitApp();
}
