/*
 * Lighthouse's mobile performance audit of a first start, with its throttling applied for real
 * (devtools: the CPU slowed as everywhere, the network as slow 4G), each run in a Chromium of its
 * own with a fresh profile: the system's Chromium, as everywhere (nothing is downloaded). The
 * audit goes on past the splash's end and the next screen's fade, so that what it measures is the
 * screen after the splash, not the splash alone. The baseline is the same audit of the app's
 * splash without scripts that shows the welcome screen's picture at the splash's designed end:
 * what the design itself scores.
 */
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium, LAUNCH_ARGS } from '../../e2e/support/chromium';
import { alternately, BASELINE_DIR, type BenchEnv, type Sides } from './benchEnv';
import { FADE_MS, SLOW_4G_LIGHTHOUSE, SPLASH_MS } from './startUp';

export interface LighthouseRun {
  /** The performance category's score, 0–100. */
  readonly score: number;
  /** ms from navigation start. */
  readonly fcp: number;
  readonly lcp: number;
  readonly speedIndex: number;
  readonly tbt: number;
  readonly cls: number;
}

// Past the splash, the next screen's fade and a second more, whenever the page has loaded.
const PAUSE_MS = SPLASH_MS + FADE_MS + 1000;

async function audit(url: string, slowdown: number): Promise<LighthouseRun> {
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...LAUNCH_ARGS],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      logLevel: 'error',
      onlyCategories: ['performance'],
      formFactor: 'mobile',
      throttlingMethod: 'devtools',
      throttling: {
        requestLatencyMs: SLOW_4G_LIGHTHOUSE.latencyMs,
        downloadThroughputKbps: SLOW_4G_LIGHTHOUSE.downKbps,
        uploadThroughputKbps: SLOW_4G_LIGHTHOUSE.upKbps,
        cpuSlowdownMultiplier: slowdown,
      },
      pauseAfterFcpMs: PAUSE_MS,
      pauseAfterLoadMs: PAUSE_MS,
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      score: (lhr.categories.performance?.score ?? NaN) * 100,
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      speedIndex: value('speed-index'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
    };
  } finally {
    chrome.kill();
  }
}

export type LighthouseSamples = Sides<LighthouseRun>;

export function measureLighthouse(
  env: BenchEnv,
  runs: number,
  slowdown: number,
): Promise<LighthouseSamples> {
  return alternately(
    runs,
    () => audit(env.appUrl, slowdown),
    () => audit(`${env.appUrl}${BASELINE_DIR}/slow-start.html`, slowdown),
  );
}
