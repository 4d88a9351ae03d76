/*
 * Pins the pure rules behind the KYC screen: which view shows, which input problem is reported
 * first, and what text is sent. Records start as a JSON body that KycDetailsData decodes and
 * kycStateOf turns into screen state, so the decoder's defaults are exercised along with the
 * rules. The tables for the checks share one valid set of fields, pictures and profile, and a row
 * spreads its changes over copies of it, so no row affects another. Messages are compared word for
 * word because the submit hook shows a failed check's text to the user unchanged.
 */
import { describe, expect, it } from 'vitest';
import { decoded } from '../../testing/decoded';
import { fakePicture } from '../../testing/fakePlatform';
import { KycDetailsData } from './kycRecords';
import { kycDetailsBody, submittedKycBody } from './testing';
import {
  aadhaarProblem,
  bankProblem,
  dateOfBirthOf,
  fullKycFields,
  fullKycProblem,
  isPictureTooLarge,
  isProfileIncomplete,
  kycStateOf,
  kycView,
  panProblem,
  rejectedSections,
  type KycFields,
  type KycPictures,
  type KycProfile,
} from './kycRules';

describe('the view', () => {
  const states = (aadhaar: string, pan: string, bank: string) => ({ aadhaar, pan, bank });
  // Gets past the loading, error and not-submitted branches of kycView, so rows that use it
  // unchanged are decided by the section states alone.
  const settled = { loading: false, error: null, submitted: true };

  // The loading row also carries an error, and the unsubmitted row has three verified sections, so
  // both fail if kycView tests its conditions in another order. One rejection outweighs pending
  // sections, and one pending section outweighs verified ones. A state that matches none of the
  // known words exactly, such as 'REJECTED' or an empty text, falls through to 'underReview'.
  it.each([
    ['loading', { ...settled, loading: true, error: 'boom' }, states('', '', ''), 'loading'],
    ['a failed load', { ...settled, error: 'boom', submitted: false }, states('', '', ''), 'error'],
    [
      'not submitted, even with every section verified',
      { ...settled, submitted: false },
      states('verified', 'verified', 'verified'),
      'form',
    ],
    ['all verified', settled, states('verified', 'verified', 'verified'), 'completed'],
    ['one rejected', settled, states('verified', 'rejected', 'pending'), 'rejected'],
    [
      'a rejection among pending ones',
      settled,
      states('pending', 'pending', 'rejected'),
      'rejected',
    ],
    ['all pending', settled, states('pending', 'pending', 'pending'), 'pending'],
    [
      'one pending, the rest verified',
      settled,
      states('verified', 'pending', 'verified'),
      'pending',
    ],
    ['empty states', settled, states('', '', ''), 'underReview'],
    ['states of another case', settled, states('Verified', 'REJECTED', 'Pending'), 'underReview'],
    [
      'verified and unknown ones',
      settled,
      states('verified', 'on hold', 'verified'),
      'underReview',
    ],
  ])('with %s is %s', (_, flags, sectionStates, view) => {
    expect(kycView({ ...flags, states: sectionStates })).toBe(view);
  });

  // The order comes from the fixed section list that rejectedSections filters, not from the key
  // order of the states object.
  it('keeps the rejected sections in their order', () => {
    expect(rejectedSections(states('rejected', 'verified', 'rejected'))).toEqual([
      'aadhaar',
      'bank',
    ]);
    expect(rejectedSections(states('pending', 'rejected', 'verified'))).toEqual(['pan']);
  });
});

describe('the date of birth', () => {
  // The cut is made at the first "T", so a second one changes nothing. Emptiness is tested before
  // the cut: '' becomes undefined, while 'T10:00' leaves an empty text. A text without a "T"
  // passes through whole, with no check that it is a date.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['1992-04-18', '1992-04-18'],
    ['1992-04-18T00:00:00.000000Z', '1992-04-18'],
    ['1992-04-18T10:20T30', '1992-04-18'],
    ['T10:00', ''],
    ['18/04/1992', '18/04/1992'],
  ])('%j is kept as %j', (text, kept) => {
    expect(dateOfBirthOf(text)).toBe(kept);
  });
});

