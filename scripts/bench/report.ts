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
import type { LighthouseRun, LighthouseSamples } from './lighthouse';
import type { SplashPaintSamples } from './splashPaint';
import { median } from './stats';
import { table } from './table';
import { LONG_TASK_MS, type Blocking } from './mainThreadTasks';
import type { PushSamples } from './pushedScreens';
import type { SignInSamples } from './signIn';
import {
  droppedVsyncs,
  FADE_MS,
  SPLASH_MS,
  withinVsync,
  type SignedInStart,
  type SlowStartSamples,
  type SplashFrameSamples,
} from './startUp';
import type { TabSamples } from './tabSwitch';

/**
 * Decimal kilobytes, 1,500 bytes giving "1.5"; the heap figure further down divides by powers of
 * two instead, so the two kinds of size can't be compared digit for digit.
 */
const kB = (bytes: number) => (bytes / 1000).toFixed(1);
const ms = (value: number) => value.toFixed(1);
/**
 * The first argument is divided by the second, so 30 against 20 gives "1.50×", and above 1 the
 * first is the larger. A zero divisor isn't caught: it prints Infinity or NaN. One caller passes
 * two sizes of the same side rather than app and baseline.
 */
const ratio = (app: number, baseline: number) => `${(app / baseline).toFixed(2)}×`;
/**
 * Gives the smallest and largest value without a unit; callers add one where needed. The list must
 * not be empty, since Math.min and Math.max of nothing would print infinities. `digits` should
 * match the median printed beside it.
 */
