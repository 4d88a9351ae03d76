import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { failureText } from '../api';

export interface LatestLoadOptions<A> {
  /** Fetches the screen's answer. */
  load: () => Promise<A>;
  /** The text for an answer the screen refuses (its flag is false), or null to take it. */
  refusal?: (answer: A) => string | null;
  /** The text for a failure: its text form unless the screen words it. */
  failure?: (error: unknown) => string;
  /** Runs as each load starts, for state tied to the answer (the further pages of a list). */
  onStart?: () => void;
}

export interface LatestLoad<A> {
  readonly loading: boolean;
  readonly errorMessage: string | null;
  /** The last answer taken; it stays when a later load fails. */
  readonly answer: A | undefined;
  /** Starts a load; one still running can no longer write. Settles when this one has. */
  load(): Promise<void>;
  /** For work tied to the current answer: true while no newer load started and the screen is shown. */
  current(): () => boolean;
}

/**
 * A screen's load: its loading flag, error text and latest answer. Loads may overlap (a pull
 * during a tab's refresh, "Retry" during a slow first load): only the most recent one writes,
 * and nothing is written once the screen has closed. The first load starts with the screen.
 */
export function useLatestLoad<A>(options: LatestLoadOptions<A>): LatestLoad<A> {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const generation = useRef(0);
  const shown = useRef(true);
  const [state, setState] = useState<Pick<LatestLoad<A>, 'loading' | 'errorMessage' | 'answer'>>({
    loading: true,
    errorMessage: null,
    answer: undefined,
  });

  const current = useCallback(() => {
    const mine = generation.current;
    return () => shown.current && mine === generation.current;
  }, []);

  const load = useCallback(async () => {
    generation.current += 1;
    const isLatest = current();
    const { load: fetchAnswer, refusal, failure = failureText, onStart } = latest.current;
    onStart?.();
    setState((s) =>
      s.loading && s.errorMessage === null ? s : { ...s, loading: true, errorMessage: null },
    );
    try {
      const answer = await fetchAnswer();
      if (!isLatest()) return;
      const refused = refusal?.(answer) ?? null;
      setState((s) =>
        refused === null
          ? { loading: false, errorMessage: null, answer }
          : { ...s, loading: false, errorMessage: refused },
      );
    } catch (error) {
      if (isLatest()) setState((s) => ({ ...s, loading: false, errorMessage: failure(error) }));
    }
  }, [current]);

  useEffect(() => {
    shown.current = true;
    // Once the screen's first frame is on screen: starting a request costs a few milliseconds,
    // which the frame that answers the tap that opened the screen should not wait for.
    let frame = requestAnimationFrame(() => {
      frame = 0;
      void load();
    });
    return () => {
      cancelAnimationFrame(frame);
      shown.current = false;
    };
  }, [load]);

  return { ...state, load, current };
}
