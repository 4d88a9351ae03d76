import type { FastifyPluginAsync } from 'fastify';
import { portfolioAnswer } from '../../fixtures';
import { requireUser } from '../auth';
import { emptyHolding, transactionsOf } from '../store';
import type { RouteOptions } from './options';

/** The signed-in user's holding at the current price, as purchases and sales have left it. */
export const portfolioRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  app.get('/portfolio', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const holding = store.holdings.get(user.id) ?? emptyHolding();
    return portfolioAnswer(holding, store.unitPrice, transactionsOf(store, user.id));
  });
};
