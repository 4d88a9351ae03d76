// Test-only answers of the profile tab's request, and an msw handler that counts its calls.
import { http, HttpResponse } from 'msw';
import { demoUser, overviewAnswer } from '../../../fixtures';
import { apiUrl, server } from '../../testing/msw';

/** The demo user's GET /dashboard/overview body, with `user` written over its user. */
export function overviewBody(user: Record<string, unknown> = {}) {
  const answer = overviewAnswer(demoUser());
  return { ...answer, data: { user: { ...answer.data.user, ...user } } };
}

export interface Served {
  readonly count: number;
  readonly authorizations: readonly (string | null)[];
}

/** Answers GET /dashboard/overview; `respond` gets the 1-based number of the call. */
export function serveOverview(
  respond: (call: number) => Response | Promise<Response> = () => HttpResponse.json(overviewBody()),
): Served {
  const served = { count: 0, authorizations: [] as (string | null)[] };
  server.use(
    http.get(apiUrl('/dashboard/overview'), ({ request }) => {
      served.count += 1;
      served.authorizations.push(request.headers.get('Authorization'));
      return respond(served.count);
    }),
  );
  return served;
}
