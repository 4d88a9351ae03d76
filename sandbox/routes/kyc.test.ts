// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoUser, kycDetailsJson, movedProfileUpdate, sentKyc } from '../../fixtures';
import {
  KycDetailsResponse,
  KycSubmitResponse,
  KycUpdateResponse,
} from '../../src/features/kyc/kycRecords';
import { kycDetailsBody } from '../../src/features/kyc/testing';
import { decoded } from '../../src/testing/decoded';
import { TEST_TOKEN, routeHarness } from '../testing';
import { MAX_PICTURE_BYTES, kycRoutes } from './kyc';

/**
 * Each test calls this for an app of its own and counts on the demo user's record being
 * unsubmitted at the start, whatever other tests have sent.
 */
const sandboxApp = routeHarness(kycRoutes);

const KYC_PENDING = { aadhaar: 'pending', pan: 'pending', bank: 'pending' };

/**
 * The content is just zero bytes. The routes still accept it as a picture, so what counts is the
 * declared type and the size, not what the bytes hold.
 */
function picture(bytes: number, name = 'card.jpg', type = 'image/jpeg') {
  return new File([new Uint8Array(bytes)], name, { type });
}

function form(texts: Record<string, string>, files: Record<string, File> = {}): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(texts)) body.append(name, value);
  for (const [name, file] of Object.entries(files)) body.append(name, file);
  return body;
}

// What the demo user sends for the whole KYC: the record they have once it was taken.
const SENT = kycDetailsJson(demoUser(), sentKyc(demoUser(), KYC_PENDING));
/**
 * Takes the values from the record's answer, so the sent texts and the expected record agree.
 * String() is needed as a form carries text only; a null field would turn into the word 'null', so
 * only keys with a value belong here.
 */
const textsOf = (keys: readonly (keyof typeof SENT)[]) =>
  Object.fromEntries(keys.map((key) => [key, String(SENT[key])]));
/**
 * Kept apart from the other texts because the bank section is also saved alone, and then as JSON.
 */
const BANK = textsOf([
  'bank_name',
  'account_holder_name',
  'account_number',
  'ifsc_code',
  'bank_branch',
]);
const FULL_TEXTS = {
  ...textsOf([
    'phone',
    'date_of_birth',
    'gender',
    'address',
    'city',
    'state',
    'postal_code',
    'aadhaar_number',
    'pan_number',
  ]),
  ...BANK,
};

/**
 * Builds new files on each call. The sizes, names and types differ so that a mix-up between the
 * three pictures shows in the stored uploads.
 */
const FULL_PICTURES = () => ({
  aadhaar_front_image: picture(1000, 'front.jpg'),
  aadhaar_back_image: picture(2000, 'back.png', 'image/png'),
  pan_card_image: picture(3000, 'pan.jpg'),
});

describe('KYC routes: the record', () => {
  it("answers the demo user's record in the types the app reads", async () => {
    const { get } = await sandboxApp();

    const { status, body } = await get('/kyc/details');

    expect(status).toBe(200);
    // The same answer the screen tests serve, so the two cannot drift apart.
    expect(body).toEqual(decoded(kycDetailsBody()));
    expect(KycDetailsResponse.fromJson(body).data.is_kyc_details_submitted).toBe(0);
  });

  it('gives a user without a record a blank one with their phone', async () => {
    const { store, get } = await sandboxApp();
    // Removes the record but leaves the account, so the phone in the answer can only come from the
    // account.
    store.kyc.clear();

    const { json } = await get('/kyc/details');

    expect(json.data).toMatchObject({
      phone: store.user.phone,
      date_of_birth: null,
      aadhaar_verified: 'pending',
      is_kyc_details_submitted: 0,
      profile_completed: 0,
    });
  });

  it.each([
    ['GET', '/kyc/details'],
    ['POST', '/kyc/bank/verify'],
    ['POST', '/kyc/update-profile'],
  ] as const)('refuses %s %s without a known token', async (method, path) => {
    const { get, post } = await sandboxApp();
    // The path exists and only the token is unknown. The empty body shows that the user is checked
    // before the fields, as otherwise the answer would be a 422.
    const answer = method === 'GET' ? await get(path, 'stolen') : await post(path, {}, 'stolen');
    expect(answer.status).toBe(401);
  });
});

