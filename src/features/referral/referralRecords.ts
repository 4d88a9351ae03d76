import { bool, int, list, record, required, text, wholeNumber, type RecordValue } from '../../api';

export const RewardBoost = record({ multiplier: required(text) });
export type RewardBoost = RecordValue<typeof RewardBoost>;

export const Network = record({
  total_referrals: required(wholeNumber),
  active_contributors: required(wholeNumber),
});
export type Network = RecordValue<typeof Network>;

export const MonthlyAverage = record({ current_month_avg_amount: required(wholeNumber) });
export type MonthlyAverage = RecordValue<typeof MonthlyAverage>;

export const InviteScreenData = record({
  referral_code: required(text),
  total_invites: required(wholeNumber),
  /** Rupees contributed by the user's network. */
  contribution_volume: required(wholeNumber),
  reward_boost: required(RewardBoost),
  network: required(Network),
  monthly_average: required(MonthlyAverage),
});
export type InviteScreenData = RecordValue<typeof InviteScreenData>;

/** The body of GET /invite-screen; `success` is not judged: the data is shown either way. */
export const InviteScreenResponse = record({
  success: required(bool),
  message: required(text),
  data: required(InviteScreenData),
});
export type InviteScreenResponse = RecordValue<typeof InviteScreenResponse>;

/** One step of the instructions; `sequence` is its place and the number shown. */
export const InviteIntroduction = record({
  id: required(int),
  sequence: required(int),
  introduction: required(text),
});
export type InviteIntroduction = RecordValue<typeof InviteIntroduction>;

/** The body of GET /invite-introduction: only its steps are read. */
export const InviteIntroductionResponse = record({
  data: required(list(InviteIntroduction)),
});
