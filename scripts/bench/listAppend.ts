/*
 * Figure 5: appending a page to the notification list. The API's /notifications answers
 * BENCH_PAGES generated pages of 20; everything else is the sandbox. The list is grown by scrolling it to the
 * end, one page at a time. For each page: the longest main-thread task (from a CDP trace) between
 * the scroll and the end of the frame that draws the new rows, and that time itself. At each
 * checkpoint size: the DOM size and the frame intervals of a steady scripted scroll (one 45 px step
 * per frame over 240 frames, bouncing between the top and 400 px short of the end, so nothing more
 * loads). The baseline is a plain-DOM list reading the same pages with JSON.parse.
 */
import type { Locator, Page } from 'playwright-core';
import {
  alternately,
  BASELINE_DIR,
  withPhone,
  type BenchEnv,
  type Phone,
  type Sides,
} from './benchEnv';
import { longestTaskPerWindow, traced } from './mainThreadTasks';
import { serveGeneratedPages, PER_PAGE } from './generatedPages';
import {
  bell,
  firstRow,
  listRegion,
  openSignedInApp,
  waitUntilShownWithRows,
} from './notificationsScreen';
import { median, quantile } from './stats';

const CHECKPOINT_PAGES = [1, 5, 15, 25, 50];
const SCROLL_FRAMES = 240;
const SCROLL_STEP_PX = 45;
/** A frame this long or longer is a visible stutter at 60 Hz. */
export const SLOW_FRAME_MS = 25;

interface ListHelpers {
  /** Rows the list holds: a virtual list tells them by aria-setsize, a plain one has them all. */
  rows(region: Element): number;
  /** Rows in the page. */
  drawn(region: Element): number;
  scroller(region: Element): HTMLElement;
}
type ListWindow = Window & { benchList: ListHelpers };

/**
 * In every page: the rows of a list region (its list items holding a button, be they list
 * elements or boxes with the listitem role) and what scrolls them.
 */
export function installListHelpers(): void {
  // Counted on every frame of an append, inside the tasks measured: a selector list ('li, [role]')
  // costs several ms at 500 rows where one simple selector costs a fraction of one.
  const listItems = (region: Element) => {
    const tagged = region.querySelectorAll('li');
    return [...(tagged.length > 0 ? tagged : region.querySelectorAll('[role="listitem"]'))];
  };
  const rowElements = (region: Element) =>
    listItems(region).filter((item) => item.querySelector('button'));
  (window as unknown as ListWindow).benchList = {
    rows(region) {
      const rows = rowElements(region);
      const sizes = rows.map((li) => Number(li.getAttribute('aria-setsize') ?? 0));
      return Math.max(rows.length, ...sizes);
    },
    drawn: (region) => rowElements(region).length,
    scroller(region) {
      for (let el = rowElements(region)[0]?.parentElement; el; el = el.parentElement) {
        const { overflowY } = getComputedStyle(el);
        if ((overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight) {
          return el;
        }
      }
      return document.scrollingElement as HTMLElement;
    },
  };
}

/**
 * In the page: scrolls to the end and waits until the page that comes is drawn: `perPage` more
 * rows, or more rows that stay as they are for a few frames (a short last page); the app may draw
 * a page's rows over several frames. ms from the scroll to that.
 */
function appendOnePage(region: Element, perPage: number): Promise<{ rows: number; ms: number }> {
  const { benchList } = window as unknown as ListWindow;
  const before = benchList.rows(region);
  const SETTLED_FRAMES = 5;
  return new Promise((resolve, reject) => {
    performance.mark('append-start');
    const start = performance.now();
    const scroller = benchList.scroller(region);
    scroller.scrollTop = scroller.scrollHeight;
    let last = before;
    let unchanged = 0;
    const frame = () => {
      const rows = benchList.rows(region);
      unchanged = rows === last ? unchanged + 1 : 0;
      last = rows;
      const drawn = rows >= before + perPage || (rows > before && unchanged >= SETTLED_FRAMES);
      if (!drawn) {
        if (performance.now() - start < 30_000) requestAnimationFrame(frame);
        else reject(new Error(`no rows after ${before} within 30 s of scrolling to the end`));
        return;
      }
      // This frame draws the last new rows; a message posted now is handled once it has.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        performance.mark('append-end');
        resolve({ rows: benchList.rows(region), ms: performance.now() - start });
      };
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(frame);
  });
}

/** In the page: intervals between SCROLL_FRAMES frames of a steady scroll. */
function scrollFrames(
  region: Element,
  [frames, step]: readonly [number, number],
): Promise<number[]> {
  const el = (window as unknown as ListWindow).benchList.scroller(region);
  const limit = Math.max(0, el.scrollHeight - el.clientHeight - 400);
  el.scrollTop = 0;
  return new Promise((resolve) => {
    let direction = 1;
    const intervals: number[] = [];
    let last = 0;
    const tick = (now: number) => {
      intervals.push(now - last);
      last = now;
      let next = el.scrollTop + direction * step;
      if (next >= limit || next <= 0) {
        direction = -direction;
        next = Math.min(limit, Math.max(0, next));
      }
      el.scrollTop = next;
      if (intervals.length < frames) requestAnimationFrame(tick);
      else resolve(intervals.slice(1));
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(tick);
    });
  });
}

