import { useEffect, useState } from 'react';
import { routeTo, useIsMounted, useNavigator } from '../../shell/navigation';
import { pageSplash, pageSplashStart } from './pageSplash';
import { HAND_OVER_MS } from './splashTimeline';

/**
 * The first screen of every start. What it shows is the page's own splash, whose CSS animations
 * run on the compositor, so no work of the app's start can hold up a frame of it; this screen
 * keeps its timeline: once the progress bar is full, the main screen or the welcome screen fades
 * in over it, and then the page's splash is taken away.
 */
export function SplashScreen({ isLoggedIn }: { isLoggedIn: boolean }) {
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const [splash] = useState(pageSplash);
  const [startedAt] = useState(() => pageSplashStart(splash));

  useEffect(() => {
    const handOver = setTimeout(
      () => {
        // From here on it is only what the next screen fades in over.
        splash?.setAttribute('aria-hidden', 'true');
        navigator.pushReplacement(
          isLoggedIn ? routeTo('MainScreen', { tab: 'home' }) : routeTo('WelcomeScreen'),
          { transition: 'fade' },
        );
      },
      Math.max(0, startedAt + HAND_OVER_MS - performance.now()),
    );
    return () => clearTimeout(handOver);
  }, [navigator, isLoggedIn, splash, startedAt]);

  useEffect(
    () => () => {
      // Gone for good once this screen has left the stack; a development remount comes straight back.
      setTimeout(() => {
        if (!isMounted()) splash?.remove();
      });
    },
    [splash, isMounted],
  );

  return null;
}
