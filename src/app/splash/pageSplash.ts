/**
 * The page's own splash: plain HTML and CSS that index.html holds beside the app's root (written
 * there at build time, see staticSplash.tsx), painted and animated before any script runs.
 */
export const PAGE_SPLASH_ATTRIBUTE = 'data-static-splash';

export function pageSplash(): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[${PAGE_SPLASH_ATTRIBUTE}]`);
}

/** When the page's splash began animating (a `performance.now()` reading); now if there is none. */
export function pageSplashStart(splash: HTMLElement | null): number {
  const start = splash?.querySelector('.splash-content')?.getAnimations?.()[0]?.startTime;
  return typeof start === 'number' ? start : performance.now();
}
