/*
 * Checks the pure rules behind the earn tab: which kind a row's name means, which control the row
 * shows, and the figures and messages derived from points. The tables mix ordinary values with
 * those that settle a conflict, such as names holding two key words or answers arriving in either
 * order. The update and balance tests also pin what callers may rely on: the input list is not
 * changed, and arrival order decides which balance counts.
 */
import { describe, expect, it } from 'vitest';
import {
  NOTHING_CLAIMED,
  updateDailyLoginActivityPoints,
  activityKind,
  latestBalance,
  ecoChampProgress,
  referralClaimedMessage,
  rowState,
  type ActivityKind,
  type RewardFlags,
  type RowState,
} from './earnRewardsRules';

describe('activityKind', () => {
  // Matching is by substring on the lower-cased name, so "Economy" counts as "eco" and "Buyback"
  // as "buy". Where two words occur, the order of the word table decides: "Impact video" is impact
  // because that entry comes before watch.
  it.each<[string, ActivityKind]>([
    ['Buy SVU Units', 'purchase'],
    ['Daily Login Reward', 'dailyLogin'],
    ['DAILY LOGIN', 'dailyLogin'],
    ['Invite a Friend', 'referral'],
    ['Share on Social Media', 'share'],
    ['Track Your Impact', 'impact'],
    ['Watch Eco Video', 'watch'],
    ['Plant a tree', 'other'],
    ['', 'other'],
    // The earlier word wins, wherever it stands in the name.
    ['Invite friends to buy', 'purchase'],
    ['Share your login streak', 'dailyLogin'],
    ['Share an invite', 'referral'],
    ['Impact video', 'impact'],
    ['Eco impact', 'impact'],
    ['Read the eco guide', 'watch'],
    ['Economy tips', 'watch'],
    ['Buyback', 'purchase'],
  ])('"%s" is a %s row', (name, kind) => {
    expect(activityKind(name)).toBe(kind);
  });
});

describe('rowState', () => {
  // Everything claimed at once, so the share and watch rows below show that their state ignores
  // the flags.
  const all: RewardFlags = {
    dailyLoginClaimed: true,
    purchaseClaimed: true,
    referralClaimed: true,
    impactStatus: 2,
  };
  // Impact is the only kind with three states. Only 1 and 2 have a meaning of their own there, so
  // 3 and -1 fall back to toTrack, as 0 does.
  it.each<[ActivityKind, RewardFlags, RowState]>([
    ['purchase', NOTHING_CLAIMED, 'claimable'],
    ['purchase', all, 'claimed'],
    ['dailyLogin', NOTHING_CLAIMED, 'claimable'],
    ['dailyLogin', all, 'claimed'],
    ['referral', NOTHING_CLAIMED, 'claimable'],
    ['referral', all, 'claimed'],
    ['share', all, 'progress'],
    ['impact', { ...NOTHING_CLAIMED, impactStatus: 0 }, 'toTrack'],
    ['impact', { ...NOTHING_CLAIMED, impactStatus: 1 }, 'claimable'],
    ['impact', { ...NOTHING_CLAIMED, impactStatus: 2 }, 'claimed'],
    ['impact', { ...NOTHING_CLAIMED, impactStatus: 3 }, 'toTrack'],
    ['impact', { ...NOTHING_CLAIMED, impactStatus: -1 }, 'toTrack'],
    ['watch', all, 'go'],
    ['other', NOTHING_CLAIMED, 'go'],
  ])('a %s row with %o shows %s', (kind, flags, state) => {
    expect(rowState(kind, flags)).toBe(state);
  });
});

describe('updateDailyLoginActivityPoints', () => {
  // Two names contain "daily login", so the test can tell changing the first match from changing
  // every match.
  const list = [
    { activity_name: 'Buy SVU Units', points: 50 },
    { activity_name: 'Daily Login Reward', points: 10 },
    { activity_name: 'Daily login bonus', points: 5 },
  ];

  it('gives the first "daily login" activity the points just claimed', () => {
    expect(updateDailyLoginActivityPoints(list, 15)).toEqual([
      list[0],
      { activity_name: 'Daily Login Reward', points: 15 },
      list[2],
    ]);
    // The new figure goes into a copied activity; the one passed in keeps its 10 points.
    expect(list[1]!.points).toBe(10);
  });

  it('changes nothing without one ("login" alone is not enough)', () => {
    const others = [{ activity_name: 'Login streak', points: 10 }];
    // toBe asks for the very same array: with no match the input is returned, not an equal copy.
    expect(updateDailyLoginActivityPoints(others, 15)).toBe(others);
  });
});

describe('ecoChampProgress', () => {
  // Only the fill is clamped to 0 to 1. The label shows the balance as it is, so 2500 fills the
  // bar and still reads 2500/2,000.
  it.each([
    [0, 0, '0/2,000'],
    [250, 0.125, '250/2,000'],
    [1999, 0.9995, '1999/2,000'],
    [2000, 1, '2000/2,000'],
    [2500, 1, '2500/2,000'],
    [-10, 0, '-10/2,000'],
  ])('a balance of %d fills %d of the bar, labelled %s', (balance, fill, label) => {
    expect(ecoChampProgress(balance)).toEqual({ fill, label });
  });
});

describe('referralClaimedMessage', () => {
  // The plural starts at two, so 0 keeps the singular "tree".
  it.each([
    [0, 'Referral reward claimed! +100 points & 🌳 0 tree awarded!'],
    [1, 'Referral reward claimed! +100 points & 🌳 1 tree awarded!'],
    [2, 'Referral reward claimed! +100 points & 🌳 2 trees awarded!'],
    [3, 'Referral reward claimed! +100 points & 🌳 3 trees awarded!'],
  ])('for %d trees: %s', (trees, text) => {
    expect(referralClaimedMessage(100, trees)).toBe(text);
  });
});

describe('latestBalance', () => {
  // The list and the summary name the balance differently, reward_points_balance here and
  // total_reward_points below, so each needs its own builder.
  const earn = (points: number, arrival: number) => ({
    arrival,
    response: {
      success: true,
      message: '',
      data: { reward_points_balance: points, activities: [] },
    },
  });
  const summary = (points: number, arrival: number) => ({
    arrival,
    response: {
      status: true,
      data: {
        daily_login_status: 0,
        buy_reward_status: 0,
        referral_reward_status: 0,
        track_your_impact_status: 0,
        total_reward_points: points,
      },
    },
  });
  // The balances 250 and 300 stay the same in the first two rows while the arrivals swap, so only
  // the order of arrival can explain the result. An answer that is missing leaves the other to
  // decide, and with neither the balance is 0.
  it.each([
    ['the list, after the summary', earn(250, 2), summary(300, 1), 250],
    ['the summary, after the list', earn(250, 1), summary(300, 2), 300],
    ['the list, alone', earn(250, 1), undefined, 250],
    ['the summary, alone', undefined, summary(300, 4), 300],
    ['nothing yet', undefined, undefined, 0],
  ])('takes %s', (_, list, statuses, balance) => {
    expect(latestBalance(list, statuses)).toBe(balance);
  });
});
