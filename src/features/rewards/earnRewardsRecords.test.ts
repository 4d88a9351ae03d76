/*
 * Checks how the earn-tab record kinds turn server bodies into typed values, which faults they
 * refuse, and what `toJson` writes back. Most cases start from a fixture body; `changed` swaps one
 * fragment of it for another, and the result goes to the kind's `fromJson`. A refused body is
 * judged by the field path in its failure message, through `failsAt`. The fragments are literal
 * pieces of the fixtures' JSON, so a changed fixture value or date means changing the tables below
 * with it.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonKind } from '../../api';
import {
  claimBuyAnswer,
  claimImpactAnswer,
  claimLoginAnswer,
  claimReferralAnswer,
  REWARD_ACTIVITIES,
  trackImpactAnswer,
} from '../../../fixtures';
import { decoded } from '../../testing/decoded';
import { expectReadsOrFailsCleanly, readingFailureOf } from '../../testing/jsonProperties';
import {
  ClaimBuyRewardResponse,
  ClaimLoginRewardResponse,
  ClaimReferralResponse,
  EarnRewardsResponse,
  RewardStatusSummaryResponse,
  TrackImpactResponse,
  TrackYourImpactResponse,
} from './earnRewardsRecords';
import { changed, earnBody, statusBody } from './testing';

/**
 * The claim bodies share these figures. The buy claim overrides both numbers (50 and 300) and the
 * referral claim just the points (100), so its balance stays 260. Fragments such as
 * `"reward_points_balance":260` below repeat the numbers as text.
 */
const granted = { success: true, message: 'Claimed', claimedPoints: 10, balance: 260 };
/**
 * The buy and referral bodies carry this instant as `2025-03-05T10:20:30.000000Z` and the impact
 * claim as the day `2025-03-05`; the replacement fragments spell out both forms.
 */
const CLAIMED_AT = new Date('2025-03-05T10:20:30Z');

/**
 * Gives the failure's message, in which the field's path stands between double quotes. Tests that
 * look for the path with both quotes cannot match a longer one: `"status"` is not found in
 * `"data.status"`.
 */
const failsAt = (kind: JsonKind<unknown>, json: ReturnType<typeof decodeJson>) =>
  readingFailureOf(() => kind.fromJson(json)).message;

describe('EarnRewardsResponse', () => {
  it('reads the demo list in server order', () => {
    // `toEqual` compares arrays element by element, so this also fails if the activities come out
    // in another order than the fixture's.
    expect(EarnRewardsResponse.fromJson(decoded(earnBody()))).toEqual({
      success: true,
      message: 'Earn rewards fetched successfully',
      data: {
        reward_points_balance: 250,
        activities: REWARD_ACTIVITIES.map((a) => ({ activity_name: a.name, points: a.points })),
      },
    });
  });

  // The defaults work at two levels: without `data` the whole object is replaced by what
  // `EarnRewardsData` reads from an empty object, while a present `data` with null `activities`
  // has just that list replaced. Null counts as missing at both levels.
  it.each([
    ['only success', '{"success":true}'],
    ['null activities', '{"success":true,"data":{"activities":null}}'],
    ['a null data', '{"success":true,"data":null}'],
  ])('gives a balance of 0 and no activities for %s', (_, text) => {
    expect(EarnRewardsResponse.fromJson(decodeJson(text))).toEqual({
      success: true,
      message: '',
      data: { reward_points_balance: 0, activities: [] },
    });
  });

  it('defaults a missing name and points', () => {
    // `success` is left out as well and must read as false, so an incomplete answer does not pass
    // for a successful one.
    const read = EarnRewardsResponse.fromJson(decodeJson('{"data":{"activities":[{}]}}'));
    expect(read.success).toBe(false);
    expect(read.data.activities).toEqual([{ activity_name: '', points: 0 }]);
  });

  // A default stands in for a missing or null value, not for one of the wrong type. `10.0` is
  // refused although it equals 10: whole numbers must be written without a fraction, a difference
  // `JSON.parse` would lose. The closing brace in `"points":10}` keeps the fragment from matching
  // a longer number such as 100.
  it.each([
    ['"points":10}', '"points":10.0}', 'data.activities[0].points'],
    ['"points":10}', '"points":"10"}', 'data.activities[0].points'],
    ['"reward_points_balance":250', '"reward_points_balance":250.5', 'data.reward_points_balance'],
    [
      '"activity_name":"Daily Login Reward"',
      '"activity_name":1',
      'data.activities[0].activity_name',
    ],
    ['"success":true', '"success":1', 'success'],
    ['"message":"Earn rewards fetched successfully"', '"message":false', 'message'],
  ])('fails when %s is sent as %s', (from, to, path) => {
    expect(failsAt(EarnRewardsResponse, changed(earnBody(), from, to))).toContain(`"${path}"`);
  });

  it.each([
    ['a number', '{"data":{"activities":[7]}}'],
    ['a null', '{"data":{"activities":[null]}}'],
    ['a text', '{"data":{"activities":"[]"}}'],
  ])('wants every activity to be an object, not %s', (_, text) => {
    // The closing quote is left off on purpose: a bad element may be reported with its index after
    // `data.activities`, while the text `"[]"` is wrong as a list itself.
    expect(failsAt(EarnRewardsResponse, decodeJson(text))).toContain('"data.activities');
  });

  it('reads any JSON value or fails with a reading failure, and writes back what it read', () => {
    expectReadsOrFailsCleanly(EarnRewardsResponse, { example: decoded(earnBody()) });
  });
});