describe('an incomplete profile', () => {
  // Changes are written over a complete record before decoding. A null has to come out of the
  // decoder as undefined, because isProfileIncomplete looks for undefined and nothing else.
  const read = (data: Record<string, unknown>) =>
    kycStateOf(KycDetailsData.fromJson(decoded({ ...kycDetailsBody().data, ...data }))).profile;

  // An empty phone stays '' and counts as there, but an empty date of birth is turned into
  // undefined by dateOfBirthOf and so counts as missing.
  it.each([
    ['every detail there', {}, false],
    ['an empty phone, which counts as there', { phone: '' }, false],
    ['an empty address, which counts as there', { address: '' }, false],
    ['an empty date of birth', { date_of_birth: '' }, true],
    ['no date of birth', { date_of_birth: null }, true],
    ['no phone', { phone: null }, true],
    ['no postal code', { postal_code: null }, true],
  ])('with %s: %s', (_, data, incomplete) => {
    expect(isProfileIncomplete(read(data))).toBe(incomplete);
  });
});

// The demo user's record once everything was sent: every check passes on it.
const { fields: FIELDS, profile: PROFILE } = kycStateOf(
  KycDetailsData.fromJson(
    decoded(submittedKycBody({ aadhaar: 'pending', pan: 'pending', bank: 'pending' }).data),
  ),
);
/**
 * The checks only ask whether a picture is null, so the content of these fakes has no bearing on
 * the results.
 */
const PICTURES: KycPictures = {
  aadhaarFront: fakePicture('front.jpg'),
  aadhaarBack: fakePicture('back.jpg'),
  panCard: fakePicture('pan.jpg'),
};

