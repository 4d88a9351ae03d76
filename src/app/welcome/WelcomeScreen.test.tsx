/*
 * Mounts the welcome screen through the shared renderScreen helper and checks its texts, the way
 * to the log-in screen and what back does. Each test renders afresh and steers the app through
 * what the helper returns: the simulated user, the navigator, the back press and the platform's
 * record of exits.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderScreen } from '../../testing/renderScreen';
import { WelcomeScreen } from './WelcomeScreen';

describe('WelcomeScreen', () => {
  it('shows the headline, the pitch and the way in', async () => {
    await renderScreen(<WelcomeScreen />);
    expect(screen.getByRole('heading', { name: /^Grow a Greener\s+Tomorrow$/ })).toBeVisible();
    expect(
      screen.getByText(
        'Buy SVU Units, create real environmental impact and earn exciting eco-rewards.',
      ),
    ).toBeVisible();
    expect(screen.getByText('Join the green revolution today')).toBeVisible();
  });

  it('"Get Started" opens the log-in screen above it, and back returns here', async () => {
    const { user, navigator, pressBack } = await renderScreen(<WelcomeScreen />);
    await user.click(screen.getByRole('button', { name: 'Get Started' }));

    expect(screen.getByRole('heading', { name: 'Welcome to' })).toBeVisible();
    // Two routes mean the log-in screen was pushed, not swapped in, so back has the welcome screen
    // to return to.
    expect(navigator.getRoutes()).toHaveLength(2);

    pressBack();
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Welcome to' })).not.toBeInTheDocument();
  });

  it('back leaves the app when it is the only screen', async () => {
    const { platform, pressBack } = await renderScreen(<WelcomeScreen />);
    pressBack();
    expect(platform.appLifecycle.exits).toBe(1);
  });
});
