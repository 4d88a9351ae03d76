/*
 * Answers GET /homescreen with what homeAnswer makes of the user's holding and the store's current
 * unit price.
 */
import type { FastifyPluginAsync } from 'fastify';
import { homeAnswer } from '../../fixtures';
import { requireUser } from '../auth';
import { emptyHolding } from '../store';
import type { RouteOptions } from './options';

/** The dashboard figures of the signed-in user, from what they hold. */
export const homeRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  app.get('/homescreen', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    // A user without a holding gets the figures of an empty one.
    return homeAnswer(user, store.holdings.get(user.id) ?? emptyHolding(), store.unitPrice);
  });
};
