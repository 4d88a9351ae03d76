import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { loadFrame } from '../../shell/frame/loadFrame';
import { fakeFrameClock } from '../../testing/frameClock';
import { renderScreen } from '../../testing/renderScreen';
import { SplashScreen } from './SplashScreen';
import { staticSplashHtml } from './staticSplash';
import { setupMswServer } from '../../testing/msw';
import { serveHome, serveUnreadCount } from '../../features/home/testing';

/**
 * Wrapped in `act` so that React has applied the updates set off by the timers before the next
 * assertion reads the DOM.
 */
function advance(ms: number) {
  act(() => vi.advanceTimersByTime(ms));
}

/** The page's own splash, as index.html holds it beside the app's root; started `msAgo`. */
function paintPageSplash(msAgo = 0): HTMLElement {
  const page = document.createElement('div');
  page.innerHTML = staticSplashHtml();
  const splash = page.firstElementChild as HTMLElement;
  document.body.prepend(splash);
  const startTime = performance.now() - msAgo;
  splash.querySelector<HTMLElement>('.splash-content')!.getAnimations = () => [
    { startTime } as Animation,
  ];
  return splash;
}

const splashBar = () => screen.queryByRole('progressbar', { name: 'Growing Impact...' });

// Back on the next screen never returns to the splash: the welcome screen leaves the app, the
// main screen asks first.
const nextScreen = {
  'signed out': {
    isLoggedIn: false,
    // A query that returns null instead of throwing, because the same function proves both absence
    // before the hand-over and presence after it.
    shown: () => screen.queryByRole('button', { name: 'Get Started' }),
    afterBack: (exits: number) => expect(exits).toBe(1),
  },
  'signed in': {
    isLoggedIn: true,
    shown: () => screen.queryByRole('tab', { name: 'Home', selected: true }),
    afterBack: () => expect(screen.getByRole('dialog', { name: 'Exit App?' })).toBeVisible(),
  },
};

setupMswServer();

describe('SplashScreen', () => {
  beforeEach(async () => {
    // The frame the next screens are drawn in loads on demand, in steps a fake clock would hold.
    await loadFrame();
    fakeFrameClock();
    // The main screen's home tab loads at once.
    serveHome();
    serveUnreadCount(0);
  });
  afterEach(() => {
    vi.useRealTimers();
    document.querySelector('[data-static-splash]')?.remove();
  });

  it.each(Object.entries(nextScreen))(
    "holds the page's splash for 3.4 s when %s, then hands over and takes it away",
    async (_case, { isLoggedIn, shown, afterBack }) => {
      const splash = paintPageSplash();
      const { navigator, platform, pressBack } = await renderScreen(
        <SplashScreen isLoggedIn={isLoggedIn} />,
      );

      advance(3300);
      expect(shown()).toBeNull();
      expect(splashBar()).toBeInTheDocument();

      advance(150);
      expect(shown()).toBeVisible();
      // What the next screen fades in over is no longer a screen of its own.
      expect(splashBar()).toBeNull();
      expect(navigator.getRoutes()).toHaveLength(1);
      advance(0);
      expect(splash.isConnected).toBe(false);

      pressBack();
      afterBack(platform.appLifecycle.exits);
      expect(navigator.getRoutes()).toHaveLength(1);
    },
  );

  it("keeps the timeline of the page's splash, which started before the app", async () => {
    paintPageSplash(1000);
    await renderScreen(<SplashScreen isLoggedIn={false} />);

    advance(2300);
    expect(screen.queryByRole('button', { name: 'Get Started' })).toBeNull();
    advance(150);
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeVisible();
  });

  it('does not hand over once it has left the screen', async () => {
    const splash = paintPageSplash();
    const { navigator } = await renderScreen(<SplashScreen isLoggedIn={false} />);
    advance(1000);
    act(() => void navigator.pushReplacement(<p>Elsewhere</p>));

    advance(5000);
    expect(screen.getByText('Elsewhere')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Get Started' })).not.toBeInTheDocument();
    expect(navigator.getRoutes()).toHaveLength(1);
    expect(splash.isConnected).toBe(false);
  });
});
