// msw handlers that count what they answered, and answers that msw's helpers cannot write.
import { http, HttpResponse } from 'msw';
import { vi } from 'vitest';
import { apiUrl, server } from './msw';

export interface Served {
  /** Requests answered so far. */
  readonly count: number;
  /** The Authorization header of each request, in order. */
  readonly authorizations: readonly (string | null)[];
  /** The body text of each request, in order ('' for none). */
  readonly bodies: readonly string[];
  /** Each request as sent, unread: `formData()` gives a multipart body with its files intact. */
  readonly requests: readonly Request[];
}

/** What to answer; `call` is the 1-based number of the request. */
export type Respond = (call: number) => Response | Promise<Response>;

/** Answers `method` requests to the endpoint `path` with `respond`, counting them. */
export function serve(method: 'get' | 'post', path: string, respond: Respond): Served {
  const served = {
    count: 0,
    authorizations: [] as (string | null)[],
    bodies: [] as string[],
    requests: [] as Request[],
  };
  server.use(
    http[method](apiUrl(path), async ({ request }) => {
      served.count += 1;
      served.authorizations.push(request.headers.get('Authorization'));
      served.requests.push(request.clone());
      served.bodies.push(await request.text());
      return respond(served.count);
    }),
  );
  return served;
}

/** A JSON answer from its exact text, for number forms JSON.stringify cannot write (12.0). */
export function jsonText(text: string, status = 200): Response {
  return new HttpResponse(text, { status, headers: { 'Content-Type': 'application/json' } });
}

/**
 * Makes every request of the test run out of time at once, as if the client's time-out had
 * passed: the request's time-out signal is already expired when it is sent.
 */
export function timeEveryRequestOut(): void {
  vi.spyOn(AbortSignal, 'timeout').mockImplementation(() =>
    AbortSignal.abort(new DOMException('The operation timed out.', 'TimeoutError')),
  );
}
