/*
 * How smoothly the notification list scrolls as it grows. Builds the screen in production mode,
 * serves it with a list of PAGES × 20 generated notifications, loads page after page by scrolling,
 * and at each size prints frame intervals of a steady scripted scroll, the longest main-thread
 * task of the page append, and the DOM size.
 *
 *   npx tsx scripts/bench-notifications.ts            # 25 pages (500 rows), CPU slowed 4×
 *   PAGES=50 CPU_SLOWDOWN=1 npx tsx scripts/bench-notifications.ts
 *
 * Figures only: nothing here passes or fails.
 */
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Page } from 'playwright-core';
import { build, type Rollup } from 'vite';
import { launchChromium } from '../e2e/support/chromium';

/**
 * Taken from this script's own location, so the benchmark can be started from any directory.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
// Never reached: every request to this origin is answered by the page's route handler.
const ORIGIN = 'http://127.0.0.1:9';
const PER_PAGE = 20;
const PAGES = Number(process.env.PAGES ?? 25);
const CPU_SLOWDOWN = Number(process.env.CPU_SLOWDOWN ?? 4);
/**
 * The list sizes to measure, in pages, cut to what the list holds. PAGES=25 leaves 1, 5, 15 and
 * 25, which is 20 to 500 rows; PAGES=10 leaves 1 and 5, so measuring ends at 100 rows.
 */
const CHECKPOINTS = [1, 5, 15, 25, 50].filter((p) => p <= PAGES);
const SCROLL_FRAMES = 240;
const SCROLL_STEP_PX = 45;

/**
 * Bundles the harness in memory and returns file name → content for `serve` to answer from;
 * `write: false` keeps the disk untouched.
 */
