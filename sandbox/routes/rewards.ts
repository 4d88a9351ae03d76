/*
 * Answers the signed-in user's reward requests from the store, which holds the points, claim marks
 * and coupons. Each claim runs the same path: find the user, look at the claim's mark, set the
 * mark, then let `credit` add the points and word the outcome; a claim that can't go through
 * leaves the state as it was. Scratching a coupon works the other way round, spending points for a
 * random cashback. No handler awaits anything between its check and its change, so two requests
 * can't both pass the same check.
 */
import { randomInt } from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import {
  REFERRAL_TREES,
  REWARDED,
  claimBuyAnswer,
  claimImpactAnswer,
  claimLoginAnswer,
  claimReferralAnswer,
  couponsAnswer,
  earnRewardsAnswer,
  refusalAnswer,
  rewardDay,
  rewardStatusAnswer,
  scratchAnswer,
  trackImpactAnswer,
  type Account,
  type ClaimOutcome,
  type RewardActivity,
} from '../../fixtures';
import { requireUser } from '../auth';
import { acceptEmptyJsonBodies } from '../emptyJsonBody';
import { addNotification, holdingOf, rewardsOf, transactionsOf, type SandboxStore } from '../store';
import type { RouteOptions } from './options';

/** Credits `activity`'s points to `user`, tells them so, and words the answer. */
function credit(store: SandboxStore, user: Account, activity: RewardActivity): ClaimOutcome {
  // The points go up before the outcome is built, so `balance` already includes them: a holding of
  // 40 that earns 10 answers 50.
  const holding = holdingOf(store, user.id);
  holding.rewardPoints += activity.points;
  addNotification(store, user.id, {
    type: 'reward',
    title: 'Reward claimed',
    message: `You earned ${activity.points} eco-reward points: ${activity.name}.`,
  });
  return {
    success: true,
    message: `${activity.name} claimed successfully`,
    claimedPoints: activity.points,
    balance: holding.rewardPoints,
  };
}

/**
 * Has the same shape as the outcome of `credit` but changes nothing, so a route can pass either
 * one to its answer function.
 */
function refused(store: SandboxStore, user: Account, message: string): ClaimOutcome {
  return {
    success: false,
    message,
    claimedPoints: 0,
    balance: holdingOf(store, user.id).rewardPoints,
  };
}

/** The coupon id of a scratch request: a whole JSON number, or nothing. */
function couponIdOf(body: unknown): number | undefined {
  // The cast only satisfies the compiler and checks nothing. A missing or null body gives
  // undefined through `?.`, and the next line sorts out the rest: 7 passes, while "7" and 7.5
  // don't.
  const id = (body as { coupon_id?: unknown } | undefined)?.coupon_id;
  return Number.isSafeInteger(id) ? (id as number) : undefined;
}

/**
 * The earn tab's activities and claims, and the scratch coupons. Points are the holding's, so
 * the home tab shows what a claim or a scratch changed.
 */
