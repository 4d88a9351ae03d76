/*
 * Checks how the user of the profile tab is fetched from the dashboard overview, with the same
 * fake platform and recording server. A good answer yields three contact fields; a missing token
 * keeps its own failure type, while other failures are reworded into one ServiceFailure type. As
 * that type is shared, the tests tell the cases apart by the failure's text.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { MissingToken, ServiceFailure, textForm } from '../../api';
import { failureOf } from '../../testing/async';
import { installFakePlatform } from '../../testing/fakePlatform';
import { setupMswServer } from '../../testing/msw';
import { overviewBody, serveOverview } from './testing';
import { UserService } from './userApi';

setupMswServer();

describe('UserService.fetchSimpleUser', () => {
  beforeEach(() => installFakePlatform({ AUTH_TOKEN: 'tok' }));

  it('sends the stored token and reads the user', async () => {
    // Replaces the 'tok' of beforeEach, so the header below can only come from the token stored
    // here.
    await installFakePlatform({ AUTH_TOKEN: 'tok-3', token: 'legacy-7' });
    const served = serveOverview();

    const user = await UserService.fetchSimpleUser();

    expect(served.authorizations).toEqual(['Bearer tok-3']);
    // The id is absent from the result, yet it must be in the body: a null id fails in the table
    // below.
    expect(user).toEqual({
      name: 'Asha Verma',
      email: 'asha.verma@sylvara.example',
      phone: '9876543210',
    });
  });

  it('sends nothing without a stored token, and says so unwrapped', async () => {
    await installFakePlatform({ token: 'legacy-7' });
    const served = serveOverview();

    const failure = await failureOf(UserService.fetchSimpleUser(), MissingToken);

    expect(textForm(failure)).toBe('Exception: Authentication token missing');
    expect(served.authorizations).toEqual([]);
  });

  // The prefix tells where it went wrong. An answer that arrived with a 2xx status but could not
  // be used is an "Unexpected error"; a 401 or a lost connection is a "Network error".
  it.each([
    {
      case: 'a 201',
      respond: () => HttpResponse.json(overviewBody(), { status: 201 }),
      text: 'Exception: Unexpected error: Exception: Failed to fetch user data',
    },
    {
      case: 'success false',
      respond: () => HttpResponse.json({ ...overviewBody(), success: false }),
      text: 'Exception: Unexpected error: Exception: Failed to fetch user data',
    },
    {
      case: 'no success flag',
      // A missing flag counts the same as false, even though the user data is complete.
      respond: () => HttpResponse.json({ data: overviewBody().data }),
      text: 'Exception: Unexpected error: Exception: Failed to fetch user data',
    },
    {
      case: 'a user without id',
      respond: () => HttpResponse.json(overviewBody({ id: null })),
      text: 'Exception: Unexpected error: Cannot read "data.user.id": expected an integer, found null',
    },
    {
      case: 'a refusal',
      respond: () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      text: 'Exception: Network error: The server answered with status 401.',
    },
    {
      case: 'a lost connection',
      // Simulates a failed connection, so there is no status to put in the text, unlike the 401
      // above.
      respond: () => HttpResponse.error(),
      text: 'Exception: Network error: Could not reach the server. Please check your internet connection.',
    },
  ])('words $case as its own failure', async ({ respond, text }) => {
    serveOverview(respond);

    const failure = await failureOf(UserService.fetchSimpleUser(), ServiceFailure);

    expect(textForm(failure)).toBe(text);
  });
});
