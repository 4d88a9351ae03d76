// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CouponsResponse, ScratchCouponResponse } from '../../src/features/rewards/couponRecords';
import {
  ClaimBuyRewardResponse,
  ClaimLoginRewardResponse,
  ClaimReferralResponse,
  EarnRewardsResponse,
  RewardStatusSummaryResponse,
  TrackImpactResponse,
  TrackYourImpactResponse,
} from '../../src/features/rewards/earnRewardsRecords';
import { couponsBody, earnBody, statusBody } from '../../src/features/rewards/testing';
import { decoded } from '../../src/testing/decoded';
import { TEST_TOKEN, routeHarness } from '../testing';
import { rewardRoutes } from './rewards';

/**
 * The tests below expect the demo user to start with 250 points and 20 of cashback, so each needs
 * a sandbox of its own.
 */
const sandboxApp = routeHarness(rewardRoutes);

/** The sandbox with the demo user, and the app's own way of posting a claim: no body. */
async function started() {
  const app = await sandboxApp();
  // The token is passed explicitly because post sends none by default, unlike get, which falls
  // back to the demo user.
  const claim = (path: string) => app.post(path, undefined, TEST_TOKEN);
  // This is a function so that each call reads the store again and sees the balance after the
  // latest claim.
  const points = () => app.store.holdings.get(app.store.user.id)!.rewardPoints;
  // Statuses are read through the route and the app's own record, so a claim is checked by what
  // the app would see, not by the store's internals.
  const statuses = async () =>
    RewardStatusSummaryResponse.fromJson((await app.get('/reward-status-summary')).body).data;
  return { ...app, claim, points, statuses };
}

describe('reward routes: lists', () => {
  // The bodies must equal those the rewards screen tests use. A change to either side shows up
  // here before the two drift apart.
  it("answer the demo user's activities, statuses and coupons as the screen tests serve them", async () => {
    const { get } = await started();

    const earn = await get('/earn-rewards');
    expect(earn.status).toBe(200);
    expect(earn.body).toEqual(decoded(earnBody()));
    expect(EarnRewardsResponse.fromJson(earn.body).data.activities).toHaveLength(6);
    expect((await get('/reward-status-summary')).body).toEqual(decoded(statusBody()));
    const coupons = await get('/coupons');
    expect(coupons.body).toEqual(decoded(couponsBody()));
    const read = CouponsResponse.fromJson(coupons.body);
    // The flags cover the cases the screen has to draw: offered and unscratched, not offered, and
    // already scratched.
    expect(read.data.map((c) => [c.is_eligible, c.is_scratch])).toEqual([
      [true, false],
      [true, false],
      [true, false],
      [false, false],
      [true, true],
    ]);
    // Some offered coupons need more than the user holds.
    expect(
      read.data.some((c) => c.is_eligible && c.required_reward_points > read.reward_points),
    ).toBe(true);
  });

  // The GET rows send an unknown token and the POST rows send none. The scratch row also has no
  // body, so its 401 shows that the user is checked before the coupon id, which would give 422.
  it.each([
    ['GET', '/earn-rewards'],
    ['GET', '/reward-status-summary'],
    ['GET', '/coupons'],
    ['POST', '/claim-login-reward'],
    ['POST', '/claim-buy-reward'],
    ['POST', '/track-your-impact'],
    ['POST', '/claim-track-your-impact'],
    ['POST', '/claim-referral'],
    ['POST', '/scratch-coupon'],
  ])('%s %s refuses a request without a known token', async (method, path) => {
    const { get, post } = await started();
    const answer = method === 'GET' ? await get(path, 'stolen') : await post(path, undefined);
    expect(answer.status).toBe(401);
  });
});