export const rewardRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  acceptEmptyJsonBodies(app);
  // When this gives no user, the handlers return `reply` without writing an answer of their own,
  // so the refusal has to come from `requireUser`.
  const signedIn = (request: FastifyRequest, reply: FastifyReply) =>
    requireUser(store, request, reply);

  app.get('/earn-rewards', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return reply;
    return earnRewardsAnswer(holdingOf(store, user.id).rewardPoints);
  });

  app.get('/reward-status-summary', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return reply;
    return rewardStatusAnswer(
      rewardsOf(store, user.id).statuses,
      holdingOf(store, user.id).rewardPoints,
    );
  });

  app.post('/claim-login-reward', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return reply;
    const now = new Date();
    const { statuses } = rewardsOf(store, user.id);
    // The mark is a day, not a time, so a second claim on the same day is refused and one on
    // another day passes. A single `now` serves the check, the mark and the answer, which keeps
    // them on one day around midnight.
    if (statuses.dailyLoginClaimedOn === rewardDay(now)) {
      return claimLoginAnswer(
        refused(store, user, 'Daily login reward already claimed today'),
        now,
      );
    }
    statuses.dailyLoginClaimedOn = rewardDay(now);
    return claimLoginAnswer(credit(store, user, REWARDED.dailyLogin), now);
  });

  app.post('/claim-buy-reward', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return reply;
    const now = new Date();
    const { statuses } = rewardsOf(store, user.id);
    // This reward is given once, not daily. The refusal carries the time of the first claim
    // instead of the current time.
    if (statuses.buyRewardClaimedAt) {
      return claimBuyAnswer(
        refused(store, user, 'Buy reward already claimed'),
        statuses.buyRewardClaimedAt,
      );
    }
    if (!transactionsOf(store, user.id).some((t) => t.type === 'buy')) {
      return claimBuyAnswer(refused(store, user, 'Buy SVU Units first to claim this reward'), now);
    }
    statuses.buyRewardClaimedAt = now;
    return claimBuyAnswer(credit(store, user, REWARDED.purchase), now);
  });

  app.post('/track-your-impact', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return reply;
    const { statuses } = rewardsOf(store, user.id);
    // The status only moves forward: 0 is untracked, 1 is tracked and 2 is claimed. Tracking earns
    // nothing yet; it only opens the claim below.
    if (statuses.impactStatus !== 0) return trackImpactAnswer(false, 'Impact already tracked');
    statuses.impactStatus = 1;
    return trackImpactAnswer(true, 'Impact tracked successfully');
  });

  app.post('/claim-track-your-impact', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return reply;
    const now = new Date();
    const { statuses } = rewardsOf(store, user.id);
    // Only status 1 can be claimed. The two other cases share this branch and differ in their
    // message.
    if (statuses.impactStatus !== 1) {
      const why =
        statuses.impactStatus === 0 ? 'Track your impact first' : 'Impact reward already claimed';
      return claimImpactAnswer(refused(store, user, why), now);
    }
    statuses.impactStatus = 2;
    return claimImpactAnswer(credit(store, user, REWARDED.impact), now);
  });

  app.post('/claim-referral', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return reply;
    const now = new Date();
    const { statuses } = rewardsOf(store, user.id);
    // Unlike the claims above, a repeat here is answered with HTTP 400 and no balance.
    if (statuses.referralClaimedAt) {
      return reply.code(400).send(refusalAnswer('Referral reward already claimed'));
    }
    statuses.referralClaimedAt = now;
    holdingOf(store, user.id).trees += REFERRAL_TREES;
    return claimReferralAnswer(credit(store, user, REWARDED.referral), REFERRAL_TREES, now);
  });

  app.get('/coupons', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return reply;
    return couponsAnswer(rewardsOf(store, user.id), holdingOf(store, user.id).rewardPoints);
  });

  app.post('/scratch-coupon', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return reply;
    const id = couponIdOf(request.body);
    if (id === undefined) {
      return reply.code(422).send(refusalAnswer('The coupon id must be a whole number.'));
    }
    const rewards = rewardsOf(store, user.id);
    const coupon = rewards.coupons.find((c) => c.id === id);
    if (!coupon) return reply.code(404).send(refusalAnswer('Coupon not found'));
    const holding = holdingOf(store, user.id);
    // From here on refusals go out with the default status 200. A used coupon is reported first,
    // even if the points would not suffice either.
    if (coupon.scratched) return refusalAnswer('This coupon has already been scratched');
    if (!coupon.eligible) return refusalAnswer('This coupon is not available to you');
    // Having exactly the required points is enough, and the balance then ends at 0.
    if (holding.rewardPoints < coupon.requiredPoints) {
      return refusalAnswer(`You need ${coupon.requiredPoints} points to scratch this coupon`);
    }
    coupon.scratched = true;
    // `randomInt` leaves out its upper bound, hence the + 1: a range of 10 to 50 can give 50 too.
    coupon.earned = randomInt(coupon.minReward, coupon.maxReward + 1);
    holding.rewardPoints -= coupon.requiredPoints;
    rewards.cashback += coupon.earned;
    addNotification(store, user.id, {
      type: 'reward',
      title: 'Scratch card won',
      message: `You won ₹${coupon.earned} cashback from ${coupon.name}.`,
    });
    return scratchAnswer(coupon, holding.rewardPoints, rewards.cashback);
  });
};
