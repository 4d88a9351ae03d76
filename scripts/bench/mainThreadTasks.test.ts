/*
 * Checks the three window functions against hand-written trace events, so no browser or trace
 * session is needed. `mark` and `task` build the two event shapes those functions filter on, by
 * default on one thread. Timestamps are in microseconds, expected results in milliseconds.
 */
import { describe, expect, it } from 'vitest';
import {
  busyTimePerWindow,
  longestTaskPerWindow,
  windowLengths,
  type TraceEvent,
} from './mainThreadTasks';

const MAIN = { pid: 7, tid: 7 };
const mark = (name: string, ts: number): TraceEvent => ({
  name,
  cat: 'blink.user_timing',
  ph: 'I',
  ts,
  ...MAIN,
});
/**
 * `ms` becomes microseconds in `dur`, while `ts` is already in them: `task(999_000, 2)` ends at
 * 1_001_000.
 */
const task = (ts: number, ms: number, thread = MAIN): TraceEvent => ({
  name: 'RunTask',
  cat: 'disabled-by-default-devtools.timeline',
  ph: 'X',
  ts,
  dur: ms * 1000,
  ...thread,
});

// Two windows: tasks before, across the edges of, inside and after them, and on another thread.
const twoWindows = [
  task(0, 500), // before the first window
  mark('go', 1_000_000),
  task(999_000, 2), // started just before, still running inside
  task(1_100_000, 120),
  task(1_300_000, 200, { pid: 7, tid: 9 }), // another thread
  task(1_400_000, 30),
  mark('done', 1_500_000),
  mark('go', 2_000_000),
  task(2_100_000, 40),
  mark('done', 2_200_000),
  task(2_300_000, 900), // after the last window
];

describe('longestTaskPerWindow', () => {
  it('takes, per marked window, the longest main-thread task overlapping it', () => {
    expect(longestTaskPerWindow(twoWindows, 'go', 'done')).toEqual([120, 40]);
  });

  it('skips a start without its end and gives 0 for a window without tasks', () => {
    // The mark at 0 is followed by another start, so only 10 to 20 is a window.
    const events = [mark('go', 0), mark('go', 10), mark('done', 20), task(30, 5)];
    expect(longestTaskPerWindow(events, 'go', 'done')).toEqual([0]);
  });
});

describe('busyTimePerWindow', () => {
  it('adds up, per marked window, the main-thread tasks overlapping it, each whole', () => {
    // 152 is 2 + 120 + 30: the task straddling the first start counts in full.
    expect(busyTimePerWindow(twoWindows, 'go', 'done')).toEqual([152, 40]);
  });
});

describe('windowLengths', () => {
  it('gives, per marked window, its length by the trace clock', () => {
    const events = [
      mark('go', 1_000_000),
      mark('done', 1_000_250),
      mark('go', 2_000_000),
      mark('go', 2_000_100),
      mark('done', 2_001_600),
    ];
    // 250 µs give 0.25; the second window runs from 2_000_100.
    expect(windowLengths(events, 'go', 'done')).toEqual([0.25, 1.5]);
  });
});
