/** The parts of `process` that stopping needs, so tests can hand in a fake. */
export interface StoppableProcess {
  readonly ppid: number;
  on(signal: 'SIGINT' | 'SIGTERM', listener: () => void): unknown;
  exit(code: number): void;
}

const PARENT_CHECK_MS = 500;

/**
 * Runs `stop` once on Ctrl-C, SIGTERM or the parent process going away, then exits. A second
 * Ctrl-C exits at once, in case stopping hangs on an open connection.
 *
 * The parent check is for `npm start` stopped with SIGTERM: npm signals only the shell running the
 * script, and dash (Debian's sh) dies without passing the signal on, which would leave this process
 * and its ports behind.
 */
export function stopOnSignal(stop: () => Promise<unknown>, proc: StoppableProcess = process): void {
  let stopping = false;
  const onSignal = (): void => {
    if (stopping) {
      proc.exit(130);
      return;
    }
    stopping = true;
    clearInterval(parentCheck);
    stop().then(
      () => proc.exit(0),
      (error: unknown) => {
        console.error(error);
        proc.exit(1);
      },
    );
  };
  const parent = proc.ppid;
  const parentCheck = setInterval(() => {
    if (proc.ppid !== parent) onSignal();
  }, PARENT_CHECK_MS);
  // The check alone must not keep the process running.
  parentCheck.unref();
  proc.on('SIGINT', onSignal);
  proc.on('SIGTERM', onSignal);
}
