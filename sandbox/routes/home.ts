import type { FastifyPluginAsync } from 'fastify';
import { requireUser } from '../auth';
import { emptyHolding } from '../store';
import type { RouteOptions } from './options';

/** The dashboard figures of the signed-in user, from what they hold. */
export const homeRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  app.get('/homescreen', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const holding = store.holdings.get(user.id) ?? emptyHolding();
    return {
      success: true,
      data: {
        user: {
          id: user.id,
          name: user.name,
          email: user.email,
          phone: user.phone,
          tree: holding.trees,
          co2: holding.co2,
          next_tree: holding.nextTree,
        },
        home_screen: {
          total_svu_units_owned: holding.units,
          current_svu_unit_price: store.unitPrice,
          tree_value: holding.trees,
          reward_points: holding.rewardPoints,
          // An integer on the platform, whatever the fraction of the offset.
          total_co2_impact: Math.trunc(holding.co2),
          next_tree: holding.nextTree,
        },
      },
      message: 'Home screen data fetched successfully',
    };
  });
};
