// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DashboardOverviewResponse } from '../../src/features/profile/simpleUserRecords';
import { overviewBody } from '../../src/features/profile/testing';
import { decoded } from '../../src/testing/decoded';
import { routeHarness } from '../testing';
import { profileRoutes } from './profile';

const sandboxApp = routeHarness(profileRoutes);

describe('profile route', () => {
  // The body is first compared with the one the profile feature's own test helpers build, which
  // keeps the sandbox and those tests in step. The record is then checked to yield the name, email
  // and phone.
  it('answers the signed-in user as the profile tab reads them', async () => {
    const { get } = await sandboxApp();

    const { status, body } = await get('/dashboard/overview');

    expect(status).toBe(200);
    expect(body).toEqual(decoded(overviewBody()));
    expect(DashboardOverviewResponse.fromJson(body).data.user).toEqual({
      name: 'Asha Verma',
      email: 'asha.verma@sylvara.example',
      phone: '9876543210',
    });
  });

  // The token is given here because get without one acts as the demo user.
  it('refuses a request without a known token', async () => {
    const { get } = await sandboxApp();
    expect((await get('/dashboard/overview', 'stolen')).status).toBe(401);
  });
});
