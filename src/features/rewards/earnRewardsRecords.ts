import {
  bool,
  checked,
  dateTime,
  int,
  lenientInt,
  list,
  record,
  required,
  text,
  withDefault,
  type RecordValue,
} from '../../api';
import { boolOrFalse, intOr0, textOrEmpty } from './recordDefaults';

/** One rewarded action; the earn tab also builds these itself. */
export const EarnRewardsActivity = record({ activity_name: textOrEmpty, points: intOr0 });
export type EarnRewardsActivity = RecordValue<typeof EarnRewardsActivity>;

export const EarnRewardsData = record({
  reward_points_balance: intOr0,
  activities: withDefault(list(EarnRewardsActivity), []),
});
export type EarnRewardsData = RecordValue<typeof EarnRewardsData>;

/** The body of GET /earn-rewards; `success` is judged by the screen. */
export const EarnRewardsResponse = record({
  success: boolOrFalse,
  data: withDefault(EarnRewardsData, EarnRewardsData.fromJson({})),
  message: textOrEmpty,
});
export type EarnRewardsResponse = RecordValue<typeof EarnRewardsResponse>;

/** 1 means claimed; the impact goes 0 (not tracked), 1 (claimable), 2 (claimed). */
export const RewardStatusData = record({
  daily_login_status: intOr0,
  buy_reward_status: intOr0,
  referral_reward_status: intOr0,
  track_your_impact_status: intOr0,
  total_reward_points: intOr0,
});
export type RewardStatusData = RecordValue<typeof RewardStatusData>;

export const RewardStatusSummaryResponse = record({
  status: boolOrFalse,
  data: withDefault(RewardStatusData, RewardStatusData.fromJson({})),
});
export type RewardStatusSummaryResponse = RecordValue<typeof RewardStatusSummaryResponse>;

// What a claim tells about the activity: checked, never used.
const claimedActivityShape = {
  activity_name: checked(text),
  activity_key: checked(text),
  claimed_date: checked(text),
};

export const ClaimRewardData = record(claimedActivityShape);
export const TrackImpactData = record(claimedActivityShape);

const claimShape = {
  success: boolOrFalse,
  claim_status: checked(int),
  reward_points_balance: checked(int),
  /** The points just credited. */
  claimed_points: intOr0,
  message: textOrEmpty,
};

/** The body of POST /claim-login-reward. */
export const ClaimLoginRewardResponse = record({ ...claimShape, data: checked(ClaimRewardData) });
export type ClaimLoginRewardResponse = RecordValue<typeof ClaimLoginRewardResponse>;

/** The body of POST /claim-track-your-impact. */
export const TrackImpactResponse = record({
  ...claimShape,
  updated_balance: checked(int),
  data: checked(TrackImpactData),
});
export type TrackImpactResponse = RecordValue<typeof TrackImpactResponse>;

/** The body of POST /track-your-impact. */
export const TrackYourImpactResponse = record({
  status: checked(bool),
  success: boolOrFalse,
  message: textOrEmpty,
});
export type TrackYourImpactResponse = RecordValue<typeof TrackYourImpactResponse>;

export const ClaimData = record({ claimed_at: required(dateTime) });
export type ClaimData = RecordValue<typeof ClaimData>;

/** The body of POST /claim-buy-reward: strict, except for its two lenient figures. */
export const ClaimBuyRewardResponse = record({
  status: required(bool),
  message: required(text),
  reward_points_balance: lenientInt,
  claimed_points: lenientInt,
  data: required(ClaimData),
});
export type ClaimBuyRewardResponse = RecordValue<typeof ClaimBuyRewardResponse>;

export const ClaimReferralData = record({ claimed_at: checked(text) });

/** The body of POST /claim-referral. */
export const ClaimReferralResponse = record({
  status: boolOrFalse,
  message: textOrEmpty,
  reward_points_balance: checked(int),
  claimed_points: intOr0,
  /** Trees planted for the user by this claim. */
  trees_awarded: intOr0,
  data: checked(ClaimReferralData),
});
export type ClaimReferralResponse = RecordValue<typeof ClaimReferralResponse>;
