import type { FastifyPluginAsync } from 'fastify';
import { exchangeRoutes } from './exchange';
import { healthRoutes } from './health';
import { historyRoutes } from './history';
import { homeRoutes } from './home';
import { impactRoutes } from './impact';
import { notificationRoutes } from './notifications';
import type { RouteOptions } from './options';
import { portfolioRoutes } from './portfolio';
import { referralRoutes } from './referral';
import { signinRoutes } from './signin';

/** Each feature's routes, registered under /api in this order. */
export const featureRoutes: readonly FastifyPluginAsync<RouteOptions>[] = [
  healthRoutes,
  signinRoutes,
  homeRoutes,
  notificationRoutes,
  referralRoutes,
  historyRoutes,
  impactRoutes,
  exchangeRoutes,
  portfolioRoutes,
];
