// @vitest-environment node
import { EventEmitter } from 'node:events';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../src/testing/async';
import { stopOnSignal } from './stopOnSignal';

/**
 * Stands in for `process`: a test sends a signal with `emit`, changes the parent by setting
 * `ppid`, and reads the exit code from `exit`, which only records it and so leaves the test runner
 * alive.
 */
class FakeProcess extends EventEmitter {
  ppid = 100;
  exit = vi.fn<(code: number) => void>();
}

/** Lets `stop()`'s promise callbacks run. */
const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

describe('stopOnSignal', () => {
  let proc: FakeProcess;

  beforeEach(() => {
    // Only the interval functions are faked, because `settle` waits on the real `setImmediate`.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    proc = new FakeProcess();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(['SIGINT', 'SIGTERM'])('stops once and exits 0 on %s', async (signal) => {
    const stop = vi.fn(() => Promise.resolve());
    stopOnSignal(stop, proc);

    proc.emit(signal);
    await settle();

    expect(stop).toHaveBeenCalledTimes(1);
    expect(proc.exit).toHaveBeenCalledExactlyOnceWith(0);
  });

  it('stops once when the parent process goes away, however long stopping takes', async () => {
    const stopping = deferred();
    const stop = vi.fn(() => stopping.promise);
    stopOnSignal(stop, proc);

    // Ten checks of 500 ms go by with the parent id still 100, so nothing may stop yet.
    vi.advanceTimersByTime(5_000);
    expect(stop).not.toHaveBeenCalled();

    // The first check that sees 1 instead of 100 starts the stop and clears the interval, so the
    // rest of these 5 seconds must bring no second call.
    proc.ppid = 1;
    vi.advanceTimersByTime(5_000);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(proc.exit).not.toHaveBeenCalled();

    stopping.resolve();
    await settle();
    expect(proc.exit).toHaveBeenCalledExactlyOnceWith(0);
  });

  it('exits 130 at once on a second signal while stopping hangs', () => {
    // This promise never settles, so the exit can come only from the second signal. 130 is the
    // shell's usual code for Ctrl-C: 128 plus signal number 2.
    const stop = vi.fn(() => new Promise<void>(() => {}));
    stopOnSignal(stop, proc);

    proc.emit('SIGINT');
    proc.emit('SIGINT');

    expect(stop).toHaveBeenCalledTimes(1);
    expect(proc.exit).toHaveBeenCalledExactlyOnceWith(130);
  });

  it('reports a failed stop and exits 1', async () => {
    const failure = new Error('port still busy');
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    stopOnSignal(() => Promise.reject(failure), proc);

    proc.emit('SIGTERM');
    await settle();

    expect(logged).toHaveBeenCalledWith(failure);
    expect(proc.exit).toHaveBeenCalledExactlyOnceWith(1);
  });
});
