// Test-only answers of the referral endpoints, from the demo user's standing.
import { http, HttpResponse } from 'msw';
import {
  DEMO_INTRODUCTION,
  demoReferral,
  inviteIntroductionAnswer,
  inviteScreenAnswer,
  type IntroductionStep,
} from '../../../fixtures';
import { apiUrl, server } from '../../testing/msw';

type Fields = Record<string, unknown>;

/** The demo user's GET /invite-screen body, with `changes` written over its data. */
export function inviteBody(changes: Fields = {}) {
  const answer = inviteScreenAnswer(demoReferral());
  return { ...answer, data: { ...answer.data, ...changes } };
}

export function introductionBody(steps: readonly IntroductionStep[] = DEMO_INTRODUCTION) {
  return inviteIntroductionAnswer(steps);
}

type Respond = (call: number) => Response | Promise<Response>;

/** The Authorization header of each request answered, in order. */
export type Authorizations = readonly (string | null)[];

function serve(path: string, respond: Respond): Authorizations {
  const sent: (string | null)[] = [];
  server.use(
    http.get(apiUrl(path), ({ request }) => {
      sent.push(request.headers.get('Authorization'));
      return respond(sent.length);
    }),
  );
  return sent;
}

export function serveInviteScreen(
  respond: Respond = () => HttpResponse.json(inviteBody()),
): Authorizations {
  return serve('/invite-screen', respond);
}

export function serveIntroduction(
  respond: Respond = () => HttpResponse.json(introductionBody()),
): Authorizations {
  return serve('/invite-introduction', respond);
}
