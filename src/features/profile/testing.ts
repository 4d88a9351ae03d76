// Test-only answers of the profile screens' requests, and msw handlers that keep what was sent.
import { HttpResponse } from 'msw';
import {
  demoKyc,
  demoUser,
  kycDetailsAnswer,
  overviewAnswer,
  type KycDetailsJson,
} from '../../../fixtures';
import { serve, type Respond, type Served } from '../../testing/served';

/** The demo user's GET /dashboard/overview body, with `user` written over its user. */
export function overviewBody(user: Record<string, unknown> = {}) {
  const answer = overviewAnswer(demoUser());
  return { ...answer, data: { user: { ...answer.data.user, ...user } } };
}

/** Answers GET /dashboard/overview; `respond` gets the 1-based number of the call. */
export function serveOverview(respond: Respond = () => HttpResponse.json(overviewBody())): Served {
  return serve('get', '/dashboard/overview', respond);
}

/** The demo user's GET /kyc/details body, with `changes` written over its `data`. */
export function detailsBody(changes: Partial<Record<keyof KycDetailsJson, unknown>> = {}) {
  return kycDetailsAnswer(demoUser(), demoKyc(demoUser()), changes);
}

/** Answers GET /kyc/details, which the profile screens read their details from. */
export function serveDetails(respond: Respond = () => HttpResponse.json(detailsBody())): Served {
  return serve('get', '/kyc/details', respond);
}

/** Answers POST /kyc/update-profile, by default by taking the update. */
export function serveProfileUpdate(
  respond: Respond = () =>
    HttpResponse.json({ success: true, message: 'Profile updated successfully', data: null }),
): Served {
  return serve('post', '/kyc/update-profile', respond);
}
