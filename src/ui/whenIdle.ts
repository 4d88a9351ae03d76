interface IdleOptions {
  /** Run by then even if the browser never idles. */
  readonly timeout?: number;
  /** Where there are no idle callbacks (jsdom, old WebViews), run after this many ms. */
  readonly fallbackDelay?: number;
}

/** Runs `run` when the browser is next idle; the function returned cancels it. */
export function whenIdle(run: () => void, { timeout, fallbackDelay = 0 }: IdleOptions = {}) {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, timeout === undefined ? undefined : { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, fallbackDelay);
  return () => clearTimeout(id);
}
