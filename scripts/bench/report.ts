// The printed figures: each with what it measures, medians of the runs, their spread, and ratios.
import { totalGzip, type ChunkFigures } from './chunks';
import { CYCLES, SLOPE_FROM_CYCLE, type HeapSamples } from './heapCycles';
import {
  medianAppendTask,
  SLOW_FRAME_MS,
  type Checkpoint,
  type ListRun,
  type ListSamples,
} from './listAppend';
import { AT_POINTS, type MoveCost, type ScratchSamples } from './scratchMoves';
import { HISTORY_PER_PAGE } from './generatedHistory';
import type { HistorySamples } from './historyList';
import type { SplashPaintSamples } from './splashPaint';
import { median } from './stats';
import { table } from './table';
import type { TapSamples } from './tapToFrame';

/**
 * Decimal kilobytes of 1000 bytes, unlike the heap figure, whose KiB and MiB divide by powers of
 * two.
 */
const kB = (bytes: number) => (bytes / 1000).toFixed(1);
const ms = (value: number) => value.toFixed(1);
/**
 * The first argument over the second, so 30 against 20 prints 1.50×. With app first, a value above
 * 1 means the app's number is the larger one.
 */
const ratio = (app: number, baseline: number) => `${(app / baseline).toFixed(2)}×`;
/**
 * Lowest and highest value, not a deviation, so a single outlying run shows up here even where the
 * median hides it. The list must not be empty, because `Math.min()` without arguments is Infinity.
 */
const spread = (values: readonly number[], digits = 1) =>
  `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;

/**
 * Each `definition` argument is printed as its own indented line. Nothing wraps them, so the
 * callers break their text by hand.
 */
function heading(title: string, ...definition: string[]): void {
  console.log(`\n${title}`);
  for (const line of definition) console.log(`  ${line}`);
  console.log('');
}

export function printChunks(figures: ChunkFigures): void {
  const { beforeSplash, app, serviceWorker } = figures.groups;
  heading(
    '1. JavaScript before the splash paints',
    'The HTML entry chunk and every chunk it imports statically, transitively: the browser loads',
    'all of it before any app code runs. gzip as served by a compressing server (zlib, default',
    'level). The messaging service worker runs apart and is not part of the app.',
  );
  // The order of the tests decides: a chunk in both sets would be labelled 'before splash', and
  // one in neither falls through to 'on demand'.
  const role = (file: string) =>
    beforeSplash.has(file)
      ? 'before splash'
      : serviceWorker.has(file)
        ? 'service worker'
        : 'on demand';
  console.log(
    table([
      ['chunk', 'raw kB', 'gzip kB', 'loads'],
      ...figures.chunks.map((c) => [c.file, kB(c.raw), kB(c.gzip), role(c.file)]),
    ]),
  );
  // Both totals are gzip sizes, so the percentage compares like with like. Its denominator is the
  // `app` group, not every chunk listed in the table above.
  const before = totalGzip(figures, beforeSplash);
  const all = totalGzip(figures, app);
  console.log(
    `\n  before the splash: ${kB(before)} kB gzip in ${beforeSplash.size} chunk(s), ` +
      `${((before / all) * 100).toFixed(1)} % of the app's ${kB(all)} kB gzip JavaScript`,
  );
  console.log(
    `  messaging service worker, apart: ${kB(totalGzip(figures, serviceWorker))} kB gzip`,
  );
}

export function printSplashPaint(samples: SplashPaintSamples): void {
  heading(
    '2. Splash first contentful paint, cold',
    "The 'first-contentful-paint' entry, ms from navigation start, a fresh browser context per run.",
    'Baseline: a static page from the same server with the splash gradient and brand line.',
  );
  // The ratio below divides these two medians; it is not a median of ratios taken run by run. That
  // is also why its row leaves the min–max cell blank.
  const app = median(samples.app);
  const baseline = median(samples.baseline);
  console.log(
    table([
      ['', 'median ms', 'runs min–max'],
      ['baseline page', ms(baseline), spread(samples.baseline)],
      ['app', ms(app), spread(samples.app)],
      ['app / baseline', ratio(app, baseline), ''],
    ]),
  );
}

