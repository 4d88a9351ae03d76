import type { FastifyPluginAsync } from 'fastify';
import type { RouteOptions } from './options';

/** Lets scripts and journeys wait until the sandbox answers. */
export const healthRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  app.get('/health', async () => ({ status: true }));
};
