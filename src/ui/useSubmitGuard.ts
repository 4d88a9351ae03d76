import { useCallback, useRef, useState } from 'react';

export interface SubmitGuard {
  /** True while a submit runs: the screen shows its button disabled, with a spinner. */
  readonly busy: boolean;
  /** Runs `submit` unless one is already running; then it does nothing. */
  run(submit: () => Promise<void>): Promise<void>;
}

/**
 * One press, one request. The refusal rests on a flag set synchronously, not on the rendered
 * state, so a burst of taps that arrives before the screen re-renders still sends one request.
 */
export function useSubmitGuard(): SubmitGuard {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (submit: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await submit();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
