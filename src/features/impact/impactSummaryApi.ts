import { ApiClient, bearer, messageOrFallback } from '../../api';
import { debugLog } from '../../log';
import { ImpactSummaryResponse } from './impactSummaryRecords';

export const ImpactSummaryService = {
  /** The user's impact figures; any 2xx answer is read, its `success` left alone. */
  getImpactSummary(token: string): Promise<ImpactSummaryResponse> {
    return messageOrFallback('Failed to fetch impact summary', async () => {
      const answer = await ApiClient.instance.get('/impact-summary', { headers: bearer(token) });
      debugLog('Impact summary response: ', answer.body);
      return ImpactSummaryResponse.fromJson(answer.body);
    });
  },
};