describe('RewardStatusSummaryResponse', () => {
  it('reads every status and the balance', () => {
    // Giving the referral a claim date is what makes its status 1; the log-in and buy statuses
    // stay 0 because no date is given for them.
    const body = statusBody({ impactStatus: 1, referralClaimedAt: CLAIMED_AT });
    expect(RewardStatusSummaryResponse.fromJson(decoded(body))).toEqual({
      status: true,
      data: {
        daily_login_status: 0,
        buy_reward_status: 0,
        referral_reward_status: 1,
        track_your_impact_status: 1,
        total_reward_points: 250,
      },
    });
  });

  it('reads a missing data as all zeros, and refuses a fractional status', () => {
    expect(RewardStatusSummaryResponse.fromJson(decodeJson('{"status":true}')).data).toEqual({
      daily_login_status: 0,
      buy_reward_status: 0,
      referral_reward_status: 0,
      track_your_impact_status: 0,
      total_reward_points: 0,
    });
    // This `data` is present, so the default for the whole object does not apply and its field is
    // read strictly: `1.0` fails where `1` would pass.
    expect(
      failsAt(RewardStatusSummaryResponse, decodeJson('{"data":{"buy_reward_status":1.0}}')),
    ).toContain('"data.buy_reward_status"');
  });

  it('reads any JSON value or fails with a reading failure, and writes back what it read', () => {
    expectReadsOrFailsCleanly(RewardStatusSummaryResponse, { example: decoded(statusBody()) });
  });
});

