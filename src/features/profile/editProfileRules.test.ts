/*
 * Checks the edit form's rules without a screen or a server. One complete form is built from the
 * demo details and shared; the tests spread it into a new object and overwrite the fields under
 * test, so a reported error belongs to those fields. The last groups turn a filled-in form into
 * the request and a picked date into text.
 */
import { describe, expect, it } from 'vitest';
import { decoded } from '../../testing/decoded';
import {
  genderOf,
  localIsoDate,
  profileFormErrors,
  profileFormOf,
  updateRequestOf,
  type ProfileForm,
} from './editProfileRules';
import { EditableDetails } from './profileDetailsRecords';
import { detailsBody } from './testing';

// The demo user's form as it opens: every field filled in.
const FORM = profileFormOf(EditableDetails.fromJson(decoded(detailsBody().data)));

describe('the received gender', () => {
  // The text is trimmed and lower-cased, then compared as a whole word: ' Other ' becomes 'other',
  // while 'f' matches nothing and leaves no choice.
  it.each([
    ['male', 'male'],
    ['female', 'female'],
    ['other', 'other'],
    ['Female', 'female'],
    ['MALE', 'male'],
    [' Other ', 'other'],
    ['', ''],
    ['f', ''],
    ['non-binary', ''],
  ])('%j selects %j', (received, selected) => {
    expect(genderOf(received)).toBe(selected);
  });
});

describe('the checks', () => {
  it('pass a complete form', () => {
    expect(profileFormErrors(FORM)).toEqual({});
  });

  // An empty field gets its required message and skips the format check, so a missing phone is not
  // also told about the 10 digits. The tab counts as empty because the value is trimmed first.
  it.each<[keyof ProfileForm, string, string]>([
    ['name', '   ', 'Name required'],
    ['phone', '', 'Phone required'],
    ['dateOfBirth', ' ', 'DOB required'],
    ['gender', '', 'Gender required'],
    ['address', '', 'Address required'],
    ['city', '\t', 'City required'],
    ['state', '', 'State required'],
    ['postalCode', '', 'Postal code required'],
  ])('refuse an empty %s with "%s"', (key, value, message) => {
    expect(profileFormErrors({ ...FORM, [key]: value })).toEqual({ [key]: message });
  });

  // Month index 2 is March, so today is 5 March 2025, local time. The first difference among year,
  // month and day decides: '2025-04-01' is refused by its month (4 - 3 = 1) although its day is
  // smaller.
  const TODAY = new Date(2025, 2, 5, 23, 30);
  it.each<[keyof ProfileForm, string, string | null]>([
    ['phone', '9876543210', null],
    ['phone', '98765abcde', 'Enter valid 10-digit mobile number (starting with 6-9)'],
    ['phone', '5876543210', 'Enter valid 10-digit mobile number (starting with 6-9)'],
    ['phone', '987654321', 'Enter valid 10-digit mobile number (starting with 6-9)'],
    ['postalCode', '400001', null],
    ['postalCode', '40000A', 'Enter valid 6-digit postal code'],
    ['postalCode', '040001', 'Enter valid 6-digit postal code'],
    ['dateOfBirth', '2025-03-05', null],
    ['dateOfBirth', '1990-07-04T00:00:00Z', null],
    ['dateOfBirth', '2025-03-06', 'Date of birth cannot be in the future'],
    ['dateOfBirth', '2025-04-01', 'Date of birth cannot be in the future'],
    ['dateOfBirth', '2999-01-01', 'Date of birth cannot be in the future'],
    ['dateOfBirth', '12025-01-01', 'Date of birth cannot be in the future'],
    ['name', 'N'.repeat(100), null],
    ['name', 'N'.repeat(101), 'Name must be at most 100 characters'],
    ['city', 'C'.repeat(101), 'City must be at most 100 characters'],
    ['state', 'S'.repeat(101), 'State must be at most 100 characters'],
    ['address', 'A'.repeat(250), null],
    ['address', 'A'.repeat(251), 'Address must be at most 250 characters'],
  ])('check the format of %s %j', (key, value, message) => {
    const errors = profileFormErrors({ ...FORM, [key]: value }, TODAY);
    expect(errors).toEqual(message === null ? {} : { [key]: message });
  });

  it('report every empty field at once', () => {
    const errors = profileFormErrors({ ...FORM, name: '', city: '', gender: '' });
    // The keys follow the order of REQUIRED, gender before city, not the order overwritten above.
    // toEqual on the objects themselves would ignore that order.
    expect(Object.keys(errors)).toEqual(['name', 'gender', 'city']);
  });
});

describe('the update', () => {
  it('sends every text trimmed, and the gender as chosen', () => {
    const request = updateRequestOf({
      name: '  Ravi Kumar ',
      phone: ' 9123456789',
      dateOfBirth: '1985-01-30 ',
      gender: 'male',
      address: '\t7 Hill Street',
      city: 'Shimla  ',
      state: 'Himachal Pradesh',
      postalCode: ' 171001',
    });

    expect(request).toEqual({
      name: 'Ravi Kumar',
      phone: '9123456789',
      date_of_birth: '1985-01-30',
      gender: 'male',
      address: '7 Hill Street',
      city: 'Shimla',
      state: 'Himachal Pradesh',
      postal_code: '171001',
    });
  });
});

describe('the picked date', () => {
  // The times near midnight guard the local reading: through UTC, 23:59 on 31 December would
  // become 1 January in a zone west of it.
  it.each([
    [new Date(1990, 6, 4), '1990-07-04'],
    [new Date(1900, 0, 1), '1900-01-01'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31'],
    [new Date(2000, 1, 29, 0, 0, 1), '2000-02-29'],
  ])('%s is written %s, in local time', (date, text) => {
    expect(localIsoDate(date)).toBe(text);
  });
});
