import type {
  EarnRewardsActivity,
  EarnRewardsResponse,
  RewardStatusData,
  RewardStatusSummaryResponse,
} from './earnRewardsRecords';

export type ActivityKind =
  'purchase' | 'dailyLogin' | 'referral' | 'share' | 'impact' | 'watch' | 'other';

// Tested in this order on the lower-cased name: the first word found decides.
const KIND_WORDS: readonly (readonly [ActivityKind, readonly string[]])[] = [
  ['purchase', ['buy']],
  ['dailyLogin', ['login']],
  ['referral', ['invite']],
  ['share', ['share']],
  ['impact', ['impact']],
  ['watch', ['video', 'eco']],
];

/** Which action a row of the activity list stands for, by its name. */
export function activityKind(activityName: string): ActivityKind {
  const name = activityName.toLowerCase();
  const found = KIND_WORDS.find(([, words]) => words.some((word) => name.includes(word)));
  return found ? found[0] : 'other';
}

/** What the user has already done, as the status summary says. */
export interface RewardFlags {
  readonly dailyLoginClaimed: boolean;
  readonly purchaseClaimed: boolean;
  readonly referralClaimed: boolean;
  /** 0 not tracked, 1 claimable, 2 claimed; anything else counts as not tracked. */
  readonly impactStatus: number;
}

export const NOTHING_CLAIMED: RewardFlags = {
  dailyLoginClaimed: false,
  purchaseClaimed: false,
  referralClaimed: false,
  impactStatus: 0,
};

export function rewardFlags(data: RewardStatusData): RewardFlags {
  return {
    dailyLoginClaimed: data.daily_login_status === 1,
    purchaseClaimed: data.buy_reward_status === 1,
    referralClaimed: data.referral_reward_status === 1,
    impactStatus: data.track_your_impact_status,
  };
}

export type RowState = 'claimable' | 'toTrack' | 'claimed' | 'progress' | 'go';

/** The control a row shows. */
export function rowState(kind: ActivityKind, flags: RewardFlags): RowState {
  const claimedOr = (claimed: boolean): RowState => (claimed ? 'claimed' : 'claimable');
  switch (kind) {
    case 'purchase':
      return claimedOr(flags.purchaseClaimed);
    case 'dailyLogin':
      return claimedOr(flags.dailyLoginClaimed);
    case 'referral':
      return claimedOr(flags.referralClaimed);
    case 'share':
      return 'progress';
    case 'impact':
      return flags.impactStatus === 2
        ? 'claimed'
        : flags.impactStatus === 1
          ? 'claimable'
          : 'toTrack';
    case 'watch':
    case 'other':
      return 'go';
  }
}

/**
 * The list with the first "daily login" activity worth `points`: the row shows what was just
 * claimed until the next load brings the server's figure back.
 */
export function updateDailyLoginActivityPoints(
  activities: readonly EarnRewardsActivity[],
  points: number,
): readonly EarnRewardsActivity[] {
  const index = activities.findIndex((a) => a.activity_name.toLowerCase().includes('daily login'));
  if (index < 0) return activities;
  return activities.map((a, i) => (i === index ? { activity_name: a.activity_name, points } : a));
}

export const ECO_CHAMP_POINTS = 2000;

/** The third achievement card: the balance towards 2,000 points. */
export function ecoChampProgress(balance: number): { fill: number; label: string } {
  return {
    fill: Math.min(1, Math.max(0, balance / ECO_CHAMP_POINTS)),
    label: `${balance}/2,000`,
  };
}

export function referralClaimedMessage(points: number, trees: number): string {
  return `Referral reward claimed! +${points} points & 🌳 ${trees} tree${trees >= 2 ? 's' : ''} awarded!`;
}

/** A load's outcome, numbered in the order the answers arrived. */
export interface Arrived<R> {
  /** Absent when the service gave nothing. */
  readonly response?: R;
  readonly arrival: number;
}

/** The balance of whichever of the two taken answers arrived last. */
export function latestBalance(
  earn: Arrived<EarnRewardsResponse> | undefined,
  statuses: Arrived<RewardStatusSummaryResponse> | undefined,
): number {
  if (earn?.response && (!statuses?.response || earn.arrival > statuses.arrival)) {
    return earn.response.data.reward_points_balance;
  }
  return statuses?.response?.data.total_reward_points ?? 0;
}