describe('reward routes: claims', () => {
  // The first claim takes the balance from 250 to 260. The second, on the same day, reports
  // failure with 0 points and must leave 260 as it is.
  it('credits the daily log-in once a day', async () => {
    const { claim, points, statuses } = await started();

    const first = ClaimLoginRewardResponse.fromJson((await claim('/claim-login-reward')).body);
    expect(first).toMatchObject({ success: true, claimed_points: 10 });
    expect(points()).toBe(260);
    expect((await statuses()).daily_login_status).toBe(1);

    const again = ClaimLoginRewardResponse.fromJson((await claim('/claim-login-reward')).body);
    expect(again).toEqual({
      success: false,
      claimed_points: 0,
      message: 'Daily login reward already claimed today',
    });
    expect(points()).toBe(260);
  });

  // The balance goes from 250 to 300 once. The refused second claim still carries the time of the
  // first one, so the app can show when it was made.
  it('credits the purchase reward once, in the strict form the app reads', async () => {
    const { claim, points, statuses } = await started();

    const first = ClaimBuyRewardResponse.fromJson((await claim('/claim-buy-reward')).body);
    expect(first).toMatchObject({ status: true, claimed_points: 50, reward_points_balance: 300 });
    expect((await statuses()).buy_reward_status).toBe(1);

    const again = ClaimBuyRewardResponse.fromJson((await claim('/claim-buy-reward')).body);
    expect(again).toMatchObject({ status: false, message: 'Buy reward already claimed' });
    expect(again.data.claimed_at).toEqual(first.data.claimed_at);
    expect(points()).toBe(300);
  });

  it('refuses the purchase reward to a user who bought nothing', async () => {
    const { claim, store } = await started();
    // Having bought something is judged from the user's transactions, so emptying them before the
    // claim is enough to lose the right to it.
    store.transactions.set(store.user.id, []);

    const answer = ClaimBuyRewardResponse.fromJson((await claim('/claim-buy-reward')).body);
    expect(answer).toMatchObject({ status: false, claimed_points: 0 });
  });

  // The status runs from 0 through 1 to 2. Claiming at 0 is refused, tracking twice is refused,
  // and the 30 points come with the claim, not the tracking: 250 + 30 = 280.
  it('moves the impact from 0 to 1 by tracking and to 2 by claiming, once each', async () => {
    const { claim, points, statuses } = await started();
    const claimImpact = async () =>
      TrackImpactResponse.fromJson((await claim('/claim-track-your-impact')).body);

    expect(await claimImpact()).toMatchObject({
      success: false,
      message: 'Track your impact first',
    });
    const tracked = TrackYourImpactResponse.fromJson((await claim('/track-your-impact')).body);
    expect(tracked).toEqual({ success: true, message: 'Impact tracked successfully' });
    expect((await statuses()).track_your_impact_status).toBe(1);
    expect(TrackYourImpactResponse.fromJson((await claim('/track-your-impact')).body).success).toBe(
      false,
    );

    expect(await claimImpact()).toMatchObject({ success: true, claimed_points: 30 });
    expect((await statuses()).track_your_impact_status).toBe(2);
    expect(points()).toBe(280);
    expect(await claimImpact()).toMatchObject({ success: false });
  });

  // A repeated referral claim answers with HTTP 400, unlike the log-in claim, whose refusal is
  // read as an ordinary answer with success false.
  it('awards the referral with a tree once, then refuses with a message', async () => {
    const { claim, store, statuses } = await started();
    // The count is taken as a number before the claim, so the check still holds if the holding is
    // changed in place.
    const trees = store.holdings.get(store.user.id)!.trees;

    const first = await claim('/claim-referral');
    expect(ClaimReferralResponse.fromJson(first.body)).toMatchObject({
      status: true,
      claimed_points: 100,
      trees_awarded: 1,
    });
    expect(store.holdings.get(store.user.id)!.trees).toBe(trees + 1);
    expect((await statuses()).referral_reward_status).toBe(1);

    const again = await claim('/claim-referral');
    expect(again.status).toBe(400);
    expect(again.json).toMatchObject({ message: 'Referral reward already claimed' });
  });

  it('tells the user of each credit in their inbox', async () => {
    const { claim, store } = await started();
    // The length is kept rather than the array, which may itself grow when the notification is
    // added.
    const before = store.inboxes.get(store.user.id)!.length;

    await claim('/claim-login-reward');

    const inbox = store.inboxes.get(store.user.id)!;
    expect(inbox).toHaveLength(before + 1);
    // The inbox is kept newest first, so the credit's notification is at index 0, and it starts
    // out unread.
    expect(inbox[0]).toMatchObject({ type: 'reward', readAt: null });
  });
});

