/*
 * Holds the home tab's one request: the token is checked first, then the answer is fetched, logged
 * and read inside messageOrFallback, which supplies the fallback text when a failed request brings
 * no message of its own.
 */
import { ApiClient, bearer, messageOrFallback, requireToken } from '../../api';
import { debugLog } from '../../log';
import { AppPreference } from '../../platform/appPreference';
import { HomeScreenResponse } from './homeScreenRecords';

export const HomeService = {
  /** The dashboard figures of the signed-in user; `success` is left to the caller. */
  async fetchHomeScreen(): Promise<HomeScreenResponse> {
    // Stays outside messageOrFallback, so that an empty token fails with its own text and nothing
    // is sent.
    const token = requireToken(
      AppPreference.instance.tokenWithLegacyFallback(),
      'Authorization token not found. Please login again.',
    );
    return messageOrFallback('Failed to load home screen data', async () => {
      const answer = await ApiClient.instance.get('/homescreen', { headers: bearer(token) });
      debugLog('Home screen API response: ', answer.body);
      return HomeScreenResponse.fromJson(answer.body);
    });
  },
};