export function printTapToFrame(samples: TapSamples): void {
  heading(
    '3. Tap on the bell → first visible frame of the notifications screen',
    "ms from the click event's timeStamp to the first animation frame in which the heading",
    '"Notifications" is in the document, not hidden and of effective opacity > 0 (the product',
    'of computed opacities up the tree, running animation included). First tap of a fresh',
    'signed-in session apart; "later" is the median of the taps after it within a run.',
    "Baseline: a plain-DOM page appending a full-screen element with the app's enter animation.",
  );
  // First and later taps stay separate throughout, each with its own median, range and ratio.
  // Pooling them would let the more numerous later taps hide the cost of the first one.
  const { first, later } = samples;
  console.log(
    table([
      ['', 'first tap ms', 'runs min–max', 'later taps ms', 'runs min–max'],
      [
        'baseline page',
        ms(median(first.baseline)),
        spread(first.baseline),
        ms(median(later.baseline)),
        spread(later.baseline),
      ],
      ['app', ms(median(first.app)), spread(first.app), ms(median(later.app)), spread(later.app)],
      [
        'app / baseline',
        ratio(median(first.app), median(first.baseline)),
        '',
        ratio(median(later.app), median(later.baseline)),
        '',
      ],
    ]),
  );
  // Null when no animation was found, which selects the plain message at the end of the expression
  // instead of the keyframe list.
  const enter = samples.enter;
  console.log(
    enter
      ? `\n  replayed enter animation: ${String(enter.timing.duration)} ms, ` +
          enter.keyframes
            .map((k) => {
              // `composite` is taken out under a throwaway name just to keep it out of `values`,
              // which should hold the animated properties. A keyframe with offset 0, easing
              // 'linear' and opacity '0' prints as `0: {"opacity":"0"} linear`.
              const { offset, easing, composite: _, ...values } = k;
              return `${String(offset)}: ${JSON.stringify(values)} ${String(easing)}`;
            })
            .join(' → ')
      : '\n  the app showed no enter animation; the baseline pushed without one',
  );
}

export function printHeapCycles(samples: HeapSamples): void {
  heading(
    `4. JS heap over ${CYCLES} open/back cycles of the notifications screen`,
    'A cycle: bell → screen shown with its rows → Back → Home shown, page idle. After each, a',
    'forced GC and the used JS heap. Growth: after the last cycle less after cycle 1. Slope:',
    `least-squares growth per cycle from cycle ${SLOPE_FROM_CYCLE} on. The used heap includes code`,
    "compiled by V8's optimiser; JS values: growth per cycle of the page's objects, closures,",
    `arrays and strings between heap snapshots after cycle ${SLOPE_FROM_CYCLE} and the last (a leak shows here).`,
    'Steps run inside the page, so the driver compiles no code into its heap. Baseline: the',
    'plain-DOM push page.',
  );
  const mib = (bytes: number) => (bytes / 2 ** 20).toFixed(2);
  const kib = (bytes: number) => (bytes / 2 ** 10).toFixed(1);
  // The same unit as `kib` with one more decimal, for small amounts per cycle: 300 bytes print as
  // 0.29 here and as 0.3 there.
  const kib2 = (bytes: number) => (bytes / 2 ** 10).toFixed(2);
  // Gives two cells, the median and the range, for one figure picked from each run. `spread`
  // cannot be used for the range, as it prints raw numbers and these must first be converted from
  // bytes by `unit`.
  const columns = (
    runs: HeapSamples['app'],
    pick: (run: HeapSamples['app'][0]) => number,
    unit: (bytes: number) => string,
  ) => {
    const values = runs.map(pick);
    return [unit(median(values)), `${unit(Math.min(...values))}–${unit(Math.max(...values))}`];
  };
  // One name cell and three pairs from `columns` make seven cells, in the order of the header
  // below. A figure added here needs two header cells as well.
  const row = (name: string, runs: HeapSamples['app']) => [
    name,
    ...columns(runs, (r) => r.growth, mib),
    ...columns(runs, (r) => r.slope, kib),
    ...columns(runs, (r) => r.jsValuesPerCycle, kib2),
  ];
  console.log(
    table([
      [
        '',
        'growth MiB',
        'runs min–max',
        'slope KiB/cycle',
        'runs min–max',
        'JS values KiB/cycle',
        'runs min–max',
      ],
      row('baseline page', samples.baseline),
      row('app', samples.app),
    ]),
  );
}

