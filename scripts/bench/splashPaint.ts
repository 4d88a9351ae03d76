/*
 * Figure 2: the splash's first contentful paint, cold. Each sample opens a fresh browser context
 * (empty cache), loads the page and reads the `first-contentful-paint` paint entry, in ms from
 * navigation start. The baseline is a static page from the same server with the splash's gradient
 * and brand line and no script.
 */
import type { Page } from 'playwright-core';
import { alternately, BASELINE_DIR, withPhone, type BenchEnv, type Sides } from './benchEnv';

/** The page's first contentful paint, ms from navigation start, once it has happened. */
export function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list, observer) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (!entry) return;
          observer.disconnect();
          resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

function coldPaint(env: BenchEnv, path: string, slowdown: number): Promise<number> {
  return withPhone(env, slowdown, async ({ page }) => {
    await page.goto(path, { waitUntil: 'commit' });
    return firstContentfulPaint(page);
  });
}

export type SplashPaintSamples = Sides<number>;

export function measureSplashPaint(
  env: BenchEnv,
  runs: number,
  slowdown: number,
): Promise<SplashPaintSamples> {
  return alternately(
    runs,
    () => coldPaint(env, './', slowdown),
    () => coldPaint(env, `${BASELINE_DIR}/splash.html`, slowdown),
  );
}
