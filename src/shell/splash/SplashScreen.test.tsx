/*
 * Checks when the splash gives way to the next screen and how its progress bar fills, inside the
 * real app shell. The clock is faked before `renderScreen` mounts the splash, so its timers
 * register on the fake clock; each test then moves time by hand and looks at the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { fakeFrameClock } from '../../testing/frameClock';
import { renderScreen } from '../../testing/renderScreen';
import { SplashScreen } from './SplashScreen';

/**
 * `act` flushes the React updates the timers cause, so the next assertion sees the new screen.
 */
function advance(ms: number) {
  act(() => vi.advanceTimersByTime(ms));
}

const nextScreen = {
  'signed out': {
    isLoggedIn: false,
    shown: () => screen.queryByRole('button', { name: 'Get Started' }),
  },
  'signed in': {
    isLoggedIn: true,
    shown: () => screen.queryByRole('tab', { name: 'Home', selected: true }),
  },
};

describe('SplashScreen', () => {
  beforeEach(() => {
    fakeFrameClock();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(Object.entries(nextScreen))(
    'hands over after 3.4 s when %s, leaving nothing to go back to',
    async (_case, { isLoggedIn, shown }) => {
      const { navigator, platform, pressBack } = await renderScreen(
        <SplashScreen isLoggedIn={isLoggedIn} />,
      );
      expect(screen.getByRole('heading', { name: 'SVU' })).toBeInTheDocument();

      // Stops 100 ms short of the hand-over; the 150 ms below bring the total to 3450, just past
      // it.
      advance(3300);
      expect(shown()).toBeNull();
      expect(screen.getByText('Growing Impact...')).toBeInTheDocument();

      advance(150);
      expect(shown()).toBeVisible();
      expect(screen.queryByText('Growing Impact...')).not.toBeInTheDocument();
      expect(navigator.getRoutes()).toHaveLength(1);

      pressBack();
      expect(platform.appLifecycle.exits).toBe(1);
      expect(shown()).toBeVisible();
    },
  );

  it('fills the progress bar on the frame clock, starting 400 ms in', async () => {
    await renderScreen(<SplashScreen isLoggedIn={false} />);
    const fill = () =>
      parseFloat((screen.getByRole('progressbar').firstChild as HTMLElement).style.width);

    advance(390);
    expect(fill()).toBe(0);
    // 390 + 1510 = 1900 ms, so 1500 ms of filling; a precision of -1 accepts values less than 5
    // away from 50.
    advance(1510);
    expect(fill()).toBeCloseTo(50, -1);
    advance(1000);
    expect(fill()).toBeGreaterThan(90);
  });

  it('does not hand over once it has left the screen', async () => {
    const { navigator } = await renderScreen(<SplashScreen isLoggedIn={false} />);
    advance(1000);
    act(() => void navigator.pushReplacement(<p>Elsewhere</p>));

    // 6000 ms in total, well past 3.4 s, so a hand-over still pending would have replaced this
    // route.
    advance(5000);
    expect(screen.getByText('Elsewhere')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Get Started' })).not.toBeInTheDocument();
    expect(navigator.getRoutes()).toHaveLength(1);
  });
});
