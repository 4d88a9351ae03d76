/*
 * Runs getImpactSummary against an msw handler and checks the header it sends, the answers it
 * accepts and the two ways it fails. Each test installs its own handler through serveImpact before
 * making the call, either with the demo body or with a response of its own.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ReadingFailure, ServiceFailure, textForm } from '../../api';
import { failureOf } from '../../testing/async';
import { setupMswServer } from '../../testing/msw';
import { ImpactSummaryService } from './impactSummaryApi';
import { impactBody, serveImpact } from './testing';

setupMswServer();

describe('ImpactSummaryService.getImpactSummary', () => {
  it('sends the token it is given and reads the answer', async () => {
    // This is the live array that the handler pushes to: empty here, and filled once the request
    // has been answered.
    const authorizations = serveImpact();

    const response = await ImpactSummaryService.getImpactSummary('tok-1');

    expect(authorizations).toEqual(['Bearer tok-1']);
    expect(response.data.tree).toEqual({ total_tree: 7, units_tree: 5, referral_tree: 2 });
  });

  it('reads any 2xx answer, success false included', async () => {
    serveImpact(() =>
      HttpResponse.json(
        { ...impactBody({ data: { tree_supported: 3 } }), success: false },
        { status: 201 },
      ),
    );

    expect((await ImpactSummaryService.getImpactSummary('tok')).data.tree_supported).toBe(3);
  });

  // Only a `message` in a JSON error body replaces the fallback text; the other three cases have
  // none to offer and end in the same words.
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
      respond: () => HttpResponse.error(),
      message: 'Failed to fetch impact summary',
    },
  ])('turns a request failure with $case into "Exception: $message"', async (row) => {
    serveImpact(row.respond);

    const failure = await failureOf(ImpactSummaryService.getImpactSummary('tok'), ServiceFailure);

    expect(textForm(failure)).toBe(`Exception: ${row.message}`);
  });

  it('passes a reading failure on as it is', async () => {
    // A list in place of the tree is refused, not read as zeros. The failure keeps its own
    // message, so the path to the bad value is not lost behind the fallback text.
    serveImpact(() => HttpResponse.json({ data: { tree: [1] } }));

    const failure = await failureOf(ImpactSummaryService.getImpactSummary('tok'), ReadingFailure);

    expect(failure.message).toContain('"data.tree"');
  });
});
