/*
 * Serves the profile tab's overview request by finding the user from the request's token and
 * handing that record to the fixture that builds the answer.
 */
import type { FastifyPluginAsync } from 'fastify';
import { overviewAnswer } from '../../fixtures';
import { requireUser } from '../auth';
import type { RouteOptions } from './options';

/** The signed-in user, as the profile tab shows them. */
export const profileRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  app.get('/dashboard/overview', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    return overviewAnswer(user);
  });
};
