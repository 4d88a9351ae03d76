/*
 * Reads the stored token, sends one GET /homescreen with it and turns the JSON body into a
 * HomeScreenResponse. The request, the log line and the reading all run inside styleM, which is
 * given the fallback message.
 */
import { ApiClient, ServiceFailure, styleM, bearer } from '../../api';
import { debugLog } from '../../log';
import { AppPreference } from '../../platform/appPreference';
import { HomeScreenResponse } from './homeScreenRecords';

/** The dashboard figures of the signed-in user; `success` is left to the caller. */
export async function fetchHomeScreen(): Promise<HomeScreenResponse> {
  const token = AppPreference.instance.tokenWithLegacyFallback();
  // Thrown before styleM is entered, so an empty token ends the call without a request.
  if (token === '') throw new ServiceFailure('Authorization token not found. Please login again.');

  return styleM('Failed to load home screen data', async () => {
    const answer = await ApiClient.instance.get('/homescreen', {
      headers: bearer(token),
    });
    debugLog('Home screen API response: ', answer.body);
    return HomeScreenResponse.fromJson(answer.body);
  });
}
