// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  InviteIntroductionResponse,
  InviteScreenResponse,
} from '../../src/features/referral/referralRecords';
import { demoReferral } from '../../fixtures';
import { routeHarness } from '../testing';
import { referralRoutes } from './referral';

const sandboxApp = routeHarness(referralRoutes);

describe('referral routes', () => {
  // The expected values come from the demo fixture, so the test pins how they are named and nested
  // in the answer, not the numbers themselves.
  it("answers the demo user's standing in the shape the app reads", async () => {
    const { get } = await sandboxApp();

    const answer = await get('/invite-screen');

    expect(answer.status).toBe(200);
    const { data } = InviteScreenResponse.fromJson(answer.body);
    const demo = demoReferral();
    expect(data).toEqual({
      referral_code: demo.code,
      total_invites: demo.invites,
      contribution_volume: demo.contributionVolume,
      reward_boost: { multiplier: demo.multiplier },
      network: {
        total_referrals: demo.totalReferrals,
        active_contributors: demo.activeContributors,
      },
      monthly_average: { current_month_avg_amount: demo.monthlyAverage },
    });
  });

  it('gives a user who has invited nobody a code of their own and zeros', async () => {
    const { get, store } = await sandboxApp();
    const newcomer = { id: 205, name: 'Ravi', email: 'ravi@sylvara.example', phone: '9000000001' };
    // No referral record is stored for this user, so the answer has to be made from the user
    // alone. The expected code, SYLV205, ends in the user's id, which keeps codes of different
    // users apart.
    store.users.push(newcomer);
    store.tokens.set('ravi-token', newcomer.id);

    const { data } = InviteScreenResponse.fromJson(
      (await get('/invite-screen', 'ravi-token')).body,
    );

    expect(data.referral_code).toBe('SYLV205');
    expect(data.total_invites).toBe(0);
    expect(data.monthly_average.current_month_avg_amount).toBe(0);
  });

  // If the sandbox sent the steps in order, an app that forgot to sort them would go unnoticed.
  it('answers the instruction steps out of order, so the app has to sort them', async () => {
    const { get } = await sandboxApp();

    const answer = await get('/invite-introduction');

    expect(answer.status).toBe(200);
    const sequences = InviteIntroductionResponse.fromJson(answer.body).data.map((s) => s.sequence);
    // Both comparisons sort a copy, leaving sequences as received. The first proves the order is
    // mixed, the second that steps 1 to 4 are each there once.
    expect(sequences).not.toEqual([...sequences].sort((a, b) => a - b));
    expect([...sequences].sort((a, b) => a - b)).toEqual([1, 2, 3, 4]);
  });

  // The introduction is the same for everyone, yet it asks for a known token just as the personal
  // screen does.
  it.each(['/invite-screen', '/invite-introduction'])(
    'refuses %s without a known token',
    async (path) => {
      const { get } = await sandboxApp();

      expect((await get(path, 'nobody')).status).toBe(401);
    },
  );
});
