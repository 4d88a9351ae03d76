import { useId, useRef, useState } from 'react';
import { routeTo, useIsMounted, useNavigator } from '../../shell/navigation';
import { prefersReducedMotion } from '../../ui/motion';
import {
  STATIC_SPLASH_ATTRIBUTE,
  SplashArt,
  emptySplashNodes,
  paintSplash,
  type SplashNodes,
} from './SplashArt';
import { splashFrame } from './splashTimeline';
import { useFrameLoop } from './useFrameLoop';

/**
 * When the page's own splash (plain HTML and CSS in index.html) began animating; now if there
 * is none. Read while that splash is still in the document, before the first render replaces it.
 */
function pageSplashStart(): number {
  const content = document.querySelector(`[${STATIC_SPLASH_ATTRIBUTE}] .splash-content`);
  const start = content?.getAnimations?.()[0]?.startTime;
  return typeof start === 'number' ? start : performance.now();
}

/**
 * The first screen of every start: an animated nature scene with the brand and a progress bar,
 * replaced (fading) by the main screen or the welcome screen once the bar is full. It carries on
 * the page's own splash from the frame that splash has reached, so the take-over is not seen.
 */
export function SplashScreen({ isLoggedIn }: { isLoggedIn: boolean }) {
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const nodes = useRef<SplashNodes>(emptySplashNodes());
  const progressLabelId = useId();
  const [startedAt] = useState(pageSplashStart);
  const [still] = useState(prefersReducedMotion);
  const [firstFrame] = useState(() => splashFrame(performance.now() - startedAt, still));

  useFrameLoop(startedAt, (elapsedMs) => {
    const frame = splashFrame(elapsedMs, still);
    paintSplash(nodes.current, frame);
    if (!frame.done) return true;
    if (isMounted()) {
      navigator.pushReplacement(
        isLoggedIn ? routeTo('MainScreen', { tab: 'home' }) : routeTo('WelcomeScreen'),
        { transition: 'fade' },
      );
    }
    return false;
  });

  return <SplashArt frame={firstFrame} nodes={nodes} progressLabelId={progressLabelId} />;
}