async function buildHarness(): Promise<Map<string, string>> {
  // Has to be set before the build, because Vite writes `VITE_` variables into the bundle. The app
  // then calls the origin that `serve` intercepts.
  process.env.VITE_API_BASE_URL = `${ORIGIN}/api`;
  const output = (await build({
    configFile: false,
    root: ROOT,
    mode: 'production',
    logLevel: 'warn',
    plugins: [react()],
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      write: false,
      minify: true,
      lib: {
        entry: 'scripts/bench-notifications.harness.tsx',
        formats: ['es'],
        fileName: 'harness',
      },
    },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const files = new Map<string, string>();
  // Vite's result may be one output or an array of them, and `flat` makes both a plain list.
  // Chunks carry their text in `code`, assets in `source`, which can be bytes.
  for (const out of [output].flat()) {
    for (const chunk of out.output) {
      files.set(chunk.fileName, chunk.type === 'chunk' ? chunk.code : String(chunk.source));
    }
  }
  return files;
}

const KINDS = ['buy', 'sell', 'reward', 'referral', 'kyc'];
const WORDS =
  'your units reward points were credited to the account today and the payout is on its way'.split(
    ' ',
  );

/**
 * Depends only on `n` and `now`, so runs are comparable. Higher numbers are older, which keeps the
 * list newest first, and the text length varies so that rows differ in height. Number 7 is a
 * "reward", 259 minutes old, unread, with 8 + 2 × 9 = 26 words.
 */
function notification(n: number, now: number) {
  const created = new Date(now - n * 37 * 60_000).toISOString();
  return {
    id: `bench-${n}`,
    data: {
      title: `Notification ${n}`,
      message: Array.from(
        { length: 8 + (n % 5) * 9 },
        (_, i) => WORDS[(n + i) % WORDS.length],
      ).join(' '),
      type: KINDS[n % KINDS.length],
    },
    read_at: n % 3 === 0 ? created : null,
    created_at: created,
    updated_at: created,
  };
}

/**
 * One page of the paginated answer, counted from 1: page 3 holds notifications 41 to 60. A page
 * past the last is empty, not an error.
 */
function pageBody(page: number, now: number) {
  const start = (page - 1) * PER_PAGE;
  const path = `${ORIGIN}/api/notifications`;
  return {
    status: true,
    message: 'ok',
    data: {
      current_page: page,
      data:
        page > PAGES
          ? []
          : Array.from({ length: PER_PAGE }, (_, i) => notification(start + i + 1, now)),
      last_page: PAGES,
      links: [],
      path,
      per_page: PER_PAGE,
      total: PAGES * PER_PAGE,
    },
  };
}

async function serve(page: Page, files: Map<string, string>): Promise<void> {
  // Taken once for all pages, so that the times keep falling from one page to the next however
  // late a page is fetched.
  const now = Date.now();
  const html = `<!doctype html><html><head><meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <script type="module" src="/harness.js"></script></head><body><div id="root"></div></body></html>`;
  await page.route(`${ORIGIN}/**`, (route) => {
    const url = new URL(route.request().url());
    const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' };
    if (route.request().method() === 'OPTIONS')
      return route.fulfill({ status: 204, headers: cors });
    if (url.pathname === '/api/notifications') {
      const body = pageBody(Number(url.searchParams.get('page')), now);
      return route.fulfill({
        status: 200,
        headers: cors,
        contentType: 'application/json',
        body: JSON.stringify(body),
      });
    }
    if (url.pathname === '/') return route.fulfill({ contentType: 'text/html', body: html });
    const file = files.get(url.pathname.slice(1));
    if (file !== undefined) return route.fulfill({ contentType: 'text/javascript', body: file });
    return route.fulfill({ status: 404, body: '' });
  });
}

/**
 * The append figures belong to the last page loaded on the way to this size, not to all the pages
 * added since the previous one.
 */
interface Figures {
  rows: number;
  domNodes: number;
  appendLongestTaskMs: number;
  appendMs: number;
  frames: { p50: number; p95: number; max: number; slow: number; count: number };
}

/**
 * Both selectors rely on the app's markup: the first must match the element that really scrolls,
 * the second exactly one button per row, or the counts are off.
 */
const SCROLLER = 'main [data-testid="pull-to-refresh"]';
const ROW = 'main li button';

/** Scrolls to the end until the list holds `rows` rows; times the last page's arrival. */
async function growTo(
  page: Page,
  rows: number,
): Promise<{ appendMs: number; longestTaskMs: number }> {
  // Overwritten in each round, so the last page's figures remain. They stay 0 if the rows are
  // already there, as at the first checkpoint.
  let appendMs = 0;
  let longestTaskMs = 0;
  for (;;) {
    const count = await page.locator(ROW).count();
    if (count >= rows) return { appendMs, longestTaskMs };
    const result = await page.evaluate(
      ([scroller, row, before]) =>
        new Promise<{ ms: number; longest: number }>((resolve) => {
          // Browsers report only tasks longer than 50 ms as long tasks, so a result of 0 means
          // that none took that long.
          const tasks: number[] = [];
          const observer = new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) tasks.push(entry.duration);
          });
          observer.observe({ type: 'longtask' });
          const el = document.querySelector(scroller)!;
          const start = performance.now();
          // Jumping to the end is what makes the app fetch its next page; `check` then looks once
          // a frame for more rows than before.
          el.scrollTop = el.scrollHeight;
          const check = () => {
            if (document.querySelectorAll(row).length > before) {
              // The frame after the rows arrived has painted them.
              requestAnimationFrame(() => {
                observer.disconnect();
                resolve({ ms: performance.now() - start, longest: Math.max(0, ...tasks) });
              });
            } else requestAnimationFrame(check);
          };
          check();
        }),
      [SCROLLER, ROW, count] as const,
    );
    appendMs = result.ms;
    longestTaskMs = result.longest;
  }
}

