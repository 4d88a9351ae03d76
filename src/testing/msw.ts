import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { apiBaseUrl } from '../settings';

/** One mock network for a test file; handlers are added per test with `server.use(...)`. */
export const server = setupServer();

/** The full URL of an endpoint under the test build's API base URL (https://api.sylvara.test/api). */
export function apiUrl(path: string): string {
  return apiBaseUrl() + path;
}

/** Call once at the top of a test file: any request without a handler fails the test. */
export function setupMswServer(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
}

/** A JSON answer from its exact text, for number forms JSON.stringify cannot write (12.0). */
export function jsonText(text: string, status = 200): Response {
  return new Response(text, { status, headers: { 'Content-Type': 'application/json' } });
}