describe('reward routes: scratching', () => {
  // Coupon 11 costs 100 points, leaving 250 - 100 = 150. The cashback is a separate sum that
  // starts at 20 and grows by the amount won.
  it('draws a win within the bounds, marks the coupon, takes the points and adds the cashback', async () => {
    const { post, get, points } = await started();

    const answer = await post('/scratch-coupon', { coupon_id: 11 }, TEST_TOKEN);

    const read = ScratchCouponResponse.fromJson(answer.body);
    expect(read.status).toBe(true);
    // The amount is drawn within 5 to 50, so the test checks the bounds and then reuses the drawn
    // value for the later sums.
    const won = read.data.reward_amount_won;
    expect(won).toBeGreaterThanOrEqual(5);
    expect(won).toBeLessThanOrEqual(50);
    expect(read.data.remaining_reward_points).toBe(150);
    expect(points()).toBe(150);
    // The coupons are fetched again to show that the result was stored and not just returned by
    // the scratch request.
    const list = CouponsResponse.fromJson((await get('/coupons')).body);
    expect(list.data.find((c) => c.id === 11)).toMatchObject({
      is_scratch: true,
      earned_amount: won,
    });
    expect(list.total_cashback_earned).toBe(20 + won);
    expect(list.reward_points).toBe(150);
  });

  // A known coupon that can't be scratched answers 200 with status false, an unknown id 404 and a
  // malformed one 422. The text "11" is refused even though coupon 11 exists, so ids are not
  // converted from strings. Coupon 13 fails because 500 points are more than the 250 held.
  it.each([
    {
      case: 'scratched before',
      body: { coupon_id: 15 },
      status: 200,
      message: 'This coupon has already been scratched',
    },
    {
      case: 'needing more points',
      body: { coupon_id: 13 },
      status: 200,
      message: 'You need 500 points to scratch this coupon',
    },
    {
      case: 'not offered',
      body: { coupon_id: 14 },
      status: 200,
      message: 'This coupon is not available to you',
    },
    { case: 'unknown', body: { coupon_id: 99 }, status: 404, message: 'Coupon not found' },
    {
      case: 'given as text',
      body: { coupon_id: '11' },
      status: 422,
      message: 'The coupon id must be a whole number.',
    },
    {
      case: 'missing',
      body: undefined,
      status: 422,
      message: 'The coupon id must be a whole number.',
    },
  ])('refuses a coupon $case and changes nothing', async ({ body, status, message }) => {
    const { post, points, store } = await started();

    const answer = await post('/scratch-coupon', body, TEST_TOKEN);

    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ status: false, message });
    // Points and cashback are both checked, since a scratch changes the two together and a refusal
    // must touch neither.
    expect(points()).toBe(250);
    expect(store.rewards.get(store.user.id)!.cashback).toBe(20);
  });

  // After the first scratch 150 points remain, still enough for the 100 that coupon 11 costs. The
  // refusal therefore comes from the coupon being used, not from a lack of points.
  it('refuses a second scratch of the same coupon', async () => {
    const { post } = await started();
    await post('/scratch-coupon', { coupon_id: 11 }, TEST_TOKEN);

    const again = ScratchCouponResponse.fromJson(
      (await post('/scratch-coupon', { coupon_id: 11 }, TEST_TOKEN)).body,
    );
    expect(again).toMatchObject({
      status: false,
      message: 'This coupon has already been scratched',
    });
  });
});
