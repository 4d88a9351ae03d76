/*
 * `npm run bench`: the app's speed and memory as a user meets them, each figure beside a baseline
 * measured in the same run. Builds the production bundle against its own sandbox, then drives it
 * (by roles and visible texts only) in headless Chromium as a phone, CPU slowed. Prints medians
 * of several runs and ratios; nothing here passes or fails.
 *
 *   BENCH_RUNS=7            runs per figure (fresh browser context each)
 *   BENCH_CPU_SLOWDOWN=4    CDP CPU throttling rate
 *   BENCH_PAGES=25          generated notification pages for the notification list
 *   BENCH_FIGURES=a,b       which figures to measure, by name (all by default; see FIGURES)
 *   BENCH_APP_ROOT=dir      the app to build and measure: another checkout, to compare two
 */
import { loadavg } from 'node:os';
import { measureChunks } from './chunks';
import { measureHeapCycles } from './heapCycles';
import { HISTORY_PAGES, measureHistoryList } from './historyList';
import { measureLighthouse } from './lighthouse';
import { measureListAppend } from './listAppend';
import { elapsed, startFigure } from './progress';
import { measurePushedScreens } from './pushedScreens';
import {
  printChunks,
  printHeapCycles,
  printHistoryList,
  printLighthouse,
  printListAppend,
  printPushedScreens,
  printScratchMoves,
  printSignedInStart,
  printSignIn,
  printSlowStart,
  printSplashFrames,
  printSplashPaint,
  printTabSwitch,
} from './report';
import { startBenchEnv, type BenchEnv } from './benchEnv';
import { measureScratchMoves } from './scratchMoves';
import { measureSignIn } from './signIn';
import { measureSplashPaint } from './splashPaint';
import { measureSignedInStart, measureSlowStart, measureSplashFrames } from './startUp';
import { measureTabSwitch } from './tabSwitch';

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

type Figure = (env: BenchEnv) => Promise<void>;

/** Every figure by name, in the order they are measured and printed. */
const FIGURES: Record<string, Figure> = {
  chunks: async (env) => printChunks(await measureChunks(env.outDir)),
  'splash-paint': async (env) => printSplashPaint(await measureSplashPaint(env, RUNS, SLOWDOWN)),
  'splash-frames': async (env) => printSplashFrames(await measureSplashFrames(env, RUNS, SLOWDOWN)),
  'slow-start': async (env) => printSlowStart(await measureSlowStart(env, RUNS, SLOWDOWN)),
  lighthouse: async (env) => printLighthouse(await measureLighthouse(env, RUNS, SLOWDOWN)),
  'signed-in-start': async (env) =>
    printSignedInStart(await measureSignedInStart(env, RUNS, SLOWDOWN)),
  'sign-in': async (env) => printSignIn(await measureSignIn(env, RUNS, SLOWDOWN)),
  'tab-switch': async (env) => printTabSwitch(await measureTabSwitch(env, RUNS, SLOWDOWN)),
  'pushed-screens': async (env) =>
    printPushedScreens(await measurePushedScreens(env, RUNS, SLOWDOWN)),
  heap: async (env) => printHeapCycles(await measureHeapCycles(env, RUNS, SLOWDOWN)),
  notifications: async (env) =>
    printListAppend(await measureListAppend(env, RUNS, SLOWDOWN, PAGES), PAGES),
  scratch: async (env) => printScratchMoves(await measureScratchMoves(env, RUNS, SLOWDOWN)),
  history: async (env) =>
    printHistoryList(await measureHistoryList(env, RUNS, SLOWDOWN), HISTORY_PAGES),
};

const asked = (process.env.BENCH_FIGURES?.trim() || Object.keys(FIGURES).join(','))
  .split(',')
  .map((name) => name.trim())
  .filter(Boolean);
const unknown = asked.filter((name) => !(name in FIGURES));
if (unknown.length > 0) {
  console.error(
    `bench: no figure named ${unknown.map((n) => `"${n}"`).join(', ')} in BENCH_FIGURES; ` +
      `the figures are: ${Object.keys(FIGURES).join(', ')}`,
  );
  process.exit(1);
}

// The machine is shared: its load beside the figures says how much to trust them.
const load = () =>
  loadavg()
    .map((l) => l.toFixed(1))
    .join(' ');

startFigure('building the app');
const env = await startBenchEnv();
try {
  console.log(
    `Sylvara bench: Chromium ${env.browser.version()}, phone 412×915 at 2.6×, ` +
      `CPU slowed ${SLOWDOWN}×, medians of ${RUNS} runs; load average ${load()}`,
  );
  for (const [name, measure] of Object.entries(FIGURES)) {
    if (!asked.includes(name)) continue;
    startFigure(name);
    await measure(env);
    console.log(`  (load average ${load()}, ${elapsed()} into the run)`);
  }
  console.log(`\nload average at the end: ${load()}; the run took ${elapsed()} (m:ss)`);
} finally {
  await env.stop();
}
