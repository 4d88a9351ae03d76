/*
 * Answers the two invite requests, both of which stop early when no user matches the token. The
 * invite screen is built from the user's own referral standing in the store, while the
 * introduction steps are a shared fixture that ignores who asks.
 */
import type { FastifyPluginAsync } from 'fastify';
import { DEMO_INTRODUCTION, inviteIntroductionAnswer, inviteScreenAnswer } from '../../fixtures';
import { requireUser } from '../auth';
import { referralOf } from '../store';
import type { RouteOptions } from './options';

/** The referral standing of the signed-in user and the steps that explain it. */
export const referralRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  app.get('/invite-screen', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    return inviteScreenAnswer(referralOf(store, user));
  });

  app.get('/invite-introduction', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    return inviteIntroductionAnswer(DEMO_INTRODUCTION);
  });
};
