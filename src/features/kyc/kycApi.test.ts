// @vitest-environment node
// jsdom's FormData and Blob do not survive Node's fetch; uploads are tested in plain Node.
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { MissingToken, ReadingFailure, RequestFailure, ServiceFailure, textForm } from '../../api';
import { failureOf } from '../../testing/async';
import { installFakePlatform } from '../../testing/fakePlatform';
import { apiUrl, server, setupMswServer } from '../../testing/msw';
import type { Served } from '../../testing/served';
import type { FilePart } from './filePart';
import { KycService } from './kycApi';
import { kycDetailsBody, serveKycDetails, serveKycSave, type KycSavePath } from './testing';

// Registers the mock server's hooks for the whole file; the bank test adds its own handler to that
// same server.
setupMswServer();

const TOKEN = 'tok-7';

// The arrow hands the promise back, so each test waits until the platform holds the token.
// Installing it anew each time also undoes the replacement made by the tests without a token.
beforeEach(() => installFakePlatform({ AUTH_TOKEN: TOKEN }));

function part(fileName: string, contentType: string, bytes: string): FilePart {
  return { fileName, contentType, content: new Blob([bytes]) };
}

/**
 * Reads one picture back out of a received form as plain values that toEqual can compare. The
 * casts are unchecked: a name the form lacks gives null, and the test then stops at file.name.
 */
async function fileOf(form: unknown, name: string) {
  const file = (form as FormData).get(name) as File;
  return { name: file.name, type: file.type, text: await file.text() };
}

describe('KycService.fetchKycDetails', () => {
  it('reads the record with the bearer token, whatever success says', async () => {
    // The handler has to be in place before the call; what it records is read afterwards. The body
    // says success false on purpose: fetchKycDetails still resolves, since it judges the status
    // and leaves that flag to its caller.
    const sent = serveKycDetails(() => HttpResponse.json({ ...kycDetailsBody(), success: false }));

    const response = await KycService.fetchKycDetails();

    expect(sent.authorizations).toEqual([`Bearer ${TOKEN}`]);
    expect(response.data).toMatchObject({ city: 'Pune', is_kyc_details_submitted: 0 });
  });

  // Both statuses are 2xx, so they reach the client as answers and not as refusals; it is the
  // check for exactly 200 that turns them down.
  it.each([201, 204])(
    'fails on a %i with "Failed to load KYC details: " and the status',
    async (status) => {
      // A 204 must be built with a null body, because the Response constructor throws when that
      // status comes with content. The 201 carries a readable record, so its status is the sole
      // reason to fail.
      serveKycDetails(() =>
        status === 204
          ? new HttpResponse(null, { status })
          : HttpResponse.json(kycDetailsBody(), { status }),
      );

      const failure = await failureOf(KycService.fetchKycDetails(), ServiceFailure);

      // The ServiceFailure is thrown inside the prefixing block, yet its message arrives without
      // "Network error: " in front.
      expect(failure.message).toBe(`Failed to load KYC details: ${status}`);
    },
  );

  // One row gets an answer with a refusing status, the other gets no answer at all; both end in
  // the same prefix. The server's own "Unauthenticated." does not appear in the expected text,
  // which names the status instead.
  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      'The server answered with status 401.',
    ],
    [
      'a lost connection',
      () => HttpResponse.error(),
      'Could not reach the server. Please check your internet connection.',
    ],
  ])('turns %s into "Network error: " and its description', async (_, respond, description) => {
    serveKycDetails(respond);

    const failure = await failureOf(KycService.fetchKycDetails(), ServiceFailure);

    expect(failure.message).toBe(`Network error: ${description}`);
    // The original failure stays reachable as the cause, so a caller can still tell what lay
    // behind the rewritten message.
    expect(failure.cause).toBeInstanceOf(RequestFailure);
  });

  it('passes a body that does not read on unchanged', async () => {
    // The phone is a number where the record wants a text. Status and envelope are fine, so the
    // failure comes from reading the record.
    serveKycDetails(() => HttpResponse.json({ success: true, message: 'ok', data: { phone: 98 } }));

    const failure = await failureOf(KycService.fetchKycDetails(), ReadingFailure);

    // The message names the path of the offending field, and no prefix is demanded here.
    expect(failure.message).toContain('"data.phone"');
  });
});

