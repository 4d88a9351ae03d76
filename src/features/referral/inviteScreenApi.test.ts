/*
 * Tests the two referral requests against a mock server: the token they send, the failures they
 * raise and the answers they return. Both operations run through one shared set of cases, driven
 * by a table that holds their differing texts and mock helpers. A second group checks what each
 * returns on success. A fake platform supplies the token before each test, and some tests install
 * another to change it.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { MissingToken, ReadingFailure, RequestFailure } from '../../api';
import { failureOf } from '../../testing/async';
import { installFakePlatform } from '../../testing/fakePlatform';
import { setupMswServer } from '../../testing/msw';
import { InviteScreenService } from './inviteScreenApi';
import { introductionBody, inviteBody, serveInviteScreen, serveIntroduction } from './testing';

setupMswServer();

/**
 * One row per service method. An operation added here gets all the shared cases, so its row needs
 * its own failure prefix and missing-token text.
 */
const operations = [
  {
    name: 'getInviteScreen',
    call: () => InviteScreenService.getInviteScreen(),
    serve: serveInviteScreen,
    body: inviteBody,
    own: 'Failed to fetch invite screen: ',
    noToken: 'Authentication token missing. Please login again.',
  },
  {
    name: 'getInviteIntroduction',
    call: () => InviteScreenService.getInviteIntroduction(),
    serve: serveIntroduction,
    body: introductionBody,
    own: 'Failed to fetch introduction: ',
    noToken: 'Authentication token missing',
  },
];

describe.each(operations)('InviteScreenService.$name', ({ call, serve, body, own, noToken }) => {
  beforeEach(() => installFakePlatform({ AUTH_TOKEN: 'tok' }));

  // The blank token passes the presence test, which runs before trimming, and goes out as the bare
  // word Bearer. The legacy value is stored too, to show that it is not the one sent.
  it.each([
    [' tok-9 ', 'Bearer tok-9'],
    ['   ', 'Bearer'],
  ])('sends the stored token %o trimmed, as %o', async (stored, sentAs) => {
    await installFakePlatform({ AUTH_TOKEN: stored, token: 'legacy-7' });
    const sent = serve();

    await call();

    expect(sent).toEqual([sentAs]);
  });

  // Storing only the legacy key shows that it is no fallback: the call fails before any request
  // leaves.
  it('sends nothing without a stored token, the legacy key aside', async () => {
    await installFakePlatform({ token: 'legacy-7' });
    const sent = serve();

    const failure = await failureOf(call(), MissingToken);

    expect(failure.message).toBe(noToken);
    expect(sent).toEqual([]);
  });

  // These statuses count as success in HTTP, yet the service accepts 200 alone. For the invite
  // screen, 201 must read "Failed to fetch invite screen: 201" and still carry the answer.
  it.each([201, 204])('refuses status %i with a request failure of its own', async (status) => {
    serve(() => HttpResponse.json(body(), { status }));

    const failure = await failureOf(call(), RequestFailure);

    expect(failure.description).toBe(`${own}${status}`);
    expect(failure.answer?.status).toBe(status);
  });

  // Here the failure arises before the service's own status check, so its prefix must not appear.
  // Without a connection there is no answer, hence the undefined status.
  it.each([
    [
      'a refused token',
      () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      401,
    ],
    ['a server error page', () => HttpResponse.html('<h1>Oops</h1>', { status: 500 }), 500],
    ['no connection', () => HttpResponse.error(), undefined],
  ])('passes the request failure of %s on unchanged', async (_, respond, status) => {
    serve(respond);

    const failure = await failureOf(call(), RequestFailure);

    expect(failure.answer?.status).toBe(status);
    expect(failure.description).not.toContain(own);
  });

  it('passes a reading failure on', async () => {
    // Status 200 passes the first check, then reading fails because the required data field is
    // absent.
    serve(() => HttpResponse.json({ success: true }));

    await failureOf(call(), ReadingFailure);
  });
});

describe('InviteScreenService answers', () => {
  beforeEach(() => installFakePlatform({ AUTH_TOKEN: 'tok' }));

  it('gives the invite standing as read', async () => {
    serveInviteScreen();

    const response = await InviteScreenService.getInviteScreen();

    expect(response.data.referral_code).toBe('ASHA2K25');
    expect(response.data.monthly_average.current_month_avg_amount).toBe(4250);
  });

  it('gives the steps in server order', async () => {
    serveIntroduction();

    const steps = await InviteScreenService.getInviteIntroduction();

    // The order is deliberately unsorted: sorting belongs to instructionSteps, not to the service.
    expect(steps.map((s) => s.sequence)).toEqual([3, 1, 4, 2]);
  });
});
