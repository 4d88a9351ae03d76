/*
 * Figure 3: tap on the bell → first visible frame of the notifications screen. The time runs from
 * the click event's timeStamp to the first animation frame (its requestAnimationFrame callback) in
 * which a heading "Notifications" is in the document, not hidden (display, visibility, aria-hidden,
 * inert) and of effective opacity > 0: the product of the computed opacities of it and all its
 * ancestors, running animations included. Each sample is a fresh context, signed in, then TAPS (9) taps,
 * each closed with Back once Home is shown again; the first tap (which may load code) is reported
 * apart from the median of the later ones. The baseline page appends a full-screen element with the
 * enter animation read from the app's entering screen in this run.
 */
import type { Page } from 'playwright-core';
import { alternately, withPhone, type BenchEnv, type Sides } from './benchEnv';
import {
  bell,
  closeScreen,
  openPushBaseline,
  openSignedInApp,
  SCREEN_TITLE,
  waitUntilShownWithRows,
  type EnterAnimation,
} from './notificationsScreen';
import { median } from './stats';

const TAPS = 9;

interface TapResult {
  readonly ms: number;
  /** The first animation found on the heading or its ancestors at that frame. */
  readonly enter: EnterAnimation | null;
}

type TapWindow = Window & { benchTap?: Promise<TapResult> };

/** In the page: waits for the next click, then watches frames until the heading can be seen. */
function armTapTimer(heading: string): void {
  const visibleHeading = () => {
    for (const el of document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')) {
      if (el.textContent?.trim() !== heading) continue;
      if (el.closest('[aria-hidden="true"], [inert]')) continue;
      if (!el.checkVisibility({ visibilityProperty: true })) continue;
      let opacity = 1;
      for (let node: Element | null = el; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      if (opacity > 0) return el;
    }
    return null;
  };
  const enterAnimation = (el: Element): EnterAnimation | null => {
    for (let node: Element | null = el; node; node = node.parentElement) {
      const effect = node.getAnimations()[0]?.effect;
      if (effect instanceof KeyframeEffect) {
        return {
          keyframes: effect.getKeyframes().map(({ computedOffset: _, ...keyframe }) => keyframe),
          timing: effect.getTiming(),
        };
      }
    }
    return null;
  };
  (window as TapWindow).benchTap = new Promise((resolve, reject) => {
    document.addEventListener(
      'click',
      (event) => {
        const clickedAt = event.timeStamp;
        const frame = () => {
          const el = visibleHeading();
          const ms = performance.now() - clickedAt;
          if (el) resolve({ ms, enter: enterAnimation(el) });
          else if (ms < 30_000) requestAnimationFrame(frame);
          else reject(new Error(`no visible heading "${heading}" within 30 s of the tap`));
        };
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  });
}

async function timedTap(page: Page): Promise<TapResult> {
  await page.evaluate(armTapTimer, SCREEN_TITLE);
  await bell(page).click();
  const result = await page.evaluate(() => (window as TapWindow).benchTap!);
  await waitUntilShownWithRows(page);
  await closeScreen(page);
  return result;
}

async function tapSeries(page: Page): Promise<TapResult[]> {
  const results: TapResult[] = [];
  for (let tap = 0; tap < TAPS; tap++) results.push(await timedTap(page));
  return results;
}

export interface TapSamples {
  /** Per run: the first tap, and the median of the later ones. */
  readonly first: Sides<number>;
  readonly later: Sides<number>;
  /** What the baseline replayed. */
  readonly enter: EnterAnimation | null;
}

export async function measureTapToFrame(
  env: BenchEnv,
  runs: number,
  slowdown: number,
): Promise<TapSamples> {
  // The baseline replays what the app's screen did in the run just before.
  let enter: EnterAnimation | null = null;
  const taps = await alternately(
    runs,
    () =>
      withPhone(env, slowdown, async ({ page }) => {
        await openSignedInApp(page);
        const series = await tapSeries(page);
        enter = series.at(-1)!.enter;
        return series;
      }),
    () =>
      withPhone(env, slowdown, async ({ page }) => {
        await openPushBaseline(page, enter);
        return tapSeries(page);
      }),
  );
  const first = (series: TapResult[]) => series[0]!.ms;
  const later = (series: TapResult[]) => median(series.slice(1).map((tap) => tap.ms));
  return {
    first: { app: taps.app.map(first), baseline: taps.baseline.map(first) },
    later: { app: taps.app.map(later), baseline: taps.baseline.map(later) },
    enter,
  };
}
