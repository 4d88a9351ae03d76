// The bench's world: its own sandbox, the production bundle built against it, one preview server
// for the app and the baseline pages, and one Chromium whose phone contexts run CPU-throttled.
import { cp, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { build } from 'vite';
import { launchChromium } from '../../e2e/support/chromium';
import { SANDBOX_OTP } from '../../e2e/support/app';
import { newPhonePage, startPreview } from '../../e2e/support/env';
import { ROOT_DIR } from '../../e2e/support/paths';
import { createSandbox } from '../../sandbox/server';

const PAGES_DIR = fileURLToPath(new URL('./pages', import.meta.url));
/** Where the baseline pages are served, next to the app. */
export const BASELINE_DIR = 'bench';

// Throttled pages are slow; the journeys' 10 s per action is too short for some of them.
const ACTION_TIMEOUT_MS = 60_000;

export interface BenchEnv {
  /** The preview server's root: the app at /, baselines under /bench/. */
  readonly appUrl: string;
  /** The sandbox API the app was built against. */
  readonly apiUrl: string;
  /** The built bundle, with its .vite/manifest.json. */
  readonly outDir: string;
  readonly browser: Browser;
  stop(): Promise<void>;
}

export async function startBenchEnv(): Promise<BenchEnv> {
  const stops: (() => Promise<unknown>)[] = [];
  const stop = async () => {
    for (const stopOne of stops.reverse()) await stopOne().catch(() => {});
    stops.length = 0;
  };
  try {
    const sandbox = createSandbox({ otp: SANDBOX_OTP });
    const { apiUrl } = await sandbox.start();
    stops.push(() => sandbox.stop());

    const outDir = await mkdtemp(join(tmpdir(), 'sylvara-bench-'));
    stops.push(() => rm(outDir, { recursive: true, force: true }));
    // As in the journeys: the environment wins over .env files, so the bundle talks to this sandbox.
    process.env.VITE_API_BASE_URL = apiUrl;
    await build({
      root: ROOT_DIR,
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, manifest: true },
    });
    await cp(PAGES_DIR, join(outDir, BASELINE_DIR), { recursive: true });

    const { server, url: appUrl } = await startPreview(outDir);
    stops.push(() => server.close());
    const browser = await launchChromium();
    stops.push(() => browser.close());
    return { appUrl, apiUrl, outDir, browser, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

export interface Phone {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
}

/** Runs `measure` in a fresh phone context (cold caches), CPU slowed `slowdown` times. */
export async function withPhone<T>(
  env: BenchEnv,
  slowdown: number,
  measure: (phone: Phone) => Promise<T>,
): Promise<T> {
  const log: string[] = [];
  const { context, page } = await newPhonePage(env.browser, env.appUrl, log);
  page.setDefaultTimeout(ACTION_TIMEOUT_MS);
  // tsx wraps named functions in a __name helper that functions sent to the page still call.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  try {
    return await measure({ context, page, cdp });
  } catch (error) {
    // What the page said is the best clue to a run that went wrong.
    console.error(log.join('\n'));
    throw error;
  } finally {
    await context.close();
  }
}

export interface Sides<T> {
  readonly app: T[];
  readonly baseline: T[];
}

/** `runs` samples of each side, taken alternately so a busy moment of the machine hits both. */
export async function alternately<T>(
  runs: number,
  app: () => Promise<T>,
  baseline: () => Promise<T>,
): Promise<Sides<T>> {
  const sides: Sides<T> = { app: [], baseline: [] };
  for (let run = 0; run < runs; run++) {
    sides.app.push(await app());
    sides.baseline.push(await baseline());
  }
  return sides;
}
