import { http, HttpResponse } from 'msw';
import { apiUrl, server } from './msw';

/** What an endpoint's handler has seen so far. */
export interface Served {
  readonly count: number;
  /** The Authorization header of each request, in order. */
  readonly authorizations: readonly (string | null)[];
  /** Each request's body as it was sent ("" for none). */
  readonly bodies: readonly string[];
}

/** Gives the answer to the call numbered `call` (from 1). */
export type Respond = (call: number) => Response | Promise<Response>;

/** Answers `method path` with `respond`, counting the requests and keeping what they carried. */
export function serveEndpoint(method: 'get' | 'post', path: string, respond: Respond): Served {
  const served = { count: 0, authorizations: [] as (string | null)[], bodies: [] as string[] };
  server.use(
    http[method](apiUrl(path), async ({ request }) => {
      const call = ++served.count;
      served.authorizations.push(request.headers.get('Authorization'));
      served.bodies.push(await request.text());
      return respond(call);
    }),
  );
  return served;
}

/** A JSON answer from its exact text, for number forms JSON.stringify cannot write (10.0). */
export function exactJson(text: string, status = 200): Response {
  return new HttpResponse(text, { status, headers: { 'Content-Type': 'application/json' } });
}