// Fields declared with `checked` have their type verified when they are present and are then
// dropped from the record. A server that changes such a field's type therefore still makes the
// claim unreadable.
describe('the claims that keep only some of what they read', () => {
  const login = claimLoginAnswer(granted, CLAIMED_AT);
  const impact = claimImpactAnswer(granted, CLAIMED_AT);
  const tracked = trackImpactAnswer(true, 'Tracked');

  it('keep the flag, the points and the message', () => {
    // One expectation serves both claims, as their records spread the same `claimShape`. A dropped
    // field that came through with a value would be an extra key and fail `toEqual`.
    const kept = { success: true, claimed_points: 10, message: 'Claimed' };
    expect(ClaimLoginRewardResponse.fromJson(decoded(login))).toEqual(kept);
    expect(TrackImpactResponse.fromJson(decoded(impact))).toEqual(kept);
    expect(TrackYourImpactResponse.fromJson(decoded(tracked))).toEqual({
      success: true,
      message: 'Tracked',
    });
  });

  // Each row names the path, the record, its body and the swap. The `data` row turns the value
  // into a text and hands the original object to a new key, `later`, so the braces still match and
  // the type of `data` is the fault that gets reported.
  it.each<[string, JsonKind<unknown>, object, string, string]>([
    ['claim_status', ClaimLoginRewardResponse, login, '"claim_status":1', '"claim_status":"1"'],
    [
      'reward_points_balance',
      ClaimLoginRewardResponse,
      login,
      '"reward_points_balance":260',
      '"reward_points_balance":260.0',
    ],
    [
      'data.activity_key',
      ClaimLoginRewardResponse,
      login,
      '"activity_key":"daily_login"',
      '"activity_key":7',
    ],
    ['data', ClaimLoginRewardResponse, login, '"data":{', '"data":"{}","later":{'],
    [
      'updated_balance',
      TrackImpactResponse,
      impact,
      '"updated_balance":260',
      '"updated_balance":true',
    ],
    [
      'data.claimed_date',
      TrackImpactResponse,
      impact,
      '"claimed_date":"2025-03-05"',
      '"claimed_date":20250305',
    ],
    ['status', TrackYourImpactResponse, tracked, '"status":true', '"status":"ok"'],
  ])('still check the type of %s, which they do not keep', (path, kind, body, from, to) => {
    expect(failsAt(kind, changed(body, from, to))).toContain(`"${path}"`);
  });

  it.each<[string, JsonKind<unknown>, object]>([
    ['the log-in claim', ClaimLoginRewardResponse, login],
    ['the impact claim', TrackImpactResponse, impact],
    ['the impact tracking', TrackYourImpactResponse, tracked],
  ])('%s reads any JSON or fails cleanly, and writes back what it read', (_, kind, example) => {
    expectReadsOrFailsCleanly(kind, { example: decoded(example) });
  });
});