describe('KYC routes: the full submission', () => {
  it('takes everything once: the record is submitted, each section pending, pictures kept', async () => {
    const { store, postForm, get } = await sandboxApp();

    const sent = await postForm('/kyc/submit', form(FULL_TEXTS, FULL_PICTURES()));

    expect(sent.status).toBe(200);
    expect(KycSubmitResponse.fromJson(sent.body)).toEqual({
      success: true,
      message: 'KYC details submitted successfully',
    });
    // Reads the record back through the API, which proves that the submission was stored and not
    // merely answered.
    const { json } = await get('/kyc/details');
    expect(json.data).toMatchObject({
      is_kyc_details_submitted: 1,
      aadhaar_verified: 'pending',
      pan_verified: 'pending',
      bank_verified: 'pending',
      kyc_request_status: 'pending',
      pan_number: 'ABCDE1234F',
      ifsc_code: 'SBIN0001234',
    });
    const uploads = [...store.kycUploads.values()].map((u) => [
      u.fileName,
      u.contentType,
      u.content.length,
    ]);
    // The uploads are compared in the order in which the form sent them, and each length proves
    // that the whole picture arrived.
    expect(uploads).toEqual([
      ['front.jpg', 'image/jpeg', 1000],
      ['back.png', 'image/png', 2000],
      ['pan.jpg', 'image/jpeg', 3000],
    ]);
    // The record holds a key into the uploads, not the picture itself; following it must lead to
    // the PAN picture and not to one of the Aadhaar sides.
    expect(store.kycUploads.get(json.data.pan_card_image)?.fileName).toBe('pan.jpg');

    // The same valid form is refused now, so the reason can only be that the record is already
    // submitted.
    const again = await postForm('/kyc/submit', form(FULL_TEXTS, FULL_PICTURES()));
    expect(again.status).toBe(422);
    expect(again.json.message).toBe('KYC details have already been submitted.');
  });

  // The limit itself still passes and one byte more does not, which pins the comparison as
  // inclusive.
  it.each([
    [MAX_PICTURE_BYTES, 200],
    [MAX_PICTURE_BYTES + 1, 422],
  ])('takes a picture of %i bytes with %i', async (bytes, status) => {
    const { store, postForm } = await sandboxApp();

    const sent = await postForm(
      '/kyc/submit',
      form(FULL_TEXTS, { ...FULL_PICTURES(), pan_card_image: picture(bytes) }),
    );

    expect(sent.status).toBe(status);
    if (status === 422) {
      expect(sent.json.message).toBe(
        'The pan card image field must not be greater than 3072 kilobytes.',
      );
      // Expects false and not undefined, so the record must still exist and be unsubmitted after
      // the refusal.
      expect(store.kyc.get(store.user.id)?.submitted).toBe(false);
    }
  });

  // Each row spoils one field of a complete form and leaves the rest valid. The first number has
  // 11 digits where 12 are taken, an empty text counts as a missing field, and an undefined
  // picture stands for one that is left out.
  it.each([
    [
      'a short Aadhaar number',
      { aadhaar_number: '12341234123' },
      {},
      'The aadhaar number field format is invalid.',
    ],
    [
      'a lower-case PAN',
      { pan_number: 'abcde1234f' },
      {},
      'The pan number field format is invalid.',
    ],
    ['no date of birth', { date_of_birth: '' }, {}, 'The date of birth field is required.'],
    [
      'no back picture',
      {},
      { aadhaar_back_image: undefined },
      'The aadhaar back image field is required.',
    ],
    [
      'a picture that is not one',
      {},
      { pan_card_image: picture(10, 'pan.txt', 'text/plain') },
      'The pan card image must be an image.',
    ],
  ])('refuses %s and keeps nothing', async (_, texts, pictures, message) => {
    const { store, postForm } = await sandboxApp();
    // Drops the undefined entries before the form is built, because FormData would otherwise send
    // the text 'undefined' under that name instead of leaving the field out.
    const files = Object.fromEntries(
      Object.entries({ ...FULL_PICTURES(), ...pictures }).filter(([, file]) => file !== undefined),
    ) as Record<string, File>;

    const sent = await postForm('/kyc/submit', form({ ...FULL_TEXTS, ...texts }, files));

    expect(sent.status).toBe(422);
    expect(sent.json).toMatchObject({ success: false, message });
    expect(store.kyc.get(store.user.id)?.submitted).toBe(false);
    // The other pictures in the form were good, yet none is kept: everything has to be checked
    // before the first upload is stored.
    expect(store.kycUploads.size).toBe(0);
  });
});

