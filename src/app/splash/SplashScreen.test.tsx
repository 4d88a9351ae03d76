/*
 * Runs the splash screen in a rendered app on fake time and checks when it gives way, what
 * replaces it and how it picks up a splash already on the page. Each test renders, moves the clock
 * with `advance` and reads the DOM, so elapsed times add up within a test. The checks around the
 * hand-over stop just before and just after 3400 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { fakeFrameClock } from '../../testing/frameClock';
import { renderScreen } from '../../testing/renderScreen';
import { SplashScreen } from './SplashScreen';
import { splashFrame } from './splashTimeline';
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
  beforeEach(() => {
    fakeFrameClock();
    // The main screen's home tab loads at once.
    serveHome();
    serveUnreadCount(0);
  });
  afterEach(() => {
    // Fake timers would otherwise stay in force for whatever runs next.
    vi.useRealTimers();
  });

  it.each(Object.entries(nextScreen))(
    'hands over after 3.4 s when %s, leaving nothing to go back to',
    async (_case, { isLoggedIn, shown, afterBack }) => {
      const { navigator, platform, pressBack } = await renderScreen(
        <SplashScreen isLoggedIn={isLoggedIn} />,
      );
      expect(screen.getByRole('heading', { name: 'SVU' })).toBeInTheDocument();

      // 100 ms short of the hand-over. The later 150 ms bring the total to 3450, which leaves 50
      // ms for a frame to fall after 3400.
      advance(3300);
      expect(shown()).toBeNull();
      expect(screen.getByText('Growing Impact...')).toBeInTheDocument();

      advance(150);
      expect(shown()).toBeVisible();
      expect(screen.queryByText('Growing Impact...')).not.toBeInTheDocument();
      // A single route shows that the next screen replaced the splash and was not stacked on top
      // of it.
      expect(navigator.getRoutes()).toHaveLength(1);

      pressBack();
      afterBack(platform.appLifecycle.exits);
      expect(navigator.getRoutes()).toHaveLength(1);
      expect(screen.queryByText('Growing Impact...')).not.toBeInTheDocument();
    },
  );

  it('fills the progress bar on the frame clock, starting 400 ms in', async () => {
    await renderScreen(<SplashScreen isLoggedIn={false} />);
    const fill = () =>
      parseFloat((screen.getByRole('progressbar').firstChild as HTMLElement).style.width);

    // Still inside the 400 ms delay, so the width is exactly zero.
    advance(390);
    expect(fill()).toBe(0);
    // The total is now 1900 ms: (1900 - 400) / 3000 = 0.5, the midpoint of the curve. A precision
    // of -1 accepts a difference below 5, enough for the last frame to lag a little behind the
    // clock.
    advance(1510);
    expect(fill()).toBeCloseTo(50, -1);
    advance(1000);
    expect(fill()).toBeGreaterThan(90);
  });

  it("carries on the page's own splash from where its animations stand", async () => {
    // The page painted its splash 1 s before the app's first render.
    const page = document.createElement('div');
    page.innerHTML = staticSplashHtml();
    document.body.append(page);
    const content = page.querySelector<HTMLElement>('.splash-content')!;
    // Gives the element one animation whose start lies 1000 ms back on the `performance.now()`
    // clock, the value the splash screen takes as its own start.
    content.getAnimations = () => [{ startTime: performance.now() - 1000 } as Animation];
    const fill = () =>
      parseFloat(
        (screen.getAllByRole('progressbar').at(-1)!.firstChild as HTMLElement).style.width,
      );

    await renderScreen(<SplashScreen isLoggedIn={false} />);
    // Removed only after rendering, since the start time is read from this markup during the first
    // render.
    page.remove();
    expect(fill()).toBeCloseTo(splashFrame(1000).progress * 100, 5);

    // Counted from the page's start this is 1000 + 2300 = 3300 ms, and the next step reaches 3450.
    advance(2300);
    expect(screen.queryByRole('button', { name: 'Get Started' })).toBeNull();
    advance(150);
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeVisible();
  });

  it('does not hand over once it has left the screen', async () => {
    const { navigator } = await renderScreen(<SplashScreen isLoggedIn={false} />);
    advance(1000);
    // Replaces the splash at 1000 ms. The following 5000 ms run well past 3400, when a splash
    // still at work would put the welcome screen in place of this one.
    act(() => void navigator.pushReplacement(<p>Elsewhere</p>));

    advance(5000);
    expect(screen.getByText('Elsewhere')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Get Started' })).not.toBeInTheDocument();
    expect(navigator.getRoutes()).toHaveLength(1);
  });
});