describe('KycService section saves', () => {
  it('sends the PAN as a form: its number and its picture, named and typed', async () => {
    const sent = serveKycSave('/kyc/pan/save');

    const reply = await KycService.submitPan(
      part('pan.png', 'image/png', 'PAN bytes'),
      'ABCDE1234F',
    );

    expect(reply).toEqual({ success: true, message: 'Saved successfully' });
    expect(sent.authorizations).toEqual([`Bearer ${TOKEN}`]);
    const form = await sent.requests[0]!.formData();
    // Pins the order as well as the names: text fields are appended before pictures.
    expect([...form.keys()]).toEqual(['pan_number', 'pan_card_image']);
    expect(form.get('pan_number')).toBe('ABCDE1234F');
    // Name, type and bytes are compared together, so a picture sent without its file name or
    // content type fails here even when its bytes arrive.
    expect(await fileOf(form, 'pan_card_image')).toEqual({
      name: 'pan.png',
      type: 'image/png',
      text: 'PAN bytes',
    });
  });

  // submitAadhaar takes the back picture before the front one. Both have the same type, so the
  // compiler would not notice a swap; the differing names and bytes make one visible here.
  it('sends the front picture as the front and the back as the back, though given back first', async () => {
    const sent = serveKycSave('/kyc/aadhaar/save');

    await KycService.submitAadhaar(
      '123412341234',
      part('back.jpg', 'image/jpeg', 'back side'),
      part('front.jpg', 'image/jpeg', 'front side'),
    );

    const form = await sent.requests[0]!.formData();
    expect([...form.keys()]).toEqual([
      'aadhaar_number',
      'aadhaar_front_image',
      'aadhaar_back_image',
    ]);
    expect(form.get('aadhaar_number')).toBe('123412341234');
    expect(await fileOf(form, 'aadhaar_front_image')).toMatchObject({
      name: 'front.jpg',
      text: 'front side',
    });
    expect(await fileOf(form, 'aadhaar_back_image')).toMatchObject({
      name: 'back.jpg',
      text: 'back side',
    });
  });

  it('sends the bank account as JSON, its five fields in their order', async () => {
    // Raw text is captured because parsing the body would hide the order of its fields. That is
    // why this test has its own handler.
    let raw = '';
    let type: string | null = null;
    server.use(
      http.post(apiUrl('/kyc/bank/verify'), async ({ request }) => {
        raw = await request.text();
        type = request.headers.get('Content-Type');
        return HttpResponse.json({ success: false, message: 'IFSC not found' });
      }),
    );

    // The branch is given first and the bank name fourth, yet the sent text below starts with
    // bank_name: the order comes from submitBank and not from its caller.
    const reply = await KycService.submitBank({
      bank_branch: 'Camp, Pune',
      ifsc_code: 'SBIN0001234',
      account_number: '001234567890',
      account_holder_name: 'Asha Verma',
      bank_name: 'State Bank of India',
    });

    // A 200 with success false resolves like any other answer; callers must look at the flag
    // themselves.
    expect(reply).toEqual({ success: false, message: 'IFSC not found' });
    expect(type).toBe('application/json');
    // The account number stays a quoted text, which keeps its two leading zeros.
    expect(raw).toBe(
      '{"bank_name":"State Bank of India","account_holder_name":"Asha Verma","account_number":"001234567890","ifsc_code":"SBIN0001234","bank_branch":"Camp, Pune"}',
    );
  });

  // Each save is wrapped in a function so that its request starts inside the test, after the
  // handler for its path is in place. The short values such as '1' and 'c' show that the service
  // sends what it is given without checking formats.
  const saves: [KycSavePath, () => Promise<unknown>][] = [
    ['/kyc/pan/save', () => KycService.submitPan(part('p.png', 'image/png', 'x'), 'ABCDE1234F')],
    [
      '/kyc/aadhaar/save',
      () =>
        KycService.submitAadhaar(
          '1',
          part('b.png', 'image/png', 'x'),
          part('f.png', 'image/png', 'x'),
        ),
    ],
    [
      '/kyc/bank/verify',
      () =>
        KycService.submitBank({
          bank_name: 'a',
          account_holder_name: 'b',
          account_number: 'c',
          ifsc_code: 'd',
          bank_branch: 'e',
        }),
    ],
  ];

  // Unlike fetchKycDetails, which insists on 200, the saves accept this 202.
  it.each(saves)('%s takes any 2xx answer', async (path, save) => {
    serveKycSave(path, () =>
      HttpResponse.json({ success: true, message: 'Accepted' }, { status: 202 }),
    );
    await expect(save()).resolves.toEqual({ success: true, message: 'Accepted' });
  });

  // These three saves add no prefix, so the caller receives the RequestFailure with its answer and
  // can read the status, here 422.
  it.each(saves)('%s passes a refusal on as the request failure itself', async (path, save) => {
    serveKycSave(path, () =>
      HttpResponse.json({ success: false, message: 'The pan number is invalid.' }, { status: 422 }),
    );

    const failure = await failureOf(save(), RequestFailure);

    expect(failure.answer?.status).toBe(422);
  });

  // The message is required even when success is true; without it the save rejects although the
  // server accepted the request.
  it.each(saves)('%s fails to read an answer without a message', async (path, save) => {
    serveKycSave(path, () => HttpResponse.json({ success: true }));
    await failureOf(save(), ReadingFailure);
  });
});