describe('the checks, the first failing one reported', () => {
  // Used in rows where a number is wrong too: getting the number's message proves that the format
  // is checked before the pictures.
  const noPictures: KycPictures = { aadhaarFront: null, aadhaarBack: null, panCard: null };

  // The lower-case row passes although panProblem hands the PAN on as typed, so panNumberProblem
  // itself has to accept surrounding blanks and small letters. '12345ABCDE' has the right length,
  // which is why it gets the message about the pattern instead of the one about length.
  it.each<[string, Partial<KycFields>, Partial<KycPictures>, string | null]>([
    ['a good PAN with its picture', {}, {}, null],
    ['a lower-case PAN with blanks around it', { panNumber: '  abcde1234f ' }, {}, null],
    [
      'a 9-character PAN, before the picture',
      { panNumber: 'ABCDE123' },
      noPictures,
      'Enter a valid 10-character PAN',
    ],
    ['an 11-character PAN', { panNumber: 'ABCDE1234FF' }, {}, 'Enter a valid 10-character PAN'],
    [
      'ten characters in the wrong places',
      { panNumber: '12345ABCDE' },
      {},
      'PAN must be 5 letters, 4 digits and 1 letter (like ABCDE1234F)',
    ],
    ['no PAN picture', {}, { panCard: null }, 'Please upload PAN card image'],
  ])('PAN: %s', (_, fields, pictures, problem) => {
    expect(panProblem({ ...FIELDS, ...fields }, { ...PICTURES, ...pictures })).toBe(problem);
  });

  // The number is trimmed before its check, unlike the PAN. The valid 499118665246 and the refused
  // 499118665247 differ in the last digit alone, so that row can fail on nothing but the check
  // digit. Either picture missing gives the same message, whichever side it is.
  it.each<[string, Partial<KycFields>, Partial<KycPictures>, string | null]>([
    ['a good number and both pictures', {}, {}, null],
    ['a number with blanks around it', { aadhaarNumber: ' 499118665246 ' }, {}, null],
    ['12 letters', { aadhaarNumber: 'ABCDEFGHIJKL' }, {}, 'Enter a valid 12-digit Aadhar number'],
    [
      'a number starting with 1',
      { aadhaarNumber: '123412341234' },
      {},
      'Aadhar number cannot start with 0 or 1',
    ],
    [
      'a wrong check digit, before the pictures',
      { aadhaarNumber: '499118665247' },
      noPictures,
      'Aadhar number is not valid: please check the digits',
    ],
    [
      '11 digits, before the pictures',
      { aadhaarNumber: '12341234123' },
      noPictures,
      'Enter a valid 12-digit Aadhar number',
    ],
    [
      'no back picture',
      {},
      { aadhaarBack: null },
      'Please upload both Aadhar front and back images',
    ],
    [
      'no front picture',
      {},
      { aadhaarFront: null },
      'Please upload both Aadhar front and back images',
    ],
  ])('Aadhaar: %s', (_, fields, pictures, problem) => {
    expect(aadhaarProblem({ ...FIELDS, ...fields }, { ...PICTURES, ...pictures })).toBe(problem);
  });

  const ACCOUNT = 'Account number must be 9 to 18 digits';
  // bankProblem judges the values as bankFieldsOf would send them: '   ' trims to an empty text
  // and counts as not filled in, and ' sbin0001234 ' passes as SBIN0001234, but a blank inside the
  // code survives trimming and is refused. The lengths sit one step outside their limits: 8 and 19
  // digits against 9 to 18, 101 characters against 100. The last row has two faults and shows that
  // the empty field is reported first.
  it.each<[string, Partial<KycFields>, string | null]>([
    ['all five filled in', {}, null],
    ['a blank bank name', { bankName: '   ' }, 'Please fill all bank details'],
    ['no branch', { bankBranch: '' }, 'Please fill all bank details'],
    ['a lower-case IFSC code with blanks around it', { ifscCode: ' sbin0001234 ' }, null],
    [
      'an account number of letters',
      { accountNumber: 'abcdefghij' },
      'Account number must be 9 to 18 digits',
    ],
    ['an account number of 8 digits', { accountNumber: '12345678' }, ACCOUNT],
    ['an account number of 19 digits', { accountNumber: '1'.repeat(19) }, ACCOUNT],
    [
      'an IFSC code with a blank',
      { ifscCode: 'SBIN 0001234' },
      'IFSC code must be 4 letters, a 0 and 6 letters or digits (like SBIN0001234)',
    ],
    [
      'a bank name of 101 characters',
      { bankName: 'B'.repeat(101) },
      'Bank name must be at most 100 characters',
    ],
    [
      'a holder name of 101 characters',
      { accountHolderName: 'A'.repeat(101) },
      'Account holder name must be at most 100 characters',
    ],
    [
      'a branch of 101 characters',
      { bankBranch: 'C'.repeat(101) },
      'Bank branch must be at most 100 characters',
    ],
    [
      'an empty field before a bad account number',
      { accountNumber: '-5', bankBranch: '' },
      'Please fill all bank details',
    ],
  ])('bank: %s', (_, fields, problem) => {
    expect(bankProblem({ ...FIELDS, ...fields })).toBe(problem);
  });

  // The order is Aadhaar number, PAN, pictures, bank, profile. Most rows break several of these at
  // once, so the message shows which check ran first: with a picture missing, an empty IFSC code
  // and an empty profile, the pictures are reported. The row with 499118665264 swaps the last two
  // digits of the valid number, and the check digit catches it before the bad PAN is looked at.
  it.each<[string, Partial<KycFields>, Partial<KycPictures>, KycProfile, string | null]>([
    ['everything there', {}, {}, PROFILE, null],
    [
      'an 11-digit Aadhaar number and no PAN picture',
      { aadhaarNumber: '12341234123' },
      { panCard: null },
      PROFILE,
      'Enter a valid 12-digit Aadhar number',
    ],
    [
      'a short PAN, no pictures, no bank, no profile',
      { panNumber: 'ABC', bankName: '' },
      noPictures,
      {},
      'Enter a valid 10-character PAN',
    ],
    [
      'a missing picture, an empty bank field and no profile',
      { ifscCode: '' },
      { aadhaarBack: null },
      {},
      'Please upload all required images',
    ],
    [
      'an empty bank field and no profile',
      { ifscCode: ' ' },
      {},
      {},
      'Please fill all bank details',
    ],
    [
      'a wrong Aadhaar check digit and a PAN of digits',
      { aadhaarNumber: '499118665264', panNumber: '1234567890' },
      {},
      PROFILE,
      'Aadhar number is not valid: please check the digits',
    ],
    [
      'a PAN of digits and no pictures',
      { panNumber: '1234567890' },
      noPictures,
      PROFILE,
      'PAN must be 5 letters, 4 digits and 1 letter (like ABCDE1234F)',
    ],
    [
      'an account number of a sign and a digit, and no profile',
      { accountNumber: '-5' },
      {},
      {},
      'Account number must be 9 to 18 digits',
    ],
    [
      'no date of birth',
      {},
      {},
      { ...PROFILE, dateOfBirth: undefined },
      'Your profile is incomplete. Please complete your profile before KYC submission.',
    ],
  ])('full KYC: %s', (_, fields, pictures, profile, problem) => {
    // The profile is passed whole, not merged over PROFILE, so a row with {} stands for a record
    // with none of the seven details.
    expect(fullKycProblem({ ...FIELDS, ...fields }, { ...PICTURES, ...pictures }, profile)).toBe(
      problem,
    );
  });
});

