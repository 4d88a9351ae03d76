import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Calls `onFrame` with the time since the component mounted, once per display frame, until it
 * answers false or the component unmounts.
 */
export function useFrameLoop(onFrame: (elapsedMs: number) => boolean): void {
  const latest = useRef(onFrame);
  useLayoutEffect(() => {
    latest.current = onFrame;
  });

  useEffect(() => {
    const start = performance.now();
    let frame = 0;
    const tick = () => {
      if (latest.current(performance.now() - start)) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
}