describe('KycService.submitFullKyc', () => {
  const FIELDS = {
    phone: '9876543210',
    date_of_birth: '1992-04-18',
    aadhaar_number: '123412341234',
  };
  // The PAN part has a name without an extension and a general binary type, which must both arrive
  // as given.
  const FILES = {
    aadhaar_front_image: part('front.jpg', 'image/jpeg', 'front'),
    aadhaar_back_image: part('back.jpg', 'image/jpeg', 'back'),
    pan_card_image: part('pan', 'application/octet-stream', 'pan'),
  };

  it('sends every text field in its order, then every picture in its order', async () => {
    const sent = serveKycSave('/kyc/submit');

    const reply = await KycService.submitFullKyc(FIELDS, FILES);

    expect(reply.success).toBe(true);
    expect(sent.authorizations).toEqual([`Bearer ${TOKEN}`]);
    const form = await sent.requests[0]!.formData();
    // The expected order is taken from the two objects themselves: three text fields, then three
    // pictures.
    expect([...form.keys()]).toEqual([...Object.keys(FIELDS), ...Object.keys(FILES)]);
    expect(form.get('date_of_birth')).toBe('1992-04-18');
    expect(await fileOf(form, 'pan_card_image')).toEqual({
      name: 'pan',
      type: 'application/octet-stream',
      text: 'pan',
    });
  });

  // Submitting everything at once wraps a refusal, where the section saves pass it on. The body's
  // "Too large" is left out in favour of the status, and "Exception: " belongs to the text form.
  it('turns a refusal into "Submission failed: " and its description', async () => {
    serveKycSave('/kyc/submit', () => HttpResponse.json({ message: 'Too large' }, { status: 413 }));

    const failure = await failureOf(KycService.submitFullKyc(FIELDS, FILES), ServiceFailure);

    expect(textForm(failure)).toBe(
      'Exception: Submission failed: The server answered with status 413.',
    );
  });

  // A success of 'yes' is a text, not a boolean, so reading fails; the failure keeps its own class
  // and does not become a ServiceFailure.
  it('passes an answer that does not read on unchanged', async () => {
    serveKycSave('/kyc/submit', () => HttpResponse.json({ success: 'yes', message: 'ok' }));
    await failureOf(KycService.submitFullKyc(FIELDS, FILES), ReadingFailure);
  });
});

describe('KycService without a stored token', () => {
  const picture = part('p.png', 'image/png', 'x');
  const bank = {
    bank_name: 'a',
    account_holder_name: 'b',
    account_number: 'c',
    ifsc_code: 'd',
    bank_branch: 'e',
  };
  // Each row pairs the handler for a path with the call that would reach it, both as functions so
  // that they run after the platform has been replaced.
  it.each<[string, () => Served, () => Promise<unknown>]>([
    ['fetchKycDetails', () => serveKycDetails(), () => KycService.fetchKycDetails()],
    ['submitPan', () => serveKycSave('/kyc/pan/save'), () => KycService.submitPan(picture, 'P')],
    [
      'submitAadhaar',
      () => serveKycSave('/kyc/aadhaar/save'),
      () => KycService.submitAadhaar('1', picture, picture),
    ],
    ['submitBank', () => serveKycSave('/kyc/bank/verify'), () => KycService.submitBank(bank)],
    [
      'submitFullKyc',
      () => serveKycSave('/kyc/submit'),
      () => KycService.submitFullKyc({}, { pan_card_image: picture }),
    ],
  ])('%s sends nothing and fails as "Not authenticated"', async (_, serveIt, call) => {
    // Replaces the platform installed before each test. A value stored under the key token does
    // not stand in for AUTH_TOKEN.
    await installFakePlatform({ AUTH_TOKEN: '', token: 'legacy-7' });
    const sent = serveIt();

    const failure = await failureOf(call(), MissingToken);

    expect(textForm(failure)).toBe('Exception: Not authenticated');
    // A working handler is waiting, so a count of zero means that the call stopped before sending.
    expect(sent.count).toBe(0);
  });
});
