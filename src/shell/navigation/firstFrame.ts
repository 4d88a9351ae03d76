import { startTransition, useLayoutEffect, useState } from 'react';
import type { Route } from './navigator';

/** Without the Web Animations API (jsdom) nothing animates or is painted. */
export const animates = (el: Element | null): el is Element =>
  el !== null && typeof el.getAnimations === 'function';

// Routes whose first frame has been drawn.
const framed = new WeakSet<Route>();

/**
 * Whether `route`'s first frame is out: at once for a route without a transition (or where nothing
 * is painted), else from just after the frame that first shows it.
 */
export function useFirstFrameDrawn(route: Route): boolean {
  const [, setFramed] = useState<Route>();
  const drawn = route.transition === 'none' || framed.has(route);
  useLayoutEffect(() => {
    if (drawn) return;
    const markDrawn = () => {
      framed.add(route);
      setFramed(route);
    };
    if (!animates(document.documentElement)) {
      markDrawn();
      return;
    }
    // Set in the first frame's animation callback, this renders right after that frame is
    // painted; as a transition it gives way to a tap (Back) that comes meanwhile.
    const frame = requestAnimationFrame(() => startTransition(markDrawn));
    return () => cancelAnimationFrame(frame);
  }, [route, drawn]);
  return drawn;
}