/** With `drawnRows`, a column of the rows in the page beside the rows the list holds. */
function listTable(runs: readonly ListRun[], drawnRows = false): string {
  // The first run supplies the row labels, and the other runs are matched to it by index, not by
  // size. All runs must therefore have gone through the same checkpoints in the same order, as
  // they do when `measureList` is given one `checkpointRows` for all of them. At least one run is
  // required.
  const rows = runs[0]!.checkpoints.map((checkpoint, index) => {
    // Takes one figure at this checkpoint from every run and returns the median, so each cell is a
    // median of its own. The p50 and the max in a row may come from different runs.
    const of = (pick: (at: Checkpoint) => number) =>
      median(runs.map((run) => pick(run.checkpoints[index]!)));
    // The append that brought the list to this size: the last one at or below it.
    const lastAppend = (run: ListRun) =>
      run.appends.filter((a) => a.rows <= checkpoint.rows).at(-1);
    // A checkpoint can have no append: if the list opens with 20 rows, `growTo` has nothing to do
    // for the 20-row checkpoint and the smallest append is already above it. With appends ending
    // at 40, 60, 80 and 100 rows, the 100-row checkpoint gets the last of them.
    const appends = runs.map(lastAppend).filter((a) => a !== undefined);
    // The append columns show '-' unless every run has such an append. A median over only some of
    // the runs would sit beside columns that cover them all.
    const hasAppends = appends.length === runs.length;
    return [
      String(checkpoint.rows),
      ...(drawnRows ? [String(of((at) => at.drawnRows))] : []),
      String(Math.round(of((at) => at.domNodes))),
      ms(of((at) => at.frames.p50)),
      ms(of((at) => at.frames.p95)),
      ms(of((at) => at.frames.max)),
      String(of((at) => at.frames.slow)),
      hasAppends ? ms(median(appends.map((a) => a.longestTaskMs))) : '-',
      hasAppends ? ms(median(appends.map((a) => a.ms))) : '-',
    ];
  });
  // The header repeats the order of the cells built above, including the optional second column.
  // Both depend on `drawnRows` and have to change together, or the titles shift against the
  // numbers.
  return table([
    [
      'rows',
      ...(drawnRows ? ['in page'] : []),
      'DOM nodes',
      'frame p50',
      'p95',
      'max',
      `≥${SLOW_FRAME_MS}ms`,
      'append: longest task',
      'to painted',
    ],
    ...rows,
  ]);
}

/** A task this long or longer when a page lands is what the list figures must not have. */
const LONG_TASK_MS = 50;

/** Every append of every run: its longest task's worst and median, and how many were long. */
function appendTasks(runs: readonly ListRun[]): string {
  // Pools the appends of all runs instead of reducing each run first, so the worst single append
  // stays visible. Seven runs of 24 appends give 168 values, and the printed maximum is the
  // highest of those.
  const tasks = runs.flatMap((run) => run.appends.map((a) => a.longestTaskMs));
  return (
    `over all ${tasks.length} appends of all runs: longest task ${ms(Math.max(...tasks))} ms, ` +
    `median ${ms(median(tasks))} ms; ${tasks.filter((t) => t >= LONG_TASK_MS).length} at ` +
    `${LONG_TASK_MS} ms or more`
  );
}

export function printListAppend(samples: ListSamples, pages: number): void {
  // `pages` is used for this title only; the sizes in the tables come from the checkpoints that
  // were measured.
  heading(
    `5. Appending a page to the notification list (${pages} generated pages of 20)`,
    'Each page is loaded by scrolling the list to its end. Longest task: the longest main-thread',
    'task (CDP trace) from that scroll to the end of the frame drawing the new rows; "to painted"',
    'is that whole time. Frames: intervals of a steady scripted scroll (240 frames, 45 px each) at',
    'that size. Medians of the runs; "append" columns are the page that reached that size.',
    'Baseline: a plain-DOM list reading the same pages with JSON.parse.',
  );
  console.log('  app');
  console.log(listTable(samples.app));
  console.log('\n  baseline page');
  console.log(listTable(samples.baseline));
  // The first of two reductions: each run shrinks to the median of its appends, and the table then
  // takes the median and range of those. A run with longest tasks of 10, 20 and 90 ms counts as
  // 20, so the 90 does not appear in the min–max column.
  const app = samples.app.map(medianAppendTask);
  const baseline = samples.baseline.map(medianAppendTask);
  console.log(
    `\n  longest task of an append, median over all appends of a run, then of the runs (all ms):\n` +
      table([
        ['', 'median', 'runs min–max'],
        ['baseline page', ms(median(baseline)), spread(baseline)],
        ['app', ms(median(app)), spread(app)],
        ['app / baseline', ratio(median(app), median(baseline)), ''],
      ]),
  );
  // These two lines bring back what the medians above smooth away, namely the single worst append
  // and the number of long ones.
  console.log(`\n  app: ${appendTasks(samples.app)}`);
  console.log(`  baseline page: ${appendTasks(samples.baseline)}`);
}

