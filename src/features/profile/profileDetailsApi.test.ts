/*
 * Checks how the personal details are fetched and updated, against an intercepted HTTP server.
 * Each test installs an answer first, then calls the service, then looks at the result or at the
 * failure's class and message. The handlers also record the headers and bodies they receive, which
 * is how the sent token and JSON are verified. Fetching judges both the status and the success
 * flag, while updating hands the flag back to its caller.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ReadingFailure, RequestFailure, ServiceFailure } from '../../api';
import { movedProfileUpdate } from '../../../fixtures';
import { failureOf } from '../../testing/async';
import { setupMswServer } from '../../testing/msw';
import { ProfileDetailsService } from './profileDetailsApi';
import { AccountDetails, EditableDetails } from './profileDetailsRecords';
import { detailsBody, serveDetails, serveProfileUpdate } from './testing';

setupMswServer();

describe('ProfileDetailsService.fetchProfileDetails', () => {
  it('reads the details straight from data, empty where missing or null', async () => {
    // The two empty cases differ on the wire: null is sent as null, while an undefined key is
    // dropped by JSON serialization and so is missing altogether. Both have to come back as an
    // empty text.
    const served = serveDetails(() =>
      HttpResponse.json(detailsBody({ address: null, state: undefined, gender: 'Female' })),
    );

    const details = await ProfileDetailsService.fetchProfileDetails('tok', EditableDetails);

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
    // A number in place of the e-mail makes the difference visible: the account record never looks
    // at that key and succeeds, while the edit form's record reads it and fails on the same body.
    serveDetails(() => HttpResponse.json(detailsBody({ email: 42 })));

    const details = await ProfileDetailsService.fetchProfileDetails('tok', AccountDetails);

    expect(details).not.toHaveProperty('email');
    await failureOf(
      ProfileDetailsService.fetchProfileDetails('tok', EditableDetails),
      ReadingFailure,
    );
  });

  it.each([
    {
      case: 'success false',
      // The full details are present here, so the test shows that the flag alone is enough to
      // refuse them.
      respond: () =>
        HttpResponse.json({ ...detailsBody(), success: false, message: 'No profile yet' }),
      message: 'No profile yet',
    },
    {
      case: 'success false without a message',
      // With no message in the body the service falls back to its own wording.
      respond: () => HttpResponse.json({ success: false }),
      message: 'Failed to load profile',
    },
    {
      case: 'a 201',
      // A 201 is within 2xx, so the client does not refuse it; the service's own check for exactly
      // 200 does, and it still takes the message from the body.
      respond: () => HttpResponse.json({ ...detailsBody(), message: 'Created' }, { status: 201 }),
      message: 'Created',
    },
  ])('fails with $case as "$message"', async ({ respond, message }) => {
    serveDetails(respond);

    const failure = await failureOf(
      ProfileDetailsService.fetchProfileDetails('tok', AccountDetails),
      ServiceFailure,
    );

    expect(failure.message).toBe(message);
  });

  it('passes a refusal on as the request failure', async () => {
    serveDetails(() => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }));
    const failure = await failureOf(
      ProfileDetailsService.fetchProfileDetails('tok', AccountDetails),
      RequestFailure,
    );
    expect(failure.answer?.status).toBe(401);
  });

  it('fails to read a detail of another type', async () => {
    // The same digits as a number are not converted to a text. The failure names the full path of
    // the key, which includes the surrounding data object.
    serveDetails(() => HttpResponse.json(detailsBody({ postal_code: 411001 })));
    const failure = await failureOf(
      ProfileDetailsService.fetchProfileDetails('tok', AccountDetails),
      ReadingFailure,
    );
    expect(failure.message).toContain('"data.postal_code"');
  });
});

describe('ProfileDetailsService.updateProfile', () => {
  const REQUEST = movedProfileUpdate();

  it('sends the update as JSON with the token, and reads the answer', async () => {
    const served = serveProfileUpdate(() => HttpResponse.json({ success: true }));

    const reply = await ProfileDetailsService.updateProfile(REQUEST, 'tok');

    // The answer holds only the flag, so the missing message is read as an empty text.
    expect(reply).toEqual({ success: true, message: '' });
    expect(served.authorizations).toEqual(['Bearer tok']);
    // Bodies are recorded as raw text and parsed here, which compares content without depending on
    // key order or spacing.
    expect(served.bodies.map((body) => JSON.parse(body))).toEqual([REQUEST]);
  });

  it('passes a refusal on as the request failure', async () => {
    serveProfileUpdate(() => HttpResponse.json({ message: 'Invalid' }, { status: 422 }));
    await failureOf(ProfileDetailsService.updateProfile(REQUEST, 'tok'), RequestFailure);
  });
});
