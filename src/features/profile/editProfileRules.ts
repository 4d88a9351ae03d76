import type { KycUpdateRequest } from '../kyc';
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

/** Each empty field (blanks only count as empty) with its message. */
export function profileFormErrors(form: ProfileForm): ProfileFormErrors {
  const entries = Object.entries(REQUIRED) as [keyof ProfileForm, string][];
  return Object.fromEntries(entries.filter(([key]) => form[key].trim() === ''));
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