export function printScratchMoves(samples: ScratchSamples): void {
  // The table has room for exactly two point counts. The indexes 0 and 1 used below stand for
  // `few` and `many`, so `perMove` has to follow the order of `AT_POINTS`.
  const [few, many] = AT_POINTS;
  heading(
    `6. One scratch move with ${few} and with ${many.toLocaleString('en')} points on the cover`,
    "The rewards tab's first card rubbed with the mouse (CDP input); its scratch, sent past 45 %,",
    'is refused so the cover stays. Per move, one a frame, by the trace clock. Dispatch: how long',
    'the pointermove dispatch runs on the main thread, from a listener capturing on the window to',
    "one bubbling on it (the page's handlers, the estimate, the strokes recorded). Frame: the main",
    "thread's busy time, whole tasks, from that dispatch until the frame showing the move is done",
    '(adds rasterising the canvas). Median of 30 moves per run, then of the runs. Baseline: a',
    'plain canvas of the same size with the same brush.',
  );
  // One value per run, for a single point count and a single kind of cost.
  const of = (runs: ScratchSamples['app'], index: number, pick: keyof MoveCost) =>
    runs.map((r) => r.perMove[index]![pick]);
  // The last cell compares the page with itself, `many` over `few`, and not the app with the
  // baseline. Medians of 2 and 3 ms print 1.50×, meaning that a move costs half as much again with
  // the larger number of points.
  const row = (name: string, runs: ScratchSamples['app'], pick: keyof MoveCost) => {
    const first = of(runs, 0, pick);
    const last = of(runs, 1, pick);
    return [
      name,
      median(first).toFixed(2),
      spread(first, 2),
      median(last).toFixed(2),
      spread(last, 2),
      ratio(median(last), median(first)),
    ];
  };
  // Returns four cells, with a blank under the first range column. The calls below add two more
  // blanks, for the second range and the growth column, to fill the six columns of the header.
  const versus = (pick: keyof MoveCost) => {
    const appAt = (index: number) => median(of(samples.app, index, pick));
    const baseAt = (index: number) => median(of(samples.baseline, index, pick));
    return [`app / baseline, ${pick}`, ratio(appAt(0), baseAt(0)), '', ratio(appAt(1), baseAt(1))];
  };
  console.log(
    table([
      [
        '',
        `${few} points ms`,
        'runs min–max',
        `${many} points ms`,
        'runs min–max',
        `${many} / ${few}`,
      ],
      row('baseline page, dispatch', samples.baseline, 'dispatch'),
      row('app, dispatch', samples.app, 'dispatch'),
      row('baseline page, frame', samples.baseline, 'frame'),
      row('app, frame', samples.app, 'frame'),
      [...versus('dispatch'), '', ''],
      [...versus('frame'), '', ''],
    ]),
  );
}

/** A main-thread task this long or longer delays a tap or a frame enough to be felt. */

export function printHistoryList(samples: HistorySamples, pages: number): void {
  heading(
    `7. The transaction history grown to ${pages * HISTORY_PER_PAGE} rows ` +
      `(${pages} generated pages of ${HISTORY_PER_PAGE})`,
    'Grown as in figure 5, one page per scroll to the end; "in page": list rows in the DOM, the',
    'others are only counted by the list. Frames: the same steady scripted scroll at each size.',
    'Baseline: a plain-DOM list of the same pages that keeps every row in the page.',
  );
  console.log('  app');
  console.log(listTable(samples.app, true));
  console.log('\n  baseline page');
  console.log(listTable(samples.baseline, true));
  // Reads the last checkpoint of each run. Lists only grow between checkpoints, so this is the
  // largest size measured.
  const at = (runs: readonly ListRun[], pick: (checkpoint: Checkpoint) => number) =>
    runs.map((run) => pick(run.checkpoints.at(-1)!));
  // The median over runs of each run's own p95, not a percentile of all frames pooled together.
  const p95 = (runs: readonly ListRun[]) => median(at(runs, (c) => c.frames.p95));
  // The size the first app run actually reached, whereas the total in the title is worked out as
  // pages times rows per page.
  const rows = samples.app[0]!.checkpoints.at(-1)!.rows;
  console.log(
    `\n  at ${rows} rows, medians of the runs:\n` +
      table([
        ['', 'app', 'baseline', 'app / baseline'],
        [
          'frame p95 ms',
          ms(p95(samples.app)),
          ms(p95(samples.baseline)),
          ratio(p95(samples.app), p95(samples.baseline)),
        ],
        [
          'rows in the page',
          String(median(at(samples.app, (c) => c.drawnRows))),
          String(median(at(samples.baseline, (c) => c.drawnRows))),
          '',
        ],
      ]),
  );
  // This maximum covers every checkpoint of every app run, not just the last one, so a smaller
  // size that had more rows in the DOM would still show.
  console.log(
    `\n  a page landing, app ${appendTasks(samples.app)}; most rows in the page at any ` +
      `size: ${Math.max(...samples.app.flatMap((run) => run.checkpoints.map((c) => c.drawnRows)))}`,
  );
  console.log(`  a page landing, baseline page ${appendTasks(samples.baseline)}`);
}
