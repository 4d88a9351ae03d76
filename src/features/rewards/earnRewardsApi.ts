import {
  ApiClient,
  RequestFailure,
  bearer,
  messageOrFallback,
  requireToken,
  textForm,
  type ApiAnswer,
  type JsonKind,
} from '../../api';
import { debugLog } from '../../log';
import { AppPreference } from '../../platform/appPreference';
import { absentResult } from './absentResult';
import {
  ClaimBuyRewardResponse,
  ClaimLoginRewardResponse,
  ClaimReferralResponse,
  EarnRewardsResponse,
  RewardStatusSummaryResponse,
  TrackImpactResponse,
  TrackYourImpactResponse,
} from './earnRewardsRecords';

// What the tab's load and each claim say when there is no token to send.
const NOT_SIGNED_IN = 'User not authenticated. Please login again.';
const SIGN_IN_AGAIN = 'Please login again';

/** The stored token, trimmed of blanks; without one, `whenMissing` and nothing is sent. */
const trimmedToken = (whenMissing: string) =>
  requireToken(AppPreference.instance.authToken().trim(), whenMissing);

/**
 * Never fails once sent: exactly 200 gives the record, and any other status, a request failure
 * or an answer that does not read gives an absent result; but a claim (a POST) passes on a 200
 * answer that does not read, since the server has carried it out.
 */
async function absentUnless200<T>(
  method: 'get' | 'post',
  path: string,
  whenMissing: string,
  kind: JsonKind<T>,
  errorPrefix: string,
): Promise<T | undefined> {
  const token = trimmedToken(whenMissing);
  return absentResult(
    { requestFailure: errorPrefix, unexpected: 'Unexpected Error' },
    () => ApiClient.instance[method](path, { headers: bearer(token) }),
    (answer) => kind.fromJson(answer.body),
    { passOnUnreadable: method === 'post' },
  );
}

/** The earn tab's activities, statuses and claims. */
export const EarnRewardsService = {
  getEarnRewards: () =>
    absentUnless200(
      'get',
      '/earn-rewards',
      NOT_SIGNED_IN,
      EarnRewardsResponse,
      'Earn Rewards API Error: ',
    ),

  getRewardStatusSummary: () =>
    absentUnless200(
      'get',
      '/reward-status-summary',
      NOT_SIGNED_IN,
      RewardStatusSummaryResponse,
      'Reward Status Summary API Error: ',
    ),

  claimLoginReward: () =>
    absentUnless200(
      'post',
      '/claim-login-reward',
      SIGN_IN_AGAIN,
      ClaimLoginRewardResponse,
      'Claim Login Reward API Error: ',
    ),

  trackImpact: () =>
    absentUnless200(
      'post',
      '/track-your-impact',
      SIGN_IN_AGAIN,
      TrackYourImpactResponse,
      'Track Impact API Error: ',
    ),

  claimTrackImpact: () =>
    absentUnless200(
      'post',
      '/claim-track-your-impact',
      SIGN_IN_AGAIN,
      TrackImpactResponse,
      'Claim Track Impact API Error: ',
    ),

  /** Every failure reaches the caller: request failures unchanged, a 2xx other than 200 as one. */
  async claimBuyReward(): Promise<ClaimBuyRewardResponse> {
    const token = trimmedToken(SIGN_IN_AGAIN);
    let answer: ApiAnswer;
    try {
      answer = await ApiClient.instance.post('/claim-buy-reward', { headers: bearer(token) });
      if (answer.status !== 200) {
        throw new RequestFailure({
          answer,
          description: `Failed to claim buy reward: ${answer.status}`,
        });
      }
    } catch (error) {
      if (error instanceof RequestFailure) {
        debugLog('Claim Buy Reward API Error: ', error.answer?.body ?? '');
      }
      throw error;
    }
    try {
      return ClaimBuyRewardResponse.fromJson(answer.body);
    } catch (error) {
      debugLog(`Unexpected Error: ${textForm(error)}`);
      throw error;
    }
  },

  /** Any 2xx is read; a refused claim becomes a service failure with the server's message. */
  async claimReferral(): Promise<ClaimReferralResponse> {
    const token = trimmedToken(SIGN_IN_AGAIN);
    return messageOrFallback('Something went wrong', async () => {
      const answer = await ApiClient.instance.post('/claim-referral', { headers: bearer(token) });
      return ClaimReferralResponse.fromJson(answer.body);
    });
  },
};
