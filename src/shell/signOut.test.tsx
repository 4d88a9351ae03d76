/*
 * Runs sign-out through a rendered app, once from a screen that is still mounted and once from one
 * already popped. Both cases must empty the stored session, but only the mounted screen may
 * replace the stack with the log-in screen.
 */
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import Button from '@mui/material/Button';
import { renderScreen } from '../testing/renderScreen';
import { AppPreference, PrefKey } from '../platform/appPreference';
import { useSignOut } from './signOut';

const SIGNED_IN = { AUTH_TOKEN: 'tok', IS_LOGGED_IN: 'true', USER_ID: '3', USER_NAME: 'Asha' };

function Profile() {
  const signOut = useSignOut();
  return <Button onClick={() => void signOut()}>Log out</Button>;
}

describe('signing out', () => {
  it('empties the store and leaves the log-in screen alone on the stack', async () => {
    const { user, navigator, platform, pressBack } = await renderScreen(<p>home</p>, {
      prefs: SIGNED_IN,
    });
    // The push promise is discarded, since it settles only when Profile leaves the stack.
    act(() => void navigator.push(<Profile />));
    await user.click(screen.getByRole('button', { name: 'Log out' }));

    // Waits, because navigation follows the asynchronous clearing of the store.
    expect(await screen.findByRole('textbox', { name: 'Enter Mobile Number' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Continue with OTP' })).toBeEnabled();
    expect(navigator.getRoutes()).toHaveLength(1);
    pressBack();
    // With one route left pop() refuses, so the back press leaves the app.
    expect(platform.appLifecycle.exits).toBe(1);
    expect(platform.keyValueStore.values.size).toBe(0);
    expect(platform.secureStore.values.size).toBe(0);
    expect(AppPreference.instance.getBool(PrefKey.IS_LOGGED_IN)).toBe(false);
  });

  it('still empties the store when the screen is gone before it finished, but does not navigate', async () => {
    const captured: { signOut?: () => Promise<void> } = {};
    function Capture() {
      const signOut = useSignOut();
      // Without a dependency list this runs after every render, keeping the latest callback
      // reachable from outside.
      useEffect(() => {
        captured.signOut = signOut;
      });
      return <p>profile</p>;
    }
    const { navigator } = await renderScreen(<p>home</p>, { prefs: SIGNED_IN });
    act(() => void navigator.push(<Capture />));
    // Popped before sign-out starts, so the mounted check is already false once the store has been
    // cleared.
    act(() => void navigator.pop());
    await act(() => captured.signOut!());

    expect(AppPreference.instance.getString(PrefKey.AUTH_TOKEN)).toBe('');
    expect(screen.getByText('home')).toBeVisible();
    expect(screen.queryByRole('textbox', { name: 'Enter Mobile Number' })).not.toBeInTheDocument();
  });
});
