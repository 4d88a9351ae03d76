/*
 * The start, as a phone user meets it.
 * - Splash frames: a first start (fresh context, signed out), frames and main-thread tasks from
 *   the first animation frame for the splash's designed SPLASH_MS. The baseline is the app's own
 *   built page with every script and stylesheet taken out: the same splash drawn by its CSS
 *   animations alone.
 * - Signed-in start: signed in through the app's screens, then the page opened again (a cold
 *   start of the app with the sign-in stored). Until the end of the first frame that shows Home's
 *   units figure at full opacity, ms from navigation start, beside the designed timeline: the
 *   splash's first paint, its SPLASH_MS and the FADE_MS the next screen takes to fade in. Tasks
 *   between the splash's designed end and that frame.
 * - Slow first start: a first start with the network slowed as a slow 4G phone is (the figures
 *   Lighthouse's applied throttling uses), CPU slowed as everywhere: from the splash's designed
 *   end (its first paint + SPLASH_MS) to the end of the first frame that shows the next screen's
 *   picture, loaded. The baseline is the same CSS splash that, at its designed end, shows the
 *   same picture fetched from the start.
 */
import {
  alternately,
  BASELINE_DIR,
  runProgress,
  withPhone,
  type BenchEnv,
  type Sides,
} from './benchEnv';
import { blocking, tasksPerWindow, traced, type Blocking } from './mainThreadTasks';
import { openSignedInApp } from './notificationsScreen';
import { HOME_FIGURES, installShownProbe, settle, shownProbe } from './shownProbe';
import { firstContentfulPaint } from './splashPaint';

export const SPLASH_MS = 3400;
export const FADE_MS = 600;
/** One vsync at 60 Hz. */
export const VSYNC_MS = 1000 / 60;

/** Lighthouse's slow 4G as its applied throttling has it: round trip ms, kbit/s down and up. */
export const SLOW_4G_LIGHTHOUSE = { latencyMs: 562.5, downKbps: 1474.56, upKbps: 675 };
const SLOW_4G = {
  offline: false,
  latency: SLOW_4G_LIGHTHOUSE.latencyMs,
  downloadThroughput: (SLOW_4G_LIGHTHOUSE.downKbps * 1024) / 8,
  uploadThroughput: (SLOW_4G_LIGHTHOUSE.upKbps * 1024) / 8,
};

type SplashWindow = Window & { benchSplash: Promise<number[]> };

/** In every page, before its scripts: the frame times of the splash's designed span. */
function recordSplashFrames(span: number): void {
  (window as unknown as SplashWindow).benchSplash = new Promise((resolve) => {
    const times: number[] = [];
    const frame = (now: number) => {
      if (times.length === 0) performance.mark('splash-from');
      times.push(now);
      if (now - times[0]! < span) requestAnimationFrame(frame);
      else {
        performance.mark('splash-to');
        resolve(times);
      }
    };
    requestAnimationFrame(frame);
  });
}

export interface SplashFrames {
  /** Intervals between consecutive frames, ms. */
  readonly intervals: number[];
  readonly tasks: Blocking;
}

/** Share of frames that came one vsync after the one before (under 1.5 vsyncs). */
export const withinVsync = (intervals: readonly number[]) =>
  intervals.filter((ms) => ms < 1.5 * VSYNC_MS).length / intervals.length;
/** Vsyncs that passed without a frame. */
export const droppedVsyncs = (intervals: readonly number[]) =>
  intervals.reduce((sum, ms) => sum + Math.max(0, Math.round(ms / VSYNC_MS) - 1), 0);

function splashFrames(env: BenchEnv, path: string, slowdown: number): Promise<SplashFrames> {
  return withPhone(env, slowdown, async ({ context, page, cdp }) => {
    await context.addInitScript(recordSplashFrames, SPLASH_MS);
    const { result: times, events } = await traced(cdp, async () => {
      await page.goto(path, { waitUntil: 'commit' });
      return page.evaluate(() => (window as unknown as SplashWindow).benchSplash);
    });
    const intervals = times.slice(1).map((t, index) => t - times[index]!);
    const [lengths = []] = tasksPerWindow(events, 'splash-from', 'splash-to');
    return { intervals, tasks: blocking(lengths) };
  });
}

export type SplashFrameSamples = Sides<SplashFrames>;

export function measureSplashFrames(
  env: BenchEnv,
  runs: number,
  slowdown: number,
): Promise<SplashFrameSamples> {
  return alternately(
    runs,
    () => splashFrames(env, './', slowdown),
    () => splashFrames(env, `${BASELINE_DIR}/splash-animation.html`, slowdown),
  );
}

export interface SignedInStart {
  /** The splash's first contentful paint, ms from navigation start. */
  readonly splashPaint: number;
  /** Home's units figure at full opacity, ms from navigation start. */
  readonly figures: number;
  /** Between the splash's designed end and that frame. */
  readonly tasks: Blocking;
}

export async function measureSignedInStart(
  env: BenchEnv,
  runs: number,
  slowdown: number,
): Promise<SignedInStart[]> {
  const one = () =>
    withPhone(env, slowdown, async ({ context, page, cdp }) => {
      await context.addInitScript(installShownProbe);
      await openSignedInApp(page);
      const { result, events } = await traced(cdp, async () => {
        await page.goto('./', { waitUntil: 'commit' });
        await shownProbe(page).armNow({ ...HOME_FIGURES, fullOpacity: true }, 0);
        const splashPaint = await firstContentfulPaint(page);
        // Marks the splash's designed end, for the tasks after it.
        await page.evaluate((at) => {
          setTimeout(() => performance.mark('splash-end'), Math.max(0, at - performance.now()));
        }, splashPaint + SPLASH_MS);
        const { at } = await shownProbe(page).result();
        return { splashPaint, figures: at };
      });
      const [lengths = []] = tasksPerWindow(events, 'splash-end', 'shown-to');
      await settle(page);
      return { ...result, tasks: blocking(lengths) };
    });
  const samples: SignedInStart[] = [];
  for (let run = 0; run < runs; run++) {
    runProgress(run, runs);
    samples.push(await one());
  }
  return samples;
}

/** From the splash's designed end to the next screen's picture, ms. */
function slowStart(env: BenchEnv, path: string, slowdown: number): Promise<number> {
  return withPhone(env, slowdown, async ({ context, page, cdp }) => {
    await context.addInitScript(installShownProbe);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await page.goto(path, { waitUntil: 'commit' });
    await shownProbe(page).armNow({ picture: true }, 0);
    const splashPaint = await firstContentfulPaint(page);
    const { at } = await shownProbe(page).result();
    return at - (splashPaint + SPLASH_MS);
  });
}

export type SlowStartSamples = Sides<number>;

export function measureSlowStart(
  env: BenchEnv,
  runs: number,
  slowdown: number,
): Promise<SlowStartSamples> {
  return alternately(
    runs,
    () => slowStart(env, './', slowdown),
    () => slowStart(env, `${BASELINE_DIR}/slow-start.html`, slowdown),
  );
}
