import {
  ADDRESS_MAX,
  NAME_MAX,
  lengthProblem,
  mobileNumberProblem,
  postalCodeProblem,
  type KycUpdateRequest,
} from '../kyc';
import type { EditableDetails } from './profileDetailsRecords';

export const GENDERS = ['male', 'female', 'other'] as const;
export type Gender = (typeof GENDERS)[number];

/** The received gender in any case ("Female" is female); anything else selects nothing. */
export function genderOf(received: string): Gender | '' {
  const lower = received.trim().toLowerCase();
  return GENDERS.find((gender) => gender === lower) ?? '';
}

/** The fields of the form that are sent; the e-mail is shown but cannot be changed here. */
export interface ProfileForm {
  name: string;
  phone: string;
  dateOfBirth: string;
  gender: Gender | '';
  address: string;
  city: string;
  state: string;
  postalCode: string;
}

export type ProfileFormErrors = Partial<Record<keyof ProfileForm, string>>;

export function profileFormOf(details: EditableDetails): ProfileForm {
  return {
    name: details.name,
    phone: details.phone,
    dateOfBirth: details.date_of_birth,
    gender: genderOf(details.gender),
    address: details.address,
    city: details.city,
    state: details.state,
    postalCode: details.postal_code,
  };
}

const REQUIRED: Readonly<Record<keyof ProfileForm, string>> = {
  name: 'Name required',
  phone: 'Phone required',
  dateOfBirth: 'DOB required',
  gender: 'Gender required',
  address: 'Address required',
  city: 'City required',
  state: 'State required',
  postalCode: 'Postal code required',
};

/** A date of birth written YYYY-MM-DD (the picker's way) may not lie after `today`. */
export function dateOfBirthProblem(text: string, today: Date): string | null {
  const written = /^(\d{4,})-(\d{2})-(\d{2})/.exec(text.trim());
  if (written === null) return null;
  const [year, month, day] = written.slice(1).map(Number) as [number, number, number];
  const after =
    year - today.getFullYear() || month - (today.getMonth() + 1) || day - today.getDate();
  return after > 0 ? 'Date of birth cannot be in the future' : null;
}

/** What a filled-in field may hold; null when it is fine. */
function formatProblem(key: keyof ProfileForm, value: string, today: Date): string | null {
  switch (key) {
    case 'name':
      return lengthProblem('Name', value, NAME_MAX);
    case 'phone':
      return mobileNumberProblem(value);
    case 'dateOfBirth':
      return dateOfBirthProblem(value, today);
    case 'address':
      return lengthProblem('Address', value, ADDRESS_MAX);
    case 'city':
      return lengthProblem('City', value, NAME_MAX);
    case 'state':
      return lengthProblem('State', value, NAME_MAX);
    case 'postalCode':
      return postalCodeProblem(value);
    case 'gender':
      return null;
  }
}

/**
 * Each field that is empty (blanks only count as empty), or holds what it cannot, with its
 * message; `today` bounds the date of birth.
 */
export function profileFormErrors(form: ProfileForm, today = new Date()): ProfileFormErrors {
  const keys = Object.keys(REQUIRED) as (keyof ProfileForm)[];
  const found = keys.map((key) => {
    const value = form[key];
    const problem = value.trim() === '' ? REQUIRED[key] : formatProblem(key, value, today);
    return [key, problem] as const;
  });
  return Object.fromEntries(found.filter(([, problem]) => problem !== null));
}

/** The update of a form without errors: every text trimmed, the gender in lower case. */
export function updateRequestOf(form: ProfileForm): KycUpdateRequest {
  return {
    name: form.name.trim(),
    phone: form.phone.trim(),
    date_of_birth: form.dateOfBirth.trim(),
    gender: form.gender,
    address: form.address.trim(),
    city: form.city.trim(),
    state: form.state.trim(),
    postal_code: form.postalCode.trim(),
  };
}

export const EARLIEST_BIRTH_DATE = '1900-01-01';

/** `date` in local time as the date picker writes it: 1990-07-04. */
export function localIsoDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
