import { expect, it, vi } from 'vitest';
import { apiUrl, setupMswServer } from './msw';

setupMswServer();

// The request fails as a network failure, which the code under test may well take in its stride:
// the test fails all the same.
it.fails('fails a test that sent a request no handler answers', async () => {
  // msw's own line about the request, expected here.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const answer = await fetch(apiUrl('/nowhere')).catch((error: unknown) => error);
  expect(answer).toBeInstanceOf(TypeError);
});
