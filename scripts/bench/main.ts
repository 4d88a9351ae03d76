/*
 * `npm run bench`: the app's speed and memory as a user meets them, each figure beside a baseline
 * page measured in the same run. Builds the production bundle against its own sandbox, then drives
 * it (by roles and visible texts only) in headless Chromium as a phone, CPU slowed. Prints medians
 * of several runs and ratios; nothing here passes or fails.
 *
 *   BENCH_RUNS=7            runs per figure (fresh browser context each)
 *   BENCH_CPU_SLOWDOWN=4    CDP CPU throttling rate
 *   BENCH_PAGES=25          generated notification pages for figure 5
 *   BENCH_FIGURES=1,2,3,4,5,6,7 which figures to measure
 */
import { loadavg } from 'node:os';
import { measureChunks } from './chunks';
import { measureHeapCycles } from './heapCycles';
import { HISTORY_PAGES, measureHistoryList } from './historyList';
import { measureListAppend } from './listAppend';
import {
  printChunks,
  printHeapCycles,
  printHistoryList,
  printListAppend,
  printScratchMoves,
  printSplashPaint,
  printTapToFrame,
} from './report';
import { startBenchEnv } from './benchEnv';
import { measureScratchMoves } from './scratchMoves';
import { measureSplashPaint } from './splashPaint';
import { measureTapToFrame } from './tapToFrame';

function whole(name: string, fallback: number, min: number): number {
  const text = process.env[name]?.trim() || String(fallback);
  const value = Number(text);
  if (!Number.isInteger(value) || value < min) {
    console.error(`bench: ${name} must be a whole number of at least ${min}, not "${text}"`);
    process.exit(1);
  }
  return value;
}

const RUNS = whole('BENCH_RUNS', 7, 2);
const SLOWDOWN = whole('BENCH_CPU_SLOWDOWN', 4, 1);
const PAGES = whole('BENCH_PAGES', 25, 2);
const FIGURES = new Set(
  (process.env.BENCH_FIGURES ?? '1,2,3,4,5,6,7').split(',').map((f) => f.trim()),
);

const progress = (text: string) => console.error(`bench: ${text}`);
// The machine is shared: its load beside the figures says how much to trust them.
const load = () =>
  loadavg()
    .map((l) => l.toFixed(1))
    .join(' ');

const env = await startBenchEnv();
try {
  console.log(
    `Sylvara bench: Chromium ${env.browser.version()}, phone 412×915 at 2.6×, ` +
      `CPU slowed ${SLOWDOWN}×, medians of ${RUNS} runs; load average ${load()}`,
  );
  if (FIGURES.has('1')) printChunks(await measureChunks(env.outDir));
  if (FIGURES.has('2')) {
    progress('splash paint');
    printSplashPaint(await measureSplashPaint(env, RUNS, SLOWDOWN));
  }
  if (FIGURES.has('3')) {
    progress('tap to frame');
    printTapToFrame(await measureTapToFrame(env, RUNS, SLOWDOWN));
  }
  if (FIGURES.has('4')) {
    progress('heap cycles');
    printHeapCycles(await measureHeapCycles(env, RUNS, SLOWDOWN));
  }
  if (FIGURES.has('5')) {
    progress('list append');
    printListAppend(await measureListAppend(env, RUNS, SLOWDOWN, PAGES), PAGES);
  }
  if (FIGURES.has('6')) {
    progress('scratch moves');
    printScratchMoves(await measureScratchMoves(env, RUNS, SLOWDOWN));
  }
  if (FIGURES.has('7')) {
    progress('history list');
    printHistoryList(await measureHistoryList(env, RUNS, SLOWDOWN), HISTORY_PAGES);
  }
  console.log(`\nload average at the end: ${load()}`);
} finally {
  await env.stop();
}