export interface FrameSummary {
  readonly p50: number;
  readonly p95: number;
  readonly max: number;
  /** Frames of SLOW_FRAME_MS or more. */
  readonly slow: number;
}

function summariseFrames(intervals: readonly number[]): FrameSummary {
  return {
    p50: quantile(intervals, 0.5),
    p95: quantile(intervals, 0.95),
    max: Math.max(...intervals),
    slow: intervals.filter((ms) => ms >= SLOW_FRAME_MS).length,
  };
}

export interface Append {
  /** Rows after the page arrived. */
  readonly rows: number;
  readonly ms: number;
  readonly longestTaskMs: number;
}

export interface Checkpoint {
  readonly rows: number;
  /** Rows in the page at that size. */
  readonly drawnRows: number;
  readonly domNodes: number;
  readonly frames: FrameSummary;
}

export interface ListRun {
  readonly appends: readonly Append[];
  readonly checkpoints: readonly Checkpoint[];
}

/** The list region of the page: its rows are its list items that hold a button. */
export type ListRegion = (page: Page) => Locator;

async function growTo(
  phone: Phone,
  region: ListRegion,
  rows: number,
  perPage: number,
): Promise<Append[]> {
  const { result, events } = await traced(phone.cdp, async () => {
    const grown: { rows: number; ms: number }[] = [];
    while ((grown.at(-1)?.rows ?? (await rowCount(phone.page, region))) < rows) {
      grown.push(await region(phone.page).evaluate(appendOnePage, perPage));
    }
    return grown;
  });
  const longest = longestTaskPerWindow(events, 'append-start', 'append-end');
  return result.map((append, index) => ({ ...append, longestTaskMs: longest[index]! }));
}

function rowCount(page: Page, region: ListRegion): Promise<number> {
  return region(page).evaluate((list) => (window as unknown as ListWindow).benchList.rows(list));
}

/**
 * Grows the list of `region` by scrolling it to its end, one page of `perPage` at a time; at each
 * size of `checkpointRows` the DOM and the frames of a steady scroll.
 */
export async function measureList(
  phone: Phone,
  region: ListRegion,
  checkpointRows: readonly number[],
  perPage: number,
): Promise<ListRun> {
  const appends: Append[] = [];
  const checkpoints: Checkpoint[] = [];
  for (const rows of checkpointRows) {
    appends.push(...(await growTo(phone, region, rows, perPage)));
    const intervals = await region(phone.page).evaluate(scrollFrames, [
      SCROLL_FRAMES,
      SCROLL_STEP_PX,
    ] as const);
    checkpoints.push({
      rows: await rowCount(phone.page, region),
      drawnRows: await region(phone.page).evaluate((list) =>
        (window as unknown as ListWindow).benchList.drawn(list),
      ),
      domNodes: await phone.page.evaluate(() => document.getElementsByTagName('*').length),
      frames: summariseFrames(intervals),
    });
  }
  return { appends, checkpoints };
}

async function prepareList(phone: Phone, env: BenchEnv, pages: number): Promise<void> {
  await phone.context.addInitScript(installListHelpers);
  await serveGeneratedPages(phone.page, env.apiUrl, pages);
}

export type ListSamples = Sides<ListRun>;

export function measureListAppend(
  env: BenchEnv,
  runs: number,
  slowdown: number,
  pages: number,
): Promise<ListSamples> {
  const checkpointRows = CHECKPOINT_PAGES.filter((p) => p <= pages).map((p) => p * PER_PAGE);
  return alternately(
    runs,
    () =>
      withPhone(env, slowdown, async (phone) => {
        await prepareList(phone, env, pages);
        await openSignedInApp(phone.page);
        await bell(phone.page).click();
        await waitUntilShownWithRows(phone.page);
        // A phone has no pointer. One left where the bell was tapped (the browser gives the tap
        // as a click) would redo the hover of whatever the list scrolls under it on every frame.
        await phone.page.mouse.move(0, 0);
        return measureList(phone, listRegion, checkpointRows, PER_PAGE);
      }),
    () =>
      withPhone(env, slowdown, async (phone) => {
        await prepareList(phone, env, pages);
        await phone.page.goto(`${BASELINE_DIR}/list.html?api=${encodeURIComponent(env.apiUrl)}`);
        await firstRow(phone.page).waitFor();
        // As on the app's side, so that both are measured with the pointer in the same place.
        await phone.page.mouse.move(0, 0);
        return measureList(phone, listRegion, checkpointRows, PER_PAGE);
      }),
  );
}

/** Per run, the median of its appends' longest tasks (the first page, loaded on open, aside). */
export function medianAppendTask(run: ListRun): number {
  return median(run.appends.map((a) => a.longestTaskMs));
}