const spread = (values: readonly number[], digits = 1) =>
  `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;

/**
 * Shared by the whole module and not reset, so a figure's number depends on which print functions
 * ran before it. Leaving one out or moving its call renumbers the figures after it.
 */
let figureNumber = 0;

/** Numbers the figures in the order they are printed. */
function heading(title: string, ...definition: string[]): void {
  // Raised before printing, so the first figure is number 1. A print function calls heading once;
  // a second call would take a number of its own.
  figureNumber += 1;
  console.log(`\n${figureNumber}. ${title}`);
  for (const line of definition) console.log(`  ${line}`);
  console.log('');
}

export function printChunks(figures: ChunkFigures): void {
  const { beforeSplash, app, serviceWorker } = figures.groups;
  heading(
    'JavaScript before the splash paints',
    'The HTML entry chunk and every chunk it imports statically, transitively: the browser loads',
    'all of it before any app code runs. gzip as served by a compressing server (zlib, default',
    'level). The messaging service worker runs apart and is not part of the app.',
  );
  // The order of the tests matters: a file in both sets is labelled 'before splash', and one in
  // neither falls through to 'on demand'. The label is worked out from set membership alone, so
  // the sets must hold the same file names as `figures.chunks`.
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
  // Both totals come from the same function over different groups, so their quotient is a share of
  // gzip bytes, not of chunks or raw size: 50 kB of 200 kB prints as 25.0 %. The `app` group must
  // have a non-zero total for the share to mean anything.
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
    'Splash first contentful paint, cold',
    "The 'first-contentful-paint' entry, ms from navigation start, a fresh browser context per run.",
    'Baseline: a static page from the same server with the splash gradient and brand line.',
  );
  // The ratio is made from these unrounded medians, not from runs paired with each other. It can
  // therefore differ from what the printed cells suggest: 10.04 and 3.96 show as 10.0 and 4.0, yet
  // their ratio is 2.54, not 2.50.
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

export function printHeapCycles(samples: HeapSamples): void {
  heading(
    `JS heap over ${CYCLES} open/back cycles of the notifications screen`,
    'A cycle: bell → screen shown with its rows → Back → Home shown, page idle. After each, a',
    'forced GC and the used JS heap. Growth: after the last cycle less after cycle 1. Slope:',
    `least-squares growth per cycle from cycle ${SLOPE_FROM_CYCLE} on. The used heap includes code`,
    "compiled by V8's optimiser; JS values: growth per cycle of the page's objects, closures,",
    `arrays and strings between heap snapshots after cycle ${SLOPE_FROM_CYCLE} and the last (a leak shows here).`,
    'Steps run inside the page, so the driver compiles no code into its heap. Baseline: the',
    'plain-DOM push page.',
  );
  // Growth is shown in MiB of 1,048,576 bytes, so 1,572,864 bytes print as 1.50; the per-cycle
  // columns use KiB because their values are far smaller.
  const mib = (bytes: number) => (bytes / 2 ** 20).toFixed(2);
  const kib = (bytes: number) => (bytes / 2 ** 10).toFixed(1);
  // The second decimal keeps small per-cycle growth visible: 40 bytes print as 0.04 here, but
  // would be 0.0 with `kib`.
  const kib2 = (bytes: number) => (bytes / 2 ** 10).toFixed(2);
  // Yields two cells, the median and the range, for one measure over the runs. `pick` selects the
  // field, and `unit` converts only after median, min and max were taken on raw bytes, so rounding
  // can't affect them. `spread` wouldn't do here, as it formats values without converting them.
  const columns = (
    runs: HeapSamples['app'],
    pick: (run: HeapSamples['app'][0]) => number,
    unit: (bytes: number) => string,
  ) => {
    const values = runs.map(pick);
    return [unit(median(values)), `${unit(Math.min(...values))}–${unit(Math.max(...values))}`];
  };
  // The name and three pairs of cells make seven, in the order of the seven heads below. A measure
  // added here needs its two heads at the same place.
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
  // The first run decides which sizes get a line, so there must be at least one run, and the
  // others need a checkpoint at each of its positions. Further checkpoints in later runs would not
  // be shown.
  const rows = runs[0]!.checkpoints.map((checkpoint, index) => {
    // Matches the runs by position, not by row count: the label comes from the first run, so the
    // runs must have stopped at the same sizes in the same order.
    const of = (pick: (at: Checkpoint) => number) =>
      median(runs.map((run) => pick(run.checkpoints[index]!)));
    // The append that brought the list to this size: the last one at or below it.
    const lastAppend = (run: ListRun) =>
      run.appends.filter((a) => a.rows <= checkpoint.rows).at(-1);
    // With appends reaching 40, 60 and 80 rows, a checkpoint at 60 keeps the first two and takes
    // the one at 60. A checkpoint below the first append's size finds none, and that undefined is
    // removed here. Taking the last match relies on the appends being in the order they happened.
    const appends = runs.map(lastAppend).filter((a) => a !== undefined);
    // All runs or none: if even one lacks an append for this size, both append cells show '-', so
    // their medians never rest on fewer runs than the rest of the line, nor on an empty list.
    const hasAppends = appends.length === runs.length;
    // The optional cell stands second, as its head does below, and both depend on `drawnRows`;
    // changing one without the other would shift the columns after it. The node count is rounded
    // to a whole number, while the other counts are printed as the median gives them.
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

/** Every append of every run: its longest task's worst and median, and how many were long. */
function appendTasks(runs: readonly ListRun[]): string {
  // Pools the appends rather than taking a figure per run first, so one bad append in any run
  // shows up as the maximum. There must be at least one append, or the maximum would be -Infinity.
  const tasks = runs.flatMap((run) => run.appends.map((a) => a.longestTaskMs));
  // Starts in lower case because callers put their own lead-in before it. The limit is inclusive:
  // a task of exactly LONG_TASK_MS is counted.
  return (
    `over all ${tasks.length} appends of all runs: longest task ${ms(Math.max(...tasks))} ms, ` +
    `median ${ms(median(tasks))} ms; ${tasks.filter((t) => t >= LONG_TASK_MS).length} at ` +
    `${LONG_TASK_MS} ms or more`
  );
}

/**
 * `pages` only goes into the title; the sizes in the tables come from the checkpoints of the
 * samples, so the caller must pass the count the samples were measured with.
 */
export function printListAppend(samples: ListSamples, pages: number): void {
  heading(
    `Appending a page to the notification list (${pages} generated pages of 20)`,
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
  // Reduces each run to one number before the runs are compared, so every run weighs the same: run
  // values of 30, 34 and 50 give a median of 34.0 and a range of 30.0–50.0. The median printed by
  // appendTasks below is pooled over all appends, and can differ.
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
  console.log(`\n  app: ${appendTasks(samples.app)}`);
  console.log(`  baseline page: ${appendTasks(samples.baseline)}`);
}

export function printScratchMoves(samples: ScratchSamples): void {
  // The smaller count comes first, and the indexes 0 and 1 used below depend on that order.
  const [few, many] = AT_POINTS;
  heading(
    `One scratch move with ${few} and with ${many.toLocaleString('en')} points on the cover`,
    "The rewards tab's first card rubbed with the mouse (CDP input); its scratch, sent past 45 %,",
    'is refused so the cover stays. Per move, one a frame, by the trace clock. Dispatch: how long',
    'the pointermove dispatch runs on the main thread, from a listener capturing on the window to',
    "one bubbling on it (the page's handlers, the estimate, the strokes recorded). Frame: the main",
    "thread's busy time, whole tasks, from that dispatch until the frame showing the move is done",
    '(adds rasterising the canvas). Median of 30 moves per run, then of the runs. Baseline: a',
    'plain canvas of the same size with the same brush.',
  );
  // One value per run at the given place in `perMove`. measureRubs rubs the many-point cover first
  // but returns the costs as few, then many, so index 0 is the small count whatever the order of
  // measuring.
  const of = (runs: ScratchSamples['app'], index: number, pick: keyof MoveCost) =>
    runs.map((r) => r.perMove[index]![pick]);
  const row = (name: string, runs: ScratchSamples['app'], pick: keyof MoveCost) => {
    const first = of(runs, 0, pick);
    const last = of(runs, 1, pick);
    // The last cell compares a side with itself: the cost at many points over the cost at few. A
    // move of 0.20 ms that grows to 0.50 ms gives 2.50×, while a cost that doesn't depend on the
    // points drawn stays near 1.00×.
    return [
      name,
      median(first).toFixed(2),
      spread(first, 2),
      median(last).toFixed(2),
      spread(last, 2),
      ratio(median(last), median(first)),
    ];
  };
  // Compares the two sides at the same point count, unlike the last cell of `row`. The empty
  // string fills the range column so that the second ratio lands under the many-point median; the
  // two blanks added by the caller bring the line to the table's six columns.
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

/**
 * Reuses the notification list's table and append summary, since both samples are made of ListRun.
 * The row count in the title is a product, so it holds when each page is full.
 */
export function printHistoryList(samples: HistorySamples, pages: number): void {
  heading(
    `The transaction history grown to ${pages * HISTORY_PER_PAGE} rows ` +
      `(${pages} generated pages of ${HISTORY_PER_PAGE})`,
    'Grown as the notification list is, one page per scroll to the end; "in page": list rows in',
    'the DOM, the others are only counted by the list. Frames: the same steady scripted scroll at',
    'each size. Baseline: a plain-DOM list of the same pages that, like the app, keeps only the',
    'rows near the view in the page (the visible ones, 2 above and 10 below, at most 48).',
  );
  console.log('  app');
  // The flag adds the 'in page' column, which shows whether the rows in the DOM stay few while the
  // list grows.
  console.log(listTable(samples.app, true));
  console.log('\n  baseline page');
  console.log(listTable(samples.baseline, true));
  // Reads the last checkpoint of each run, which is the largest list as long as the checkpoints
  // were recorded while it grew.
  const at = (runs: readonly ListRun[], pick: (checkpoint: Checkpoint) => number) =>
    runs.map((run) => pick(run.checkpoints.at(-1)!));
  // A 95th percentile is already worked out within each run; this takes the middle one of those,
  // not a percentile over the frames of all runs together.
  const p95 = (runs: readonly ListRun[]) => median(at(runs, (c) => c.frames.p95));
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
  // Looks at every checkpoint of every app run and takes the maximum, not a median, so one run
  // that kept too many rows at a middle size still shows: 40, 46 and 44 report 46.
  console.log(
    `\n  a page landing, app ${appendTasks(samples.app)}; most rows in the page at any ` +
      `size: ${Math.max(...samples.app.flatMap((run) => run.checkpoints.map((c) => c.drawnRows)))}`,
  );
  console.log(`  a page landing, baseline page ${appendTasks(samples.baseline)}`);
}

/**
 * Returns the median itself, formatted: 900, 950 and 1,000 give "950.0".
 */
const twice = (values: readonly number[]) => ms(median(values));

/** The lines of a table that say how blocked the main thread was, medians of the runs. */
function blockingRows(name: string, runs: readonly Blocking[]): string[][] {
  // Each column gets its own median, so the cells of a line may come from different runs and
  // needn't add up to one run's tasks.
  const of = (pick: (b: Blocking) => number) => median(runs.map(pick));
  // One line wrapped in a list, which lets printBlocking join the sides with flatMap. The five
  // cells follow the order of BLOCKING_HEAD.
  return [
    [
      name,
      ms(of((b) => b.longestMs)),
      String(of((b) => b.longTasks)),
      String(of((b) => b.over100)),
      ms(of((b) => b.blockingMs)),
    ],
  ];
}

/** The tasks of each side, named, as one table after the figure's own. */
function printBlocking(sides: readonly (readonly [string, readonly Blocking[]])[]): void {
  // Prints without calling heading, so the table belongs to the figure above it and takes no
  // number. BLOCKING_HEAD is declared further down, which works because this body runs only when
  // called, after the module has been evaluated.
  console.log(
    '\n' + table([BLOCKING_HEAD, ...sides.flatMap(([name, runs]) => blockingRows(name, runs))]),
  );
}

const BLOCKING_HEAD = [
  '',
  'longest task ms',
  `tasks ≥${LONG_TASK_MS} ms`,
  'tasks >100 ms',
  'blocking ms',
];

export function printSplashFrames(samples: SplashFrameSamples): void {
  heading(
    "The splash's frames on a first start",
    `Animation frames (requestAnimationFrame) over the splash's designed ${SPLASH_MS} ms from its`,
    'first frame: the share that came one vsync after the one before (under 1.5 × 16.7 ms), and',
    'the vsyncs that passed without a frame; the main-thread tasks meanwhile (CDP trace; blocking:',
    `the sum of each task's time past ${LONG_TASK_MS} ms). Baseline: the app's built page with its scripts`,
    'and stylesheets taken out, the same splash drawn by its CSS animations alone.',
  );
  const row = (name: string, runs: SplashFrameSamples['app']) => {
    // A fraction turned into per cent for each run before the median and range are taken, so 0.95
    // prints as 95.0 %.
    const share = runs.map((r) => withinVsync(r.intervals) * 100);
    // Whole vsyncs per run, hence the zero digits passed to `spread` below.
    const dropped = runs.map((r) => droppedVsyncs(r.intervals));
    return [
      name,
      `${median(share).toFixed(1)} %`,
      `${spread(share)} %`,
      String(median(dropped)),
      spread(dropped, 0),
    ];
  };
  console.log(
    table([
      ['', 'within a vsync', 'runs min–max', 'dropped vsyncs', 'runs min–max'],
      row('plain animation', samples.baseline),
      row('app', samples.app),
    ]),
  );
  printBlocking([
    ['plain animation', samples.baseline.map((r) => r.tasks)],
    ['app', samples.app.map((r) => r.tasks)],
  ]);
}

