/*
 * Runs the impact service against a fake platform store and a mocked server, from the stored token
 * to the returned record or the thrown failure. serveImpact supplies the answer and collects the
 * Authorization header of each request, which lets a test check what was sent as well as what came
 * back. The failure cases keep three kinds apart: no token, a failed request and an unreadable
 * answer.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { MissingToken, ReadingFailure, ServiceFailure, textForm } from '../../api';
import { failureOf } from '../../testing/async';
import { installFakePlatform } from '../../testing/fakePlatform';
import { setupMswServer } from '../../testing/msw';
import { ImpactSummaryService } from './impactSummaryApi';
import { impactBody, serveImpact } from './testing';

setupMswServer();

describe('ImpactSummaryService.getImpactSummary', () => {
  // Gives each test a stored token; a test that needs other contents installs the platform again
  // before it calls the service.
  beforeEach(() => installFakePlatform({ AUTH_TOKEN: 'tok' }));

  it('sends the stored token and reads the answer', async () => {
    await installFakePlatform({ AUTH_TOKEN: 'tok-1', token: 'legacy-7' });
    // The array is filled as requests arrive, so it is only worth checking after the call has been
    // awaited.
    const authorizations = serveImpact();

    const response = await ImpactSummaryService.getImpactSummary();

    expect(authorizations).toEqual(['Bearer tok-1']);
    expect(response.data.tree).toEqual({ total_tree: 7, units_tree: 5, referral_tree: 2 });
  });

  it('sends nothing without a stored token, the legacy key aside', async () => {
    await installFakePlatform({ token: 'legacy-7' });
    const authorizations = serveImpact();

    const failure = await failureOf(ImpactSummaryService.getImpactSummary(), MissingToken);

    expect(failure.message).toBe('Authentication token not found. Please log in again.');
    // An empty list proves that the call failed before any request went out.
    expect(authorizations).toEqual([]);
  });

  it('reads any 2xx answer, success false included', async () => {
    serveImpact(() =>
      HttpResponse.json(
        { ...impactBody({ data: { tree_supported: 3 } }), success: false },
        { status: 201 },
      ),
    );

    expect((await ImpactSummaryService.getImpactSummary()).data.tree_supported).toBe(3);
  });

  it.each([
    {
      case: 'a JSON error body with a message',
      respond: () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      message: 'Unauthenticated.',
    },
    {
      case: 'a JSON error body without a message',
      respond: () => HttpResponse.json({ error: 'boom' }, { status: 500 }),
      message: 'Failed to fetch impact summary',
    },
    {
      case: 'an HTML error page',
      respond: () => HttpResponse.html('<h1>Bad gateway</h1>', { status: 502 }),
      message: 'Failed to fetch impact summary',
    },
    {
      case: 'no connection',
      // Makes the request itself fail as a network error, so there is no status or body to take a
      // message from.
      respond: () => HttpResponse.error(),
      message: 'Failed to fetch impact summary',
    },
  ])('turns a request failure with $case into "Exception: $message"', async (row) => {
    serveImpact(row.respond);

    const failure = await failureOf(ImpactSummaryService.getImpactSummary(), ServiceFailure);

    expect(textForm(failure)).toBe(`Exception: ${row.message}`);
  });

  it('passes a reading failure on as it is', async () => {
    // The status is 200, but `tree` is a list where an object is needed. The failure comes from
    // reading the body, and the fallback message must not replace it, or the path to the bad field
    // would be lost.
    serveImpact(() => HttpResponse.json({ data: { tree: [1] } }));

    const failure = await failureOf(ImpactSummaryService.getImpactSummary(), ReadingFailure);

    expect(failure.message).toContain('"data.tree"');
  });
});
