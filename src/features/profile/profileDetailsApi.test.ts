/*
 * Runs the details service against a fake platform that holds the tokens and an msw server that
 * records what was sent. Each test installs its answer first, then makes the call, then compares
 * the result or the failure with the recorded request. The cases separate three outcomes: a
 * refused request, an answer that does not count as success, and a body of the wrong shape.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { MissingToken, ReadingFailure, RequestFailure, ServiceFailure, textForm } from '../../api';
import { movedProfileUpdate } from '../../../fixtures';
import { failureOf } from '../../testing/async';
import { installFakePlatform } from '../../testing/fakePlatform';
import { setupMswServer } from '../../testing/msw';
import { ProfileDetailsService } from './profileDetailsApi';
import { AccountDetails, EditableDetails } from './profileDetailsRecords';
import { detailsBody, serveDetails, serveProfileUpdate } from './testing';

setupMswServer();

// Both keys are stored so that a request shows which one was used: 'Bearer tok' means AUTH_TOKEN,
// not the older `token`. The arrow returns the promise, so vitest waits for the platform before
// the test starts.
beforeEach(() => installFakePlatform({ AUTH_TOKEN: 'tok', token: 'legacy-7' }));

describe('ProfileDetailsService.fetchProfileDetails', () => {
  it('reads the details straight from data, empty where missing or null', async () => {
    // JSON drops an undefined key but keeps null, so this body has no `state` and a null
    // `address`; both are read as ''. The gender keeps its capital here, as lower-casing is left
    // to genderOf.
    const served = serveDetails(() =>
      HttpResponse.json(detailsBody({ address: null, state: undefined, gender: 'Female' })),
    );

    const details = await ProfileDetailsService.fetchProfileDetails(EditableDetails);

    expect(served.authorizations).toEqual(['Bearer tok']);
    expect(details).toEqual({
      name: 'Asha Verma',
      phone: '9876543210',
      date_of_birth: '1992-04-18',
      gender: 'Female',
      address: '',
      city: 'Pune',
      state: '',
      postal_code: '411001',
      email: 'asha.verma@sylvara.example',
    });
  });

  it('does not read the e-mail for the account screen', async () => {
    // A number is a wrong type for the e-mail. AccountDetails does not name that key and so never
    // looks at it, while EditableDetails fails on the same body.
    serveDetails(() => HttpResponse.json(detailsBody({ email: 42 })));

    const details = await ProfileDetailsService.fetchProfileDetails(AccountDetails);

    expect(details).not.toHaveProperty('email');
    await failureOf(ProfileDetailsService.fetchProfileDetails(EditableDetails), ReadingFailure);
  });

  it.each([
    {
      case: 'success false',
      respond: () =>
        HttpResponse.json({ ...detailsBody(), success: false, message: 'No profile yet' }),
      message: 'No profile yet',
    },
    {
      case: 'success false without a message',
      respond: () => HttpResponse.json({ success: false }),
      message: 'Failed to load profile',
    },
    {
      case: 'a 201',
      // The body still has `success` true, so it is the status alone that fails: the service
      // demands exactly 200, not just any 2xx.
      respond: () => HttpResponse.json({ ...detailsBody(), message: 'Created' }, { status: 201 }),
      message: 'Created',
    },
  ])('fails with $case as "$message"', async ({ respond, message }) => {
    serveDetails(respond);

    const failure = await failureOf(
      ProfileDetailsService.fetchProfileDetails(AccountDetails),
      ServiceFailure,
    );

    expect(failure.message).toBe(message);
  });

  it('passes a refusal on as the request failure', async () => {
    serveDetails(() => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }));
    const failure = await failureOf(
      ProfileDetailsService.fetchProfileDetails(AccountDetails),
      RequestFailure,
    );
    expect(failure.answer?.status).toBe(401);
  });

  it('fails to read a detail of another type', async () => {
    // The default covers a missing or null key only; a number is neither turned into text nor
    // replaced by ''.
    serveDetails(() => HttpResponse.json(detailsBody({ postal_code: 411001 })));
    const failure = await failureOf(
      ProfileDetailsService.fetchProfileDetails(AccountDetails),
      ReadingFailure,
    );
    expect(failure.message).toContain('"data.postal_code"');
  });
});

describe('ProfileDetailsService without a stored token', () => {
  // The rows hold functions because the table is built while tests are being collected; the
  // handler and the call must wait until the test runs.
  it.each([
    {
      operation: 'fetchProfileDetails',
      serveIt: () => serveDetails(),
      call: () => ProfileDetailsService.fetchProfileDetails(EditableDetails),
      text: 'Exception: Not authenticated. Please login again.',
    },
    {
      operation: 'updateProfile',
      serveIt: () => serveProfileUpdate(),
      call: () => ProfileDetailsService.updateProfile(movedProfileUpdate()),
      text: 'Exception: Token missing',
    },
  ])('$operation sends nothing and fails as "$text"', async ({ serveIt, call, text }) => {
    // Replaces the platform from beforeEach. The older `token` is still there, which shows that it
    // does not stand in for AUTH_TOKEN.
    await installFakePlatform({ AUTH_TOKEN: '', token: 'legacy-7' });
    const served = serveIt();

    const failure = await failureOf(call(), MissingToken);

    expect(textForm(failure)).toBe(text);
    expect(served.count).toBe(0);
  });
});

describe('ProfileDetailsService.updateProfile', () => {
  const REQUEST = movedProfileUpdate();

  it('sends the update as JSON with the token, and reads the answer', async () => {
    // This answer leaves out the message, unlike the helper's default, to show that the reply then
    // carries ''.
    const served = serveProfileUpdate(() => HttpResponse.json({ success: true }));

    const reply = await ProfileDetailsService.updateProfile(REQUEST);

    expect(reply).toEqual({ success: true, message: '' });
    expect(served.authorizations).toEqual(['Bearer tok']);
    // Comparing the whole list also proves that exactly one request was sent.
    expect(served.bodies.map((body) => JSON.parse(body))).toEqual([REQUEST]);
  });

  it('passes a refusal on as the request failure', async () => {
    serveProfileUpdate(() => HttpResponse.json({ message: 'Invalid' }, { status: 422 }));
    await failureOf(ProfileDetailsService.updateProfile(REQUEST), RequestFailure);
  });
});