export function printSlowStart(samples: SlowStartSamples): void {
  heading(
    "First start on a slow network: the splash → the next screen's picture",
    'A first start with the network slowed to slow 4G (562.5 ms round trip, 1.47 Mbit/s down,',
    "675 kbit/s up: Lighthouse's applied throttling) and the CPU as elsewhere: ms from the",
    `splash's designed end (its first contentful paint + ${SPLASH_MS} ms) to the end of the first frame`,
    "that shows the welcome screen's picture, loaded. Baseline: the app's splash without scripts",
    'that shows the same picture, asked for when the page opens, at its designed end.',
  );
  // These times count from the splash's designed end, so they can be close to zero, where a
  // quotient would swing wildly; the two lines are better compared by their difference.
  console.log(
    table([
      ['', 'median ms', 'runs min–max'],
      ['baseline page', ms(median(samples.baseline)), spread(samples.baseline)],
      ['app', ms(median(samples.app)), spread(samples.app)],
    ]),
  );
}

export function printSignedInStart(samples: readonly SignedInStart[]): void {
  heading(
    "Signed-in start → Home's figures",
    'Signed in through the app, then the page opened again: ms from navigation start to the end',
    "of the first frame that shows Home's units figure at full opacity. Designed: the splash's first",
    `contentful paint + its ${SPLASH_MS} ms + the ${FADE_MS} ms fade of the screen after it. Tasks: from the`,
    "splash's designed end to that frame.",
  );
  const figures = samples.map((s) => s.figures);
  // Worked out for each run from its own first paint, so a slow paint moves the target along with
  // it: one at 300 ms is due at 300 + SPLASH_MS + FADE_MS. Both this and `figures` count from
  // navigation start, which is what makes their ratio meaningful.
  const designed = samples.map((s) => s.splashPaint + SPLASH_MS + FADE_MS);
  console.log(
    table([
      ['', 'median ms', 'runs min–max'],
      ['designed timeline', twice(designed), spread(designed)],
      ["app: Home's figures", twice(figures), spread(figures)],
      ['app / designed', ratio(median(figures), median(designed)), ''],
    ]),
  );
  // One side only, as the designed timeline is a calculation with no tasks of its own.
  printBlocking([['app, splash end → figures', samples.map((s) => s.tasks)]]);
}

