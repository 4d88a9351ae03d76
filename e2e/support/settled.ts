import type { Page } from 'playwright-core';

/** In the page once `installSettled` has run: resolves at a frame where nothing is moving. */
export type SettledWindow = Window & { settled(timeoutMs?: number): Promise<void> };

/*
 * A frame is settled when no animation or transition with an end is running (spinners and other
 * endless ones do not count): no screen sliding in, no carousel page moving. Asking for the
 * animations brings styles up to date, so a change committed but not yet drawn counts too. What
 * is measured in the same task as the resolution sees that frame as it is.
 */
function install(): void {
  (window as unknown as SettledWindow).settled = (timeoutMs = 5_000) =>
    new Promise((resolve, reject) => {
      const until = performance.now() + timeoutMs;
      const moving = () =>
        document
          .getAnimations()
          .some(
            (a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity,
          );
      const check = () => {
        if (!moving()) resolve();
        else if (performance.now() > until) reject(new Error('the page kept moving'));
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
}

/** Gives the page `window.settled()`, and functions sent to it the helper tsx names them with. */
export async function installSettled(page: Page): Promise<void> {
  await page.evaluate('window.__name ??= (f) => f');
  await page.evaluate(install);
}
