import { describe, expect, it } from 'vitest';
import {
  genderOf,
  localIsoDate,
  profileFormErrors,
  updateRequestOf,
  type ProfileForm,
} from './editProfileRules';

const FORM: ProfileForm = {
  name: 'Asha Verma',
  phone: '9876543210',
  dateOfBirth: '1992-04-18',
  gender: 'female',
  address: '14 Lake View Road',
  city: 'Pune',
  state: 'Maharashtra',
  postalCode: '411001',
};

describe('the received gender', () => {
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

  it('report every empty field at once', () => {
    const errors = profileFormErrors({ ...FORM, name: '', city: '', gender: '' });
    expect(Object.keys(errors)).toEqual(['name', 'gender', 'city']);
  });
});

describe('the update', () => {
  it('sends every text trimmed, and the gender as chosen', () => {
    const request = updateRequestOf({
      ...FORM,
      name: '  Asha Verma ',
      city: 'Pune  ',
      postalCode: ' 411001',
    });

    expect(request).toEqual({
      name: 'Asha Verma',
      phone: '9876543210',
      date_of_birth: '1992-04-18',
      gender: 'female',
      address: '14 Lake View Road',
      city: 'Pune',
      state: 'Maharashtra',
      postal_code: '411001',
    });
  });
});

describe('the picked date', () => {
  it.each([
    [new Date(1990, 6, 4), '1990-07-04'],
    [new Date(1900, 0, 1), '1900-01-01'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31'],
    [new Date(2000, 1, 29, 0, 0, 1), '2000-02-29'],
  ])('%s is written %s, in local time', (date, text) => {
    expect(localIsoDate(date)).toBe(text);
  });
});