export function printSignIn(samples: SignInSamples): void {
  heading(
    "Sign-in: the last OTP digit → Home's figures",
    "ms from the sixth digit's keydown to the end of the first frame that shows Home's units",
    'figure; the main-thread tasks meanwhile (CDP trace). Baseline: a plain page making the same',
    'requests (log-in when it opens, verification, home data) that draws the figure.',
  );
  // `r.ms` is the time a run took, not the formatter `ms` defined at the top. The result stays a
  // list of numbers, since the median, range and ratio below all need it unrounded.
  const of = (runs: SignInSamples['app']) => runs.map((r) => r.ms);
  console.log(
    table([
      ['', 'median ms', 'runs min–max'],
      ['baseline page', twice(of(samples.baseline)), spread(of(samples.baseline))],
      ['app', twice(of(samples.app)), spread(of(samples.app))],
      ['app / baseline', ratio(median(of(samples.app)), median(of(samples.baseline))), ''],
    ]),
  );
  printBlocking([
    ['baseline page', samples.baseline.map((r) => r.tasks)],
    ['app', samples.app.map((r) => r.tasks)],
  ]);
}

export function printTabSwitch(samples: TabSamples): void {
  heading(
    "Tab switch: a tap → the first frame that shows the tab's data",
    "ms from the tap's pointerdown to the end of the first frame that shows the element the tab's",
    'data are shown under (Home\'s "SVU Units", Earn\'s balance, …). A fresh signed-in session per',
    'run, on Home and idle: each other tab visited once (first visit), then all five again three',
    'times (second visits, their median). Baseline: a plain-DOM page of five tabs, all built when',
    'it loads, shown and hidden by the tap.',
  );
  // The first app run's map gives both the lines and their order, which is its insertion order.
  // Every other run, baseline included, must hold the same tabs, or the lookup below throws.
  const tabs = [...samples.app[0]!.keys()];
  // Drops visits recorded as null, such as the first visit of the tab a session starts on, and
  // narrows the type to number. The test is against null, so a time of 0 would be kept. The result
  // can be empty.
  const of = (runs: readonly TabSamples['app'][0][], tab: string, pick: 'first' | 'second') =>
    runs.map((run) => run.get(tab)![pick]).filter((v): v is number => v !== null);
  const rows = tabs.map((tab) => {
    const appFirst = of(samples.app, tab, 'first');
    const baseFirst = of(samples.baseline, tab, 'first');
    const appSecond = of(samples.app, tab, 'second');
    const baseSecond = of(samples.baseline, tab, 'second');
    // An empty list shows '-' instead of asking for the median of nothing.
    const cell = (values: number[]) => (values.length ? ms(median(values)) : '-');
    // The first-visit ratio checks only the app's values, so it relies on the baseline having
    // first visits for the same tabs. The second-visit ratio has no such check: both sides need at
    // least one value for each tab.
    return [
      tab,
      cell(appFirst),
      cell(baseFirst),
      appFirst.length ? ratio(median(appFirst), median(baseFirst)) : '-',
      cell(appSecond),
      cell(baseSecond),
      ratio(median(appSecond), median(baseSecond)),
    ];
  });
  console.log(
    table([
      ['', 'first: app ms', 'baseline', 'app / baseline', 'second: app ms', 'baseline', 'ratio'],
      ...rows,
    ]),
  );
}