describe('KYC routes: the section saves', () => {
  it('resends a rejected PAN: the section is pending again, the others stay', async () => {
    const { store, postForm } = await sandboxApp();
    // The other two sections start as verified, so a save that reset every section to pending
    // would be noticed.
    store.kyc.set(
      store.user.id,
      sentKyc(store.user, { aadhaar: 'verified', pan: 'rejected', bank: 'verified' }),
    );

    const sent = await postForm(
      '/kyc/pan/save',
      form({ pan_number: 'FGHIJ5678K' }, { pan_card_image: picture(500, 'new-pan.jpg') }),
    );

    expect(sent.status).toBe(200);
    expect(KycSubmitResponse.fromJson(sent.body).message).toBe('PAN details saved successfully');
    const kyc = store.kyc.get(store.user.id)!;
    expect(kyc.states).toEqual({ aadhaar: 'verified', pan: 'pending', bank: 'verified' });
    expect(kyc.panNumber).toBe('FGHIJ5678K');
    // The record must point at the new picture, so the key is looked up and not only the number
    // compared.
    expect(store.kycUploads.get(kyc.pictures.pan_card_image!)?.fileName).toBe('new-pan.jpg');
  });

  it('saves the Aadhaar card with both sides', async () => {
    const { store, postForm } = await sandboxApp();

    const sent = await postForm(
      '/kyc/aadhaar/save',
      form(
        { aadhaar_number: '123412341234' },
        { aadhaar_front_image: picture(10, 'f.jpg'), aadhaar_back_image: picture(10, 'b.jpg') },
      ),
    );

    expect(sent.status).toBe(200);
    expect(store.kyc.get(store.user.id)).toMatchObject({ aadhaarNumber: '123412341234' });
    // Compares the complete list of keys, so a picture filed under another section's name would
    // fail too.
    expect(Object.keys(store.kyc.get(store.user.id)!.pictures)).toEqual([
      'aadhaar_front_image',
      'aadhaar_back_image',
    ]);
  });

  it('saves the bank account from JSON, and refuses a wrong IFSC code', async () => {
    const { store, post } = await sandboxApp();

    // This code has 8 characters where the accepted one has 11. The wrong request goes first, so
    // the second also shows that a refusal does not stand in the way of a corrected one.
    const wrong = await post('/kyc/bank/verify', { ...BANK, ifsc_code: 'SBIN1234' }, TEST_TOKEN);
    const right = await post('/kyc/bank/verify', BANK, TEST_TOKEN);

    expect(wrong.status).toBe(422);
    // The errors hold the wrong field alone, which means the other bank fields were accepted as
    // they are.
    expect(wrong.json.errors).toEqual({ ifsc_code: ['The ifsc code field format is invalid.'] });
    expect(right.status).toBe(200);
    expect(store.kyc.get(store.user.id)?.bank?.ifscCode).toBe('SBIN0001234');
  });

  it('refuses a save that is not a form', async () => {
    const { post } = await sandboxApp();
    // Sent as JSON, which cannot carry the picture. The route must answer with a 422 like any
    // other bad input and not break on the missing form.
    const sent = await post('/kyc/pan/save', { pan_number: 'ABCDE1234F' }, TEST_TOKEN);
    expect(sent.status).toBe(422);
  });
});

