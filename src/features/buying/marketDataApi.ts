import {
  ApiClient,
  ReadingFailure,
  RequestFailure,
  bearer,
  emptyOnFailure,
  isJsonObject,
  list,
  messageOrFallback,
  readValue,
  requireToken,
  type ApiAnswer,
  type JsonValue,
} from '../../api';
import { debugLog } from '../../log';
import { AppPreference } from '../../platform/appPreference';
import { apiBaseUrl } from '../../settings';
import { BannerModel, TradingCoinsResponse } from './marketDataRecords';

const Banners = list(BannerModel);

// Where the platform has put the list over time: the body itself or one of these keys.
const LIST_KEYS = ['data', 'banners', 'result'] as const;

function bannerList(body: ApiAnswer['body']): JsonValue[] | undefined {
  if (Array.isArray(body)) return body;
  if (!isJsonObject(body)) throw new ReadingFailure('expected a list or an object');
  return LIST_KEYS.map((key) => readValue(body, key)).find(Array.isArray);
}

function bannersIn({ status, body }: ApiAnswer): BannerModel[] {
  // An expired sign-in is sometimes answered with the web log-in page.
  if (typeof body === 'string' && body.includes('<!DOCTYPE html>')) {
    debugLog('Authentication failed - received HTML login page');
    debugLog('Token might be expired or invalid');
    return [];
  }
  if (status === 200 || status === 201) {
    const found = bannerList(body);
    if (found === undefined) {
      debugLog('Unexpected response structure: ', body);
      return [];
    }
    debugLog(`Found ${found.length} banners`);
    return [...Banners.fromJson(found)];
  }
  if (status === 401) debugLog('Unauthorized - Token expired or invalid');
  else debugLog(`Failed to load banners: ${status}`);
  return [];
}

export const MarketDataService = {
  /** The carousel's banners in server order; every failure gives an empty list. */
  async fetchBanners(): Promise<BannerModel[]> {
    const token = AppPreference.instance.tokenWithLegacyFallback();
    if (token === '') {
      debugLog('No auth token found for banners');
      return [];
    }
    debugLog('Fetching banners...');
    // A client of its own: every status below 500 is an answer the list is judged from.
    const client = new ApiClient({ baseUrl: apiBaseUrl(), isAnswer: (status) => status < 500 });
    return emptyOnFailure('Unexpected error in fetchBanners', async () => {
      debugLog(`Banner API URL: ${client.url('/banners')}`);
      let answer: ApiAnswer;
      try {
        answer = await client.get('/banners', { headers: bearer(token) });
      } catch (error) {
        if (!(error instanceof RequestFailure)) throw error;
        debugLog(`Banner request error: ${error.message}`);
        debugLog('Response data: ', error.answer?.body);
        debugLog(`Status code: ${error.answer?.status}`);
        return [];
      }
      debugLog(`Banner API Status: ${answer.status}`);
      debugLog('Response Headers: ', Object.fromEntries(answer.headers));
      return bannersIn(answer);
    });
  },

  /** The unit price and the packs on offer; `success` is not consulted. */
  async fetchTradingCoins(): Promise<TradingCoinsResponse> {
    const token = requireToken(
      AppPreference.instance.tokenWithLegacyFallback(),
      'Authorization token not found. Please login again.',
    );
    return messageOrFallback('Failed to load trading coins data', async () => {
      const answer = await ApiClient.instance.get('/trading/coins', { headers: bearer(token) });
      return TradingCoinsResponse.fromJson(answer.body);
    });
  },
};
