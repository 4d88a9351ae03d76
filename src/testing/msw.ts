import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, onTestFinished } from 'vitest';
import { apiBaseUrl } from '../settings';

/** One mock network for a test file; handlers are added per test with `server.use(...)`. */
export const server = setupServer();

/** The full URL of an endpoint under the test build's API base URL (https://api.sylvara.test/api). */
export function apiUrl(path: string): string {
  return apiBaseUrl() + path;
}

/**
 * Call once at the top of a test file: any request without a handler fails the test. msw's
 * 'error' only fails the request, which the app takes as a network failure and the test may pass
 * over, so the requests are kept and the test that made them fails when it ends.
 */
export function setupMswServer(): void {
  const unhandled: string[] = [];
  const failOnUnhandled = () => {
    if (unhandled.length === 0) return;
    const requests = unhandled.splice(0).join(', ');
    throw new Error(`Requests without an msw handler (serve what the screen asks): ${requests}`);
  };
  beforeAll(() =>
    server.listen({
      onUnhandledRequest(request, print) {
        unhandled.push(`${request.method} ${request.url}`);
        print.error();
      },
    }),
  );
  // After the afterEach hooks, so a failure here still leaves the next test a clean page.
  beforeEach(() => onTestFinished(failOnUnhandled));
  afterEach(() => server.resetHandlers());
  afterAll(() => {
    server.close();
    failOnUnhandled();
  });
}

/** A JSON answer from its exact text, for number forms JSON.stringify cannot write (12.0). */
export function jsonText(text: string, status = 200): Response {
  return new Response(text, { status, headers: { 'Content-Type': 'application/json' } });
}
