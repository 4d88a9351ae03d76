// Test-only answers of the impact summary and an msw handler that records what it was sent.
import { http, HttpResponse } from 'msw';
import {
  DEMO_INVITED_FRIENDS,
  DEMO_UNIT_PRICE,
  demoHolding,
  impactAnswer,
} from '../../../fixtures';
import { apiUrl, server } from '../../testing/msw';

type Fields = Record<string, unknown>;

/** The demo user's GET /impact-summary body, with `data` and `tree` written over its figures. */
export function impactBody(changes: { data?: Fields; tree?: Fields } = {}) {
  const answer = impactAnswer(demoHolding(), DEMO_INVITED_FRIENDS, DEMO_UNIT_PRICE);
  return {
    ...answer,
    data: {
      ...answer.data,
      ...changes.data,
      tree: { ...answer.data.tree, ...changes.tree },
    },
  };
}

/** The Authorization header of each request answered so far, in order. */
export type Authorizations = readonly (string | null)[];

/** Answers GET /impact-summary with the demo body, or with what `respond` gives. */
export function serveImpact(
  respond: () => Response | Promise<Response> = () => HttpResponse.json(impactBody()),
): Authorizations {
  const authorizations: (string | null)[] = [];
  server.use(
    http.get(apiUrl('/impact-summary'), ({ request }) => {
      authorizations.push(request.headers.get('Authorization'));
      return respond();
    }),
  );
  return authorizations;
}
