import { http } from 'msw';
import { apiUrl, server } from './msw';

/** What an endpoint was sent so far. */
export interface Served {
  readonly count: number;
  /** The Authorization header of each request, in order. */
  readonly authorizations: readonly (string | null)[];
  /** Each POST's body: its multipart form, or its decoded JSON. */
  readonly bodies: readonly unknown[];
}

export type Respond = (call: number) => Response | Promise<Response>;

/** Answers `method path` with `respond`, which gets the 1-based number of the call. */
export function serveEndpoint(method: 'get' | 'post', path: string, respond: Respond): Served {
  const served = { count: 0, authorizations: [] as (string | null)[], bodies: [] as unknown[] };
  server.use(
    http[method](apiUrl(path), async ({ request }) => {
      served.count += 1;
      served.authorizations.push(request.headers.get('Authorization'));
      if (method === 'post') {
        const multipart = (request.headers.get('Content-Type') ?? '').startsWith('multipart/');
        served.bodies.push(multipart ? await request.formData() : await request.json());
      }
      return respond(served.count);
    }),
  );
  return served;
}