export function printPushedScreens(samples: PushSamples): void {
  heading(
    "Pushed screens: a tap → the first frame that shows the screen's heading",
    "ms from the tap's pointerdown to the end of the first frame in which the screen's heading is",
    'in the document, not hidden or covered, in view and of effective opacity > 0 (the product of',
    'computed opacities up the tree, the enter animation included). A fresh signed-in session per',
    'run; each screen opened five times from where it is reached and closed with Back: the first',
    'tap apart, "later" the median of the others. Baseline: a plain-DOM page appending a',
    "full-screen element with a heading and twenty rows, with the app's enter animation.",
  );
  const { app, baseline } = samples.runs;
  // The plain page has a single kind of push, so this one number is the divisor for all the
  // screens. First taps are divided by its first tap and later taps by its later ones, which keeps
  // warm-up costs from being mixed.
  const base = (pick: 'first' | 'later') =>
    median(baseline.map((run) => run.get('plain push')![pick]));
  // `name` is both the label and the map key, so each run must have an entry under exactly that
  // name. The range is shown for the later taps only.
  const row = (name: string, runs: readonly Map<string, { first: number; later: number }>[]) => {
    const first = runs.map((run) => run.get(name)!.first);
    const later = runs.map((run) => run.get(name)!.later);
    return [
      name,
      ms(median(first)),
      ratio(median(first), base('first')),
      ms(median(later)),
      spread(later),
      ratio(median(later), base('later')),
    ];
  };
  // The baseline goes through the same `row`, so its entry is first put under the longer label in
  // a new map. Its medians are divided by themselves, giving 1.00× in both ratio columns as a
  // reference for the screens below it.
  console.log(
    table([
      ['', 'first tap ms', '/ baseline', 'later taps ms', 'runs min–max', '/ baseline'],
      row(
        'plain push (baseline)',
        baseline.map((run) => new Map([['plain push (baseline)', run.get('plain push')!]])),
      ),
      ...samples.screens.map((name) => row(name, app)),
    ]),
  );
  const enter = samples.enter;
  // Without an animation a plain sentence is printed instead. Otherwise each keyframe loses its
  // `composite`, and what is left besides offset and easing is shown as JSON: offset 0, easing
  // "ease" and opacity "0" become `0: {"opacity":"0"} ease`.
  console.log(
    enter
      ? `\n  replayed enter animation: ${String(enter.timing.duration)} ms, ` +
          enter.keyframes
            .map((k) => {
              const { offset, easing, composite: _, ...values } = k;
              return `${String(offset)}: ${JSON.stringify(values)} ${String(easing)}`;
            })
            .join(' → ')
      : '\n  the app showed no enter animation; the baseline pushed without one',
  );
}