describe('KYC routes: the profile update', () => {
  // Shared by the tests below, which spread it into a new object when they change a field and so
  // leave it as it is.
  const PROFILE = movedProfileUpdate();

  it("changes the account's name and the record's details, not the number it signs in with", async () => {
    const { store, post, get } = await sandboxApp();

    const sent = await post('/kyc/update-profile', PROFILE, TEST_TOKEN);

    expect(sent.status).toBe(200);
    expect(KycUpdateResponse.fromJson(sent.body)).toEqual({
      success: true,
      message: 'Profile updated successfully',
    });
    // The details come from the record, where the phone ends in 1, while the account's own phone
    // checked below still ends in 0.
    expect((await get('/kyc/details')).json.data).toMatchObject({
      name: 'Asha V. Verma',
      phone: '9876543211',
      date_of_birth: '1990-07-04',
      city: 'Mumbai',
    });
    expect(store.user.phone).toBe('9876543210');
  });

  // Each row changes one field of a profile that is otherwise accepted. The date 1990-02-30 is
  // well formed, so a check of the pattern alone would let it through; the calendar has to be
  // checked as well.
  it.each([
    ['a gender in capitals', { gender: 'Female' }, 'gender'],
    ['a date in the future', { date_of_birth: '2999-01-01' }, 'date_of_birth'],
    ['a date that does not exist', { date_of_birth: '1990-02-30' }, 'date_of_birth'],
    ['a date with a time', { date_of_birth: '1990-07-04T00:00:00Z' }, 'date_of_birth'],
    ['a blank name', { name: '  ' }, 'name'],
    ['a short postal code', { postal_code: '4000' }, 'postal_code'],
  ])('refuses %s', async (_, change, field) => {
    const { store, post } = await sandboxApp();

    const sent = await post('/kyc/update-profile', { ...PROFILE, ...change }, TEST_TOKEN);

    expect(sent.status).toBe(422);
    // Only the changed field may be reported, so this also fails when a valid field is refused by
    // mistake.
    expect(Object.keys(sent.json.errors)).toEqual([field]);
    // Most rows carry a valid new name next to the wrong field, so an unchanged name shows that
    // nothing is saved in part.
    expect(store.user.name).toBe('Asha Verma');
  });
});

describe('KYC routes: the sandbox review', () => {
  it('sets the states of the account with the given phone, so every view can be reached', async () => {
    const { store, post, get } = await sandboxApp();
    store.kyc.set(
      store.user.id,
      sentKyc(store.user, { aadhaar: 'pending', pan: 'pending', bank: 'pending' }),
    );

    // Sent without the user's token: the account is found by its phone. The Aadhaar state is left
    // out on purpose and must stay as it was.
    const reviewed = await post('/sandbox/kyc/review', {
      phone: store.user.phone,
      pan: 'rejected',
      bank: 'verified',
    });

    expect(reviewed.status).toBe(200);
    // One rejected section makes the whole request rejected, although another is verified and the
    // third still pending.
    expect((await get('/kyc/details')).json.data).toMatchObject({
      aadhaar_verified: 'pending',
      pan_verified: 'rejected',
      bank_verified: 'verified',
      kyc_request_status: 'rejected',
    });
    // A phone that belongs to no account gives 404, even though the state sent with it is a valid
    // one.
    const unknown = await post('/sandbox/kyc/review', { phone: '0000000000', pan: 'verified' });
    expect(unknown.status).toBe(404);
  });
});
