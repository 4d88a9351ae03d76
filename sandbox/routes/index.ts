import type { FastifyPluginAsync } from 'fastify';
import { buyingRoutes } from './buying';
import { exchangeRoutes } from './exchange';
import { healthRoutes } from './health';
import { historyRoutes } from './history';
import { homeRoutes } from './home';
import { impactRoutes } from './impact';
import { kycRoutes } from './kyc';
import { notificationRoutes } from './notifications';
import type { RouteOptions } from './options';
import { portfolioRoutes } from './portfolio';
import { profileRoutes } from './profile';
import { rewardRoutes } from './rewards';
import { referralRoutes } from './referral';
import { signinRoutes } from './signin';
import { storageRoutes } from './storage';
import { testCheckoutRoutes } from './testCheckout';

/** Each feature's routes, registered under /api in this order. */
export const featureRoutes: readonly FastifyPluginAsync<RouteOptions>[] = [
  healthRoutes,
  signinRoutes,
  homeRoutes,
  notificationRoutes,
  referralRoutes,
  historyRoutes,
  buyingRoutes,
  profileRoutes,
  kycRoutes,
  rewardRoutes,
  impactRoutes,
  exchangeRoutes,
  portfolioRoutes,
];

/** Routes outside the API: the platform's stored pictures, the payment provider's stand-in. */
export const siteRoutes: readonly FastifyPluginAsync<RouteOptions>[] = [
  storageRoutes,
  testCheckoutRoutes,
];
