// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HomeScreenResponse } from '../../src/features/home/homeScreenRecords';
import { homeBody } from '../../src/features/home/testing';
import { decoded } from '../../src/testing/decoded';
import { routeHarness } from '../testing';
import { homeRoutes } from './home';

const sandboxApp = routeHarness(homeRoutes);

describe('home route', () => {
  it("answers the demo user's holding in the types the app reads", async () => {
    const { get } = await sandboxApp();

    const { status, body } = await get('/homescreen');

    expect(status).toBe(200);
    // The same answer the screen tests serve, so the two cannot drift apart.
    expect(body).toEqual(decoded(homeBody()));
    // 7 is the tree count of the demo holding, read here through the app's own record class.
    expect(HomeScreenResponse.fromJson(body).data?.home_screen?.tree_value).toBe(7);
  });

  it('follows changes to the holding and the price', async () => {
    const { store, get } = await sandboxApp();
    // Object.assign changes the stored holding itself, so the next request sees it, and the fields
    // not named keep their demo values.
    Object.assign(store.holdings.get(store.user.id)!, { units: 12.5, trees: 9 });
    // The price belongs to the store, not to a holding, and the route reads it anew on each
    // request.
    store.unitPrice = 130;

    const home = HomeScreenResponse.fromJson((await get('/homescreen')).body).data?.home_screen;

    expect(home).toMatchObject({
      total_svu_units_owned: 12.5,
      tree_value: 9,
      current_svu_unit_price: 130,
    });
  });

  it('refuses a request without a known token', async () => {
    const { get } = await sandboxApp();
    // The second argument is the token; requireUser sends the 401 itself and the route then stops.
    const { status, json } = await get('/homescreen', 'stolen');
    expect(status).toBe(401);
    expect(json).toMatchObject({ message: 'Unauthenticated.' });
  });
});
