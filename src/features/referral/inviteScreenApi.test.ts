/*
 * Runs both service calls through one shared set of checks, then looks at what each returns on
 * success. Every `serve` helper installs a handler and returns the list of Authorization headers,
 * which fills as requests arrive. The failure checks separate three origins: a status the service
 * itself refuses, a request failure it passes on, and a body it cannot read.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ReadingFailure, RequestFailure } from '../../api';
import { failureOf } from '../../testing/async';
import { setupMswServer } from '../../testing/msw';
import { InviteScreenService } from './inviteScreenApi';
import { introductionBody, inviteBody, serveInviteScreen, serveIntroduction } from './testing';

setupMswServer();

/**
 * `own` is the start of the description the service writes itself; its presence or absence below
 * tells who raised the failure.
 */
const operations = [
  {
    name: 'getInviteScreen',
    call: (token: string) => InviteScreenService.getInviteScreen(token),
    serve: serveInviteScreen,
    body: inviteBody,
    own: 'Failed to fetch invite screen: ',
  },
  {
    name: 'getInviteIntroduction',
    call: (token: string) => InviteScreenService.getInviteIntroduction(token),
    serve: serveIntroduction,
    body: introductionBody,
    own: 'Failed to fetch introduction: ',
  },
];

describe.each(operations)('InviteScreenService.$name', ({ call, serve, body, own }) => {
  it('sends the given token as a bearer token', async () => {
    const sent = serve();

    await call('tok-9');

    expect(sent).toEqual(['Bearer tok-9']);
  });

  it.each([201, 204])('refuses status %i with a request failure of its own', async (status) => {
    serve(() => HttpResponse.json(body(), { status }));

    const failure = await failureOf(call('tok'), RequestFailure);

    // For `getInviteScreen` and 201 this is "Failed to fetch invite screen: 201".
    expect(failure.description).toBe(`${own}${status}`);
    expect(failure.answer?.status).toBe(status);
  });

  // The last column is the expected status; without a connection there is no answer, so it is
  // undefined.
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

    const failure = await failureOf(call('tok'), RequestFailure);

    expect(failure.answer?.status).toBe(status);
    expect(failure.description).not.toContain(own);
  });

  // The body lacks the required `data`, so the status check passes and the record reader is what
  // fails.
  it('passes a reading failure on', async () => {
    serve(() => HttpResponse.json({ success: true }));

    await failureOf(call('tok'), ReadingFailure);
  });
});

describe('InviteScreenService answers', () => {
  it('gives the invite standing as read', async () => {
    serveInviteScreen();

    const response = await InviteScreenService.getInviteScreen('tok');

    expect(response.data.referral_code).toBe('ASHA2K25');
    expect(response.data.monthly_average.current_month_avg_amount).toBe(4250);
  });

  it('gives the steps in server order', async () => {
    serveIntroduction();

    const steps = await InviteScreenService.getInviteIntroduction('tok');

    // Left unsorted on purpose: ordering by sequence is the work of `instructionSteps`, not of the
    // service.
    expect(steps.map((s) => s.sequence)).toEqual([3, 1, 4, 2]);
  });
});