export function printLighthouse(samples: LighthouseSamples): void {
  heading(
    'Lighthouse: a first start, mobile, with its throttling applied',
    "Lighthouse's performance audit (fresh profile each run; the CPU slowed as everywhere, slow 4G",
    "applied for real), continued past the splash and the next screen's fade. After the splash: the",
    `largest contentful paint less the splash's designed end (its first contentful paint +`,
    `${SPLASH_MS} ms). Baseline: the app's splash without scripts that shows the welcome screen's`,
    'picture at its designed end, the most this design can score. Medians.',
  );
  const row = (name: string, runs: readonly LighthouseRun[]) => {
    const of = (pick: (run: LighthouseRun) => number) => median(runs.map(pick));
    // Time after the splash is worked out per run, then the median taken, which can differ from
    // subtracting the printed medians. With fcp 1, 2, 3 and lcp 10, 4, 5 the differences are 9, 2,
    // 2, so 2, where the medians would give 5 − 2 = 3, both before SPLASH_MS comes off. It is
    // negative when the largest paint precedes the splash's designed end. CLS is no time and gets
    // three decimals, since 0.043 would vanish at one.
    return [
      name,
      of((r) => r.score).toFixed(0),
      spread(
        runs.map((r) => r.score),
        0,
      ),
      ms(of((r) => r.fcp)),
      ms(of((r) => r.lcp)),
      ms(of((r) => r.lcp - (r.fcp + SPLASH_MS))),
      ms(of((r) => r.speedIndex)),
      ms(of((r) => r.tbt)),
      of((r) => r.cls).toFixed(3),
    ];
  };
  console.log(
    table([
      ['', 'score', 'min–max', 'FCP ms', 'LCP ms', 'after splash', 'Speed Index', 'TBT ms', 'CLS'],
      row('baseline page', samples.baseline),
      row('app', samples.app),
    ]),
  );
}
