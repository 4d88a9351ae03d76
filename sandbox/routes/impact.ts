import type { FastifyPluginAsync } from 'fastify';
import { impactAnswer } from '../../fixtures';
import { requireUser } from '../auth';
import { emptyHolding } from '../store';
import type { RouteOptions } from './options';

/** The signed-in user's impact, from what they hold and the friends they brought in. */
export const impactRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  app.get('/impact-summary', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    return impactAnswer(
      store.holdings.get(user.id) ?? emptyHolding(),
      store.invitedFriends.get(user.id) ?? 0,
      store.unitPrice,
    );
  });
};
