// The bench's world: its own sandbox, the production bundle built against it, one preview server
// for the app and the baseline pages, and one Chromium whose phone contexts run CPU-throttled.
import { access, cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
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
import { progress } from './progress';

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

/**
 * The splash as the app's built page draws it before any script, with every script and
 * stylesheet taken out: its CSS animations alone, from /bench/. `then` is put at the end of the
 * page's body. The page's security policy goes too (`then` may be an inline script), and its
 * addresses of the app's files (the font faces) are made to reach them from /bench/.
 */
function plainSplash(indexHtml: string, then = ''): string {
  return indexHtml
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link\b[^>]*rel="(?:stylesheet|modulepreload|preload)"[^>]*>/g, '')
    .replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/g, '')
    .replaceAll('./assets/', '../assets/')
    .replace('</body>', `${then}</body>`);
}

// At the splash's designed end, the welcome screen's picture in place of the splash; the picture
// is asked for when the page opens, so that it is there by then.
const showPicture = (picture: string) => `<link rel="preload" as="image" href="../${picture}">
<script>
  new PerformanceObserver((list, observer) => {
    if (!list.getEntriesByName('first-contentful-paint')[0]) return;
    observer.disconnect();
    setTimeout(() => {
      const picture = new Image(185, 185);
      picture.src = '../${picture}';
      picture.alt = '';
      picture.style.cssText = 'position:fixed;top:30%;left:calc(50% - 92px);border-radius:50px';
      document.getElementById('root').replaceWith(picture);
    }, 3400);
  }).observe({ type: 'paint', buffered: true });
</script>`;

/** The welcome screen's picture in a build: WebP, or the PNG it was before. */
async function welcomePicture(outDir: string): Promise<string> {
  const webp = 'assets/Images/tree.webp';
  return access(join(outDir, webp)).then(
    () => webp,
    () => 'assets/Images/tree.png',
  );
}

/** The app measured: this tree's, or another checkout's (BENCH_APP_ROOT), to compare two. */
const APP_ROOT = process.env.BENCH_APP_ROOT?.trim() || ROOT_DIR;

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
    // The app's config names its entries relative to the working folder.
    const cwd = process.cwd();
    process.chdir(APP_ROOT);
    try {
      await build({
        root: APP_ROOT,
        mode: 'production',
        logLevel: 'warn',
        build: { outDir, emptyOutDir: true, manifest: true },
      });
    } finally {
      process.chdir(cwd);
    }
    await cp(PAGES_DIR, join(outDir, BASELINE_DIR), { recursive: true });
    const indexHtml = await readFile(join(outDir, 'index.html'), 'utf8');
    await writeFile(join(outDir, BASELINE_DIR, 'splash-animation.html'), plainSplash(indexHtml));
    await writeFile(
      join(outDir, BASELINE_DIR, 'slow-start.html'),
      plainSplash(indexHtml, showPicture(await welcomePicture(outDir))),
    );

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
    runProgress(run, runs, 'app');
    sides.app.push(await app());
    runProgress(run, runs, 'baseline');
    sides.baseline.push(await baseline());
  }
  return sides;
}

/** Says which run of a figure is measured. */
export function runProgress(run: number, runs: number, side = 'app'): void {
  progress(`run ${run + 1} of ${runs}, ${side}`);
}
