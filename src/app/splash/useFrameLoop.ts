import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Calls `onFrame` with the time since `startedAt` (a `performance.now()` reading), once per
 * display frame, until it answers false or the component unmounts.
 */
export function useFrameLoop(startedAt: number, onFrame: (elapsedMs: number) => boolean): void {
  const latest = useRef(onFrame);
  useLayoutEffect(() => {
    latest.current = onFrame;
  });

  useEffect(() => {
    let frame = 0;
    const tick = () => {
      if (latest.current(performance.now() - startedAt)) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [startedAt]);
}