describe('ClaimBuyRewardResponse', () => {
  const body = claimBuyAnswer({ ...granted, claimedPoints: 50, balance: 300 }, CLAIMED_AT);

  it('reads the claim with its date, and writes the same five keys back', () => {
    const read = ClaimBuyRewardResponse.fromJson(decoded(body));
    expect(read).toEqual({
      status: true,
      message: 'Claimed',
      reward_points_balance: 300,
      claimed_points: 50,
      data: { claimed_at: new Date('2025-03-05T10:20:30.000Z') },
    });
    // Compared as text, so the order of the keys counts too. The date arrives with six decimals
    // and leaves with three, `10:20:30.000Z`, because it was held as a `Date` in between.
    expect(encodeJson(ClaimBuyRewardResponse.toJson(read))).toBe(
      '{"status":true,"message":"Claimed","reward_points_balance":300,"claimed_points":50,' +
        '"data":{"claimed_at":"2025-03-05T10:20:30.000Z"}}',
    );
  });

  // A lenient figure gives a number where a strict one would fail. Numbers are cut towards zero,
  // so -7.9 becomes -7 and not -8. A text counts if it is a whole number: `"25"` gives 25, but
  // `"12.5"` gives 0 rather than 12.
  it.each([
    ['the text 25', '"25"', 25],
    ['the number 7.9', '7.9', 7],
    ['the number -7.9', '-7.9', -7],
    ['the text 12.5', '"12.5"', 0],
    ['a text that is no number', '"many"', 0],
    ['null', 'null', 0],
    ['a list', '[5]', 0],
  ])('takes claimed_points given as %s (%s) as %d', (_, value, points) => {
    const read = ClaimBuyRewardResponse.fromJson(
      changed(body, '"claimed_points":50', `"claimed_points":${value}`),
    );
    expect(read.claimed_points).toBe(points);
  });

  it('takes a missing balance as 0', () => {
    // The fragment takes the comma after the value along, so what remains is still well-formed
    // JSON.
    const read = ClaimBuyRewardResponse.fromJson(changed(body, '"reward_points_balance":300,', ''));
    expect(read.reward_points_balance).toBe(0);
  });

  it('accepts a blank between date and time', () => {
    const read = ClaimBuyRewardResponse.fromJson(
      changed(body, '"2025-03-05T10:20:30.000000Z"', '"2025-03-05 10:20:30Z"'),
    );
    expect(read.data.claimed_at).toEqual(CLAIMED_AT);
  });

  // The fields other than the two lenient figures are required: missing, null and wrongly typed
  // values fail instead of taking a default. Removing the date leaves an empty `data` object,
  // hence the path `data.claimed_at` and not `data`. `2025-02-30` must be refused, not carried
  // over into March.
  it.each([
    ['no data', ',"data":{"claimed_at":"2025-03-05T10:20:30.000000Z"}', '', 'data'],
    ['a null data', '{"claimed_at":"2025-03-05T10:20:30.000000Z"}', 'null', 'data'],
    ['no status', '"status":true,', '', 'status'],
    ['a null message', '"message":"Claimed"', '"message":null', 'message'],
    ['a status as text', '"status":true', '"status":"true"', 'status'],
    ['no date', '"claimed_at":"2025-03-05T10:20:30.000000Z"', '', 'data.claimed_at'],
    [
      'a date that does not parse',
      '"2025-03-05T10:20:30.000000Z"',
      '"yesterday"',
      'data.claimed_at',
    ],
    ['an impossible date', '"2025-03-05T10:20:30.000000Z"', '"2025-02-30"', 'data.claimed_at'],
  ])('fails with %s', (_, from, to, path) => {
    expect(failsAt(ClaimBuyRewardResponse, changed(body, from, to))).toContain(`"${path}"`);
  });

  it('reads any JSON value or fails with a reading failure', () => {
    expectReadsOrFailsCleanly(ClaimBuyRewardResponse, { example: decoded(body) });
  });
});

describe('ClaimReferralResponse', () => {
  const body = claimReferralAnswer({ ...granted, claimedPoints: 100 }, 3, CLAIMED_AT);

  it('keeps the flag, message, points and trees', () => {
    // The balance and the claim date are in the body too, but are checked without being kept.
    expect(ClaimReferralResponse.fromJson(decoded(body))).toEqual({
      status: true,
      message: 'Claimed',
      claimed_points: 100,
      trees_awarded: 3,
    });
  });

  // `data` is merely checked here, so the two shapes that make the buy claim fail are accepted;
  // the 3 trees show that the rest was still read.
  it.each([
    ['a null data', '{"claimed_at":"2025-03-05T10:20:30.000000Z"}', 'null'],
    ['no data', ',"data":{"claimed_at":"2025-03-05T10:20:30.000000Z"}', ''],
  ])('reads %s', (_, from, to) => {
    expect(ClaimReferralResponse.fromJson(changed(body, from, to)).trees_awarded).toBe(3);
  });

  // The first field is kept and the other two are dropped, yet a wrong type in any of them fails
  // the claim. `claimed_at` is checked as plain text here, not parsed as a date.
  it.each([
    ['"trees_awarded":3', '"trees_awarded":3.0', 'trees_awarded'],
    ['"reward_points_balance":260', '"reward_points_balance":"260"', 'reward_points_balance'],
    ['"claimed_at":"2025-03-05T10:20:30.000000Z"', '"claimed_at":1', 'data.claimed_at'],
  ])('fails when %s is sent as %s', (from, to, path) => {
    expect(failsAt(ClaimReferralResponse, changed(body, from, to))).toContain(`"${path}"`);
  });

  it('reads any JSON value or fails with a reading failure, and writes back what it read', () => {
    expectReadsOrFailsCleanly(ClaimReferralResponse, { example: decoded(body) });
  });
});