describe('the full submission', () => {
  it('sends the profile as received, then the typed fields trimmed, PAN and IFSC in capitals', () => {
    const typed = {
      ...FIELDS,
      aadhaarNumber: ' 499118665246',
      panNumber: 'abcde1234f ',
      ifscCode: ' sbin0001234',
      bankBranch: 'Camp, Pune  ',
    };

    const sent = fullKycFields(typed, PROFILE);

    // Comparing entries instead of the object pins the order of the fields as well, which toEqual
    // ignores for object keys. The account number stays text, so its leading zeros survive, and
    // trimming leaves the blank inside 'Camp, Pune' alone.
    expect(Object.entries(sent)).toEqual([
      ['phone', '9876543210'],
      ['date_of_birth', '1992-04-18'],
      ['gender', 'female'],
      ['address', '14 Lake View Road'],
      ['city', 'Pune'],
      ['state', 'Maharashtra'],
      ['postal_code', '411001'],
      ['aadhaar_number', '499118665246'],
      ['pan_number', 'ABCDE1234F'],
      ['bank_name', 'State Bank of India'],
      ['account_holder_name', 'Asha Verma'],
      ['account_number', '001234567890'],
      ['ifsc_code', 'SBIN0001234'],
      ['bank_branch', 'Camp, Pune'],
    ]);
  });
});

describe('the picture size limit', () => {
  const MB = 1_048_576;
  // The limit itself is allowed: 3,145,728 / 1,048,576 is exactly 3, which is not over 3. One byte
  // more gives about 3.00000095 and is refused; dividing by a power of two loses no precision
  // here, so that single byte still counts.
  it.each([
    [0, false],
    [3 * MB - 1, false],
    [3 * MB, false],
    [3 * MB + 1, true],
    [10 * MB, true],
  ])('%i bytes too large: %s', (bytes, tooLarge) => {
    expect(isPictureTooLarge(bytes)).toBe(tooLarge);
  });
});

describe('the record as the screen holds it', () => {
  // The flag is compared with 1 exactly, so 2 is not submitted even though it is truthy.
  it.each([
    [0, false],
    [1, true],
    [2, false],
  ])('counts is_kyc_details_submitted %i as submitted: %s', (flag, submitted) => {
    const data = KycDetailsData.fromJson(decoded({ is_kyc_details_submitted: flag }));
    expect(kycStateOf(data).submitted).toBe(submitted);
  });

  it('fills the fields with what was last saved, and empty texts for the rest', () => {
    const data = KycDetailsData.fromJson(
      decoded({ pan_number: 'ABCDE1234F', ifsc_code: 'SBIN0001234', pan_verified: 'rejected' }),
    );

    // The two sections absent from the body get 'pending' from the decoder's default. The expected
    // fields are built from the keys of FIELDS, all empty, with the two saved values written over
    // them, so the spread has to come first. toMatchObject leaves the profile and the submitted
    // flag unchecked.
    expect(kycStateOf(data)).toMatchObject({
      states: { aadhaar: 'pending', pan: 'rejected', bank: 'pending' },
      fields: {
        ...Object.fromEntries(Object.keys(FIELDS).map((k) => [k, ''])),
        panNumber: 'ABCDE1234F',
        ifscCode: 'SBIN0001234',
      },
    });
  });
});
