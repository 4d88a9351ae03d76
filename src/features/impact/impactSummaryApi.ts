/*
 * Fetches the impact summary with the stored token and turns the body into a record, giving
 * request failures a message fit to show.
 */
import { ApiClient, bearer, messageOrFallback, requireToken } from '../../api';
import { debugLog } from '../../log';
import { AppPreference } from '../../platform/appPreference';
import { ImpactSummaryResponse } from './impactSummaryRecords';

export const ImpactSummaryService = {
  /** The user's impact figures; any 2xx answer is read, its `success` left alone. */
  async getImpactSummary(): Promise<ImpactSummaryResponse> {
    // Stays outside messageOrFallback, so a missing token stops the call before any request and
    // keeps its own message.
    const token = requireToken(
      AppPreference.instance.authToken(),
      'Authentication token not found. Please log in again.',
    );
    return messageOrFallback('Failed to fetch impact summary', async () => {
      const answer = await ApiClient.instance.get('/impact-summary', { headers: bearer(token) });
      debugLog('Impact summary response: ', answer.body);
      return ImpactSummaryResponse.fromJson(answer.body);
    });
  },
};
