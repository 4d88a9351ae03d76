import { useCallback } from 'react';
import { AppPreference } from '../platform/appPreference';
import { routeTo, useIsMounted, useNavigator, type Navigator } from './navigation';

/**
 * Empties the store, then, if the calling screen is still shown, leaves the log-in screen as the
 * only screen. Nothing is sent to the server. A caller inside a dialog closes the dialog first.
 */
export async function signOut(navigator: Navigator, isShown: () => boolean): Promise<void> {
  await AppPreference.instance.clearSharedPreferences();
  if (isShown()) navigator.pushAndRemoveAll(routeTo('MobileLoginScreen'));
}

/** The sign-out sequence bound to the calling screen. */
export function useSignOut(): () => Promise<void> {
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  return useCallback(() => signOut(navigator, isMounted), [navigator, isMounted]);
}
