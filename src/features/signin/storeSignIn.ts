/*
 * Copies the token and user details of a verified sign-in into the preference store, skipping
 * absent ones.
 */
import { AppPreference, PrefKey } from '../../platform/appPreference';
import type { VerifyOtpModel } from './models';

/** Stores what a successful verification returned, each write awaited, in this order. */
export async function storeSignIn({ token, user }: VerifyOtpModel): Promise<void> {
  const prefs = AppPreference.instance;
  if (token) await prefs.setString(PrefKey.AUTH_TOKEN, token);
  if (user?.name) await prefs.setString(PrefKey.USER_NAME, user.name);
  if (user?.phone) await prefs.setString(PrefKey.USER_MOBILE, user.phone);
  if (user?.id !== undefined && user.id !== 0) await prefs.setInt(PrefKey.USER_ID, user.id);
  // Set last, so a rejected write above ends the function before the flag changes.
  await prefs.setBool(PrefKey.IS_LOGGED_IN, true);
}
