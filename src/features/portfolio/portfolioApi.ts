/*
 * Requests the signed-in user's portfolio and turns the answer into a typed record, logging the
 * call, the answer and any failure of it. The token is checked first; the request, the status
 * check and the reading then run inside one wrapper that rewords their errors. The log is written
 * inside that wrapper, so it shows an error as it was before the prefix.
 */
import {
  ApiClient,
  RequestFailure,
  ServiceFailure,
  bearer,
  prefixAndDescription,
  requireStatus200,
  requireToken,
  textForm,
} from '../../api';
import { debugLog } from '../../log';
import { AppPreference } from '../../platform/appPreference';
import { PortfolioResponse } from './portfolioRecords';

/**
 * A request failure without an answer logs an empty status and a null body; a thrown value that is
 * no Error logs an empty trace.
 */
function logFailure(error: unknown, url: string): void {
  if (error instanceof RequestFailure) {
    debugLog('=== Portfolio API Request Failure ===');
    debugLog(`Message: ${error.message}`);
    debugLog(`Type: ${error.answer ? 'error status' : 'no answer'}`);
    debugLog(`Status Code: ${error.answer?.status ?? ''}`);
    debugLog('Response Data: ', error.answer?.body ?? null);
    debugLog(`Request URL: ${url}`);
    return;
  }
  debugLog('=== Unexpected Error ===');
  debugLog(`Error: ${textForm(error)}`);
  debugLog(`StackTrace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
}

/** The signed-in user's holding, its value and its quick stats. */
export const PortfolioService = {
  /** Any answer but a 200 is refused; without a stored token nothing is sent. */
  async fetchPortfolio(): Promise<PortfolioResponse> {
    // Stays outside the wrapper, so a missing token reaches the caller unprefixed and unlogged.
    const token = requireToken(AppPreference.instance.authToken(), 'Authentication token missing');
    const url = ApiClient.instance.url('/portfolio');
    return prefixAndDescription(
      'Network error: ',
      async () => {
        debugLog('=== Portfolio API Called ===');
        debugLog(`URL: ${url}`);
        try {
          const answer = await ApiClient.instance.get('/portfolio', { headers: bearer(token) });
          debugLog('=== Portfolio API Response ===');
          debugLog(`Status Code: ${answer.status}`);
          debugLog('Response Data: ', answer.body);
          // Without this check a 201 with a complete body would be accepted.
          requireStatus200(
            answer,
            (status) => new ServiceFailure(`Failed to load portfolio: ${status}`),
          );
          return PortfolioResponse.fromJson(answer.body);
        } catch (error) {
          logFailure(error, url);
          throw error;
        }
      },
      { bodyFirst: true, wrapOthers: 'Unexpected error: ' },
    );
  },
};