/** A steady scripted scroll, one step a frame, bouncing between top and end; frame intervals. */
async function scrollFrames(page: Page): Promise<number[]> {
  return page.evaluate(
    ([scroller, frames, step]) =>
      new Promise<number[]>((resolve) => {
        const el = document.querySelector(scroller)!;
        // Stay clear of the end, so no further page is fetched while measuring.
        const limit = Math.max(0, el.scrollHeight - el.clientHeight - 400);
        // Each size is measured from the top, since `growTo` leaves the list near its end.
        el.scrollTop = 0;
        let direction = 1;
        const intervals: number[] = [];
        let last = performance.now();
        const tick = (now: number) => {
          intervals.push(now - last);
          last = now;
          let next = el.scrollTop + direction * step;
          // Turns round at either end and clamps the position. With a limit of 1000, a step of 45
          // from 980 gives 1025, which becomes 1000, and the next frame goes to 955.
          if (next >= limit || next <= 0) {
            direction = -direction;
            next = Math.min(limit, Math.max(0, next));
          }
          el.scrollTop = next;
          // The first interval is dropped, so 240 frames give 239 figures.
          if (intervals.length < frames) requestAnimationFrame(tick);
          else resolve(intervals.slice(1));
        };
        // Lets one frame pass first, so that `last` holds a frame's timestamp and not the moment
        // of the call.
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(tick);
        });
      }),
    [SCROLLER, SCROLL_FRAMES, SCROLL_STEP_PX] as const,
  );
}

function summary(intervals: number[]): Figures['frames'] {
  const sorted = [...intervals].sort((a, b) => a - b);
  // Picks the value at a share of the sorted list: with 239 intervals, 0.5 gives index 119 and
  // 0.95 index 227. The cap keeps a share of 1 inside the array.
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  return {
    p50: at(0.5),
    p95: at(0.95),
    max: sorted[sorted.length - 1]!,
    slow: intervals.filter((ms) => ms > 25).length,
    count: intervals.length,
  };
}

const files = await buildHarness();
const browser = await launchChromium();
try {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.6,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  // The routes must be in place before `goto`, since no server listens at the origin.
  await serve(page, files);
  // tsx names the functions handed to page.evaluate with a helper the page lacks.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  await page.goto(`${ORIGIN}/`);
  await page.locator(ROW).first().waitFor();

  const results: Figures[] = [];
  // The sizes rise and the page is never reloaded, so each round builds on the rows of the one
  // before. Going from 5 to 15 pages appends ten and keeps the timing of the fifteenth.
  for (const pages of CHECKPOINTS) {
    const { appendMs, longestTaskMs } = await growTo(page, pages * PER_PAGE);
    const frames = summary(await scrollFrames(page));
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    results.push({
      rows: await page.locator(ROW).count(),
      domNodes,
      appendMs,
      appendLongestTaskMs: longestTaskMs,
      frames,
    });
  }

  const ms = (v: number) => v.toFixed(1).padStart(6);
  console.log(
    `\nNotification list, CPU slowed ${CPU_SLOWDOWN}×, ${SCROLL_FRAMES} frames of ${SCROLL_STEP_PX} px each:`,
  );
  console.log(
    ' rows  DOM nodes | frame p50    p95    max  >25ms | last page: append  longest task',
  );
  // The first page comes with the initial load and not by scrolling, so its row shows dashes
  // instead of append times.
  for (const r of results) {
    console.log(
      `${String(r.rows).padStart(5)}  ${String(r.domNodes).padStart(9)} |   ${ms(r.frames.p50)} ${ms(r.frames.p95)} ${ms(r.frames.max)}  ${String(r.frames.slow).padStart(4)}  |     ${r.rows <= PER_PAGE ? '     -' : ms(r.appendMs)}  ${r.rows <= PER_PAGE ? '       -' : ms(r.appendLongestTaskMs)}`,
    );
  }
  console.log('(all times in ms)');
} finally {
  // Runs after a failure too, so that no browser process is left behind.
  await browser.close();
}
