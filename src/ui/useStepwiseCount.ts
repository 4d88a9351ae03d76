import { useEffect, useState } from 'react';

/**
 * How many of `total` things to draw: `step` more on every display frame, from `step`, so that
 * drawing many new rows never takes one long frame. With `all`, every one at once.
 */
export function useStepwiseCount(total: number, step: number, all = false): number {
  const [count, setCount] = useState(() => (all ? total : Math.min(total, step)));
  const shown = all ? total : Math.min(total, count);
  useEffect(() => {
    if (shown >= total) return;
    const frame = requestAnimationFrame(() => setCount((n) => n + step));
    return () => cancelAnimationFrame(frame);
  }, [shown, total, step]);
  return shown;
}
