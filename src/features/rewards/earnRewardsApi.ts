import {
  ApiClient,
  RequestFailure,
  bearer,
  messageOrFallback,
  textForm,
  type ApiAnswer,
  type JsonKind,
} from '../../api';
import { debugLog } from '../../log';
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

/** A call of style A: exactly 200 gives the record, every problem an absent result. */
function absentUnless200<T>(
  method: 'get' | 'post',
  path: string,
  token: string,
  kind: JsonKind<T>,
  errorPrefix: string,
): Promise<T | undefined> {
  return absentResult(
    { requestFailure: errorPrefix, unexpected: 'Unexpected Error' },
    () => ApiClient.instance[method](path, { headers: bearer(token) }),
    (answer) => kind.fromJson(answer.body),
  );
}

/** The earn tab's activities, statuses and claims; the caller passes the token. */
export const EarnRewardsService = {
  getEarnRewards: (token: string) =>
    absentUnless200('get', '/earn-rewards', token, EarnRewardsResponse, 'Earn Rewards API Error: '),

  getRewardStatusSummary: (token: string) =>
    absentUnless200(
      'get',
      '/reward-status-summary',
      token,
      RewardStatusSummaryResponse,
      'Reward Status Summary API Error: ',
    ),

  claimLoginReward: (token: string) =>
    absentUnless200(
      'post',
      '/claim-login-reward',
      token,
      ClaimLoginRewardResponse,
      'Claim Login Reward API Error: ',
    ),

  trackImpact: (token: string) =>
    absentUnless200(
      'post',
      '/track-your-impact',
      token,
      TrackYourImpactResponse,
      'Track Impact API Error: ',
    ),

  claimTrackImpact: (token: string) =>
    absentUnless200(
      'post',
      '/claim-track-your-impact',
      token,
      TrackImpactResponse,
      'Claim Track Impact API Error: ',
    ),

  /** Every failure reaches the caller: request failures unchanged, a 2xx other than 200 as one. */
  async claimBuyReward(token: string): Promise<ClaimBuyRewardResponse> {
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
};

/** The referral reward's claim. */
export const ReferralService = {
  /** Any 2xx is read; a refused claim becomes a service failure with the server's message. */
  claimReferral: (token: string): Promise<ClaimReferralResponse> =>
    messageOrFallback('Something went wrong', async () => {
      const answer = await ApiClient.instance.post('/claim-referral', { headers: bearer(token) });
      return ClaimReferralResponse.fromJson(answer.body);
    }),
};
