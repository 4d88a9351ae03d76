// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ImpactSummaryResponse } from '../../src/features/impact/impactSummaryRecords';
import { impactBody } from '../../src/features/impact/testing';
import { decoded } from '../../src/testing/decoded';
import { routeHarness } from '../testing';
import { impactRoutes } from './impact';

const sandboxApp = routeHarness(impactRoutes);

describe('impact route', () => {
  it("answers the demo user's impact in the types the app reads", async () => {
    const { get } = await sandboxApp();

    const { status, body } = await get('/impact-summary');

    expect(status).toBe(200);
    // The same answer the screen tests serve, so the two cannot drift apart.
    expect(body).toEqual(decoded(impactBody()));
    // The demo user has 7 trees, 2 of them from friends, which leaves 5 for their units.
    expect(ImpactSummaryResponse.fromJson(body).data.tree).toEqual({
      total_tree: 7,
      units_tree: 5,
      referral_tree: 2,
    });
  });

  it('follows the holding and the invited friends: their trees are part of all trees', async () => {
    const { store, get } = await sandboxApp();
    // Only trees, units and co2 change here; the split between units and friends is not stored but
    // worked out in the answer.
    Object.assign(store.holdings.get(store.user.id)!, { units: 12.5, trees: 9, co2: 20 });
    // Invited friends are counted in a map of their own, by user id. With 4 friends, 9 - 4 = 5
    // trees count for units.
    store.invitedFriends.set(store.user.id, 4);

    const { json } = await get('/impact-summary');

    expect(json.data).toMatchObject({
      total_units: 12.5,
      tree_supported: 9,
      co2_offset: 20,
      total_referrals: 4,
      tree: { total_tree: 9, units_tree: 5, referral_tree: 4 },
    });
  });

  it('never counts more trees from friends than the user has', async () => {
    const { store, get } = await sandboxApp();
    Object.assign(store.holdings.get(store.user.id)!, { trees: 1 });
    // Three friends against a single tree: the friends' share is cut to 1, so the units' share is
    // 0 and not 1 - 3 = -2.
    store.invitedFriends.set(store.user.id, 3);

    const { json } = await get('/impact-summary');

    expect(json.data.tree).toMatchObject({ total_tree: 1, units_tree: 0, referral_tree: 1 });
  });

  it('refuses a request without a known token', async () => {
    const { get } = await sandboxApp();
    // The token is unknown, so the request is refused before any holding is read.
    const { status, json } = await get('/impact-summary', 'stolen');
    expect(status).toBe(401);
    expect(json).toMatchObject({ message: 'Unauthenticated.' });
  });
});
