import {
  ApiClient,
  LosslessNumber,
  RequestFailure,
  ServiceFailure,
  bearer,
  messageBodyOrDescription,
  requireToken,
} from '../../api';
import { debugLog } from '../../log';
import { AppPreference } from '../../platform/appPreference';
import { doubleText } from '../../ui/format';
import { SVU_COIN_ID } from '../buying';
import { CoinSummaryResponse } from './coinSummaryRecords';
import { BuyTransactionResponse } from './sellRecords';

const NO_TOKEN = 'Authorization token not found. Please login again.';
const SELL_FAILURE = 'Failed to complete exchange. Please try again.';

/** Selling units back to the platform: the seller's figures, then the sale itself. */
export const ExchangeService = {
  async fetchCoinSummary(): Promise<CoinSummaryResponse> {
    const token = requireToken(AppPreference.instance.tokenWithLegacyFallback(), NO_TOKEN);
    return messageBodyOrDescription('Failed to fetch coin summary. Please try again.', async () => {
      debugLog(`Coin summary API URL: ${ApiClient.instance.url('/coin/summary')}`);
      let answer;
      try {
        answer = await ApiClient.instance.get('/coin/summary', { headers: bearer(token) });
      } catch (error) {
        if (error instanceof RequestFailure && error.answer) {
          debugLog('Coin summary API Error Status: ', error.answer.status);
          debugLog('Coin summary API Error Data: ', error.answer.body);
        }
        throw error;
      }
      debugLog('Coin summary API Status: ', answer.status);
      debugLog('Coin summary API Response: ', answer.body);
      return CoinSummaryResponse.fromJson(answer.body);
    });
  },

  /**
   * Offers `units` for sale; a 2xx answer is the platform's acceptance, unless it says `success`
   * false, which is a refusal with its message.
   */
  async sellSVUUnits(units: number): Promise<BuyTransactionResponse> {
    const token = requireToken(AppPreference.instance.tokenWithLegacyFallback(), NO_TOKEN);
    const response = await messageBodyOrDescription(SELL_FAILURE, async () => {
      const answer = await ApiClient.instance.post('/trading/sell', {
        headers: bearer(token),
        // A fractional number always (50.0, not 50): the platform's amounts are decimals.
        json: { coin_id: SVU_COIN_ID, coin_amount: new LosslessNumber(doubleText(units)) },
      });
      return BuyTransactionResponse.fromJson(answer.body);
    });
    if (response.success === false) throw new ServiceFailure(response.message || SELL_FAILURE);
    return response;
  },
};
