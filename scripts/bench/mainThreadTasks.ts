// Main-thread task lengths from a CDP trace, finer than 'longtask' entries (which start at 50 ms).
import type { CDPSession } from 'playwright-core';

export interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  /** Microseconds. */
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
}

const CATEGORIES = ['blink.user_timing', 'disabled-by-default-devtools.timeline'];

/** Runs `action` while tracing the page's tasks and user-timing marks. */
export async function traced<T>(
  cdp: CDPSession,
  action: () => Promise<T>,
): Promise<{ result: T; events: TraceEvent[] }> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: CATEGORIES },
  });
  try {
    return { result: await action(), events };
  } finally {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
}

interface MarkedWindow {
  readonly from: number;
  readonly to: number;
  readonly pid: number;
  readonly tid: number;
}

/** Each window from a `start` mark to the next `end` mark (performance.mark in the page). */
function markedWindows(events: readonly TraceEvent[], start: string, end: string): MarkedWindow[] {
  const marks = events
    .filter((e) => e.cat === 'blink.user_timing' && (e.name === start || e.name === end))
    .sort((a, b) => a.ts - b.ts);
  const windows: MarkedWindow[] = [];
  for (const [index, mark] of marks.entries()) {
    const next = marks[index + 1];
    if (mark.name === start && next?.name === end) {
      windows.push({ from: mark.ts, to: next.ts, pid: mark.pid, tid: mark.tid });
    }
  }
  return windows;
}

/** For each marked window, the lengths in ms of the page's main-thread tasks overlapping it. */
export function tasksPerWindow(
  events: readonly TraceEvent[],
  start: string,
  end: string,
): number[][] {
  const tasks = events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.dur !== undefined);
  return markedWindows(events, start, end).map((w) =>
    tasks
      .filter((t) => t.pid === w.pid && t.tid === w.tid && t.ts < w.to && t.ts + t.dur! > w.from)
      .map((t) => t.dur! / 1000),
  );
}

/**
 * For each window between a `start` mark and the next `end` mark (performance.mark in the page),
 * the longest task of that page's main thread overlapping it, in ms.
 */
export function longestTaskPerWindow(
  events: readonly TraceEvent[],
  start: string,
  end: string,
): number[] {
  return tasksPerWindow(events, start, end).map((lengths) => Math.max(0, ...lengths));
}

/**
 * For each window between a `start` and the next `end` mark, how long the page's main thread was
 * busy with the tasks overlapping it, each counted whole, in ms.
 */
export function busyTimePerWindow(
  events: readonly TraceEvent[],
  start: string,
  end: string,
): number[] {
  return tasksPerWindow(events, start, end).map((lengths) => lengths.reduce((a, b) => a + b, 0));
}

/**
 * How long each window between a `start` and the next `end` mark lasted, in ms, by the trace's
 * clock (finer than the page's own, which is coarsened).
 */
export function windowLengths(events: readonly TraceEvent[], start: string, end: string): number[] {
  return markedWindows(events, start, end).map((w) => (w.to - w.from) / 1000);
}

/** A task this long or longer blocks input: the main thread cannot answer a tap meanwhile. */
export const LONG_TASK_MS = 50;

/** What a window's tasks say about how blocked the page was. */
export interface Blocking {
  readonly longestMs: number;
  /** Tasks of LONG_TASK_MS or more. */
  readonly longTasks: number;
  /** Tasks over 100 ms, what the start-up targets forbid. */
  readonly over100: number;
  /** Total blocking time: the sum of each task's time past LONG_TASK_MS. */
  readonly blockingMs: number;
}

export function blocking(lengths: readonly number[]): Blocking {
  return {
    longestMs: Math.max(0, ...lengths),
    longTasks: lengths.filter((t) => t >= LONG_TASK_MS).length,
    over100: lengths.filter((t) => t > 100).length,
    blockingMs: lengths.reduce((sum, t) => sum + Math.max(0, t - LONG_TASK_MS), 0),
  };
}
