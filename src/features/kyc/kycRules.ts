import type { PickedPicture } from '../../platform/picturePicker';
import type { BankFields } from './kycApi';
import {
  NAME_MAX,
  aadhaarNumberProblem,
  accountNumberProblem,
  ifscCodeProblem,
  lengthProblem,
  panNumberProblem,
} from './identityFormats';
import type { KycDetailsData } from './kycRecords';

/** The personal details a KYC submission needs; absent when the record has none. */
export interface KycProfile {
  phone?: string;
  dateOfBirth?: string;
  gender?: string;
  address?: string;
  city?: string;
  state?: string;
  postalCode?: string;
}

export interface SectionStates {
  aadhaar: string;
  pan: string;
  bank: string;
}

export type KycSection = keyof SectionStates;
const SECTIONS: readonly KycSection[] = ['aadhaar', 'pan', 'bank'];

/** What the user types. */
export interface KycFields {
  aadhaarNumber: string;
  panNumber: string;
  bankName: string;
  accountHolderName: string;
  accountNumber: string;
  ifscCode: string;
  bankBranch: string;
}

export interface KycPictures {
  aadhaarFront: PickedPicture | null;
  aadhaarBack: PickedPicture | null;
  panCard: PickedPicture | null;
}

/** The record as the screen holds it. */
export interface KycState {
  profile: KycProfile;
  states: SectionStates;
  submitted: boolean;
  fields: KycFields;
}

/** The date part of a date of birth that may carry a time after a "T"; an empty one is none. */
export function dateOfBirthOf(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return undefined;
  return text.split('T', 1)[0];
}

export function kycStateOf(data: KycDetailsData): KycState {
  return {
    profile: {
      phone: data.phone,
      dateOfBirth: dateOfBirthOf(data.date_of_birth),
      gender: data.gender,
      address: data.address,
      city: data.city,
      state: data.state,
      postalCode: data.postal_code,
    },
    states: { aadhaar: data.aadhaar_verified, pan: data.pan_verified, bank: data.bank_verified },
    submitted: data.is_kyc_details_submitted === 1,
    fields: {
      aadhaarNumber: data.aadhaar_number ?? '',
      panNumber: data.pan_number ?? '',
      bankName: data.bank_name ?? '',
      accountHolderName: data.account_holder_name ?? '',
      accountNumber: data.account_number ?? '',
      ifscCode: data.ifsc_code ?? '',
      bankBranch: data.bank_branch ?? '',
    },
  };
}

/** Any of the seven details missing; an empty text counts as there (the date of birth aside). */
export function isProfileIncomplete(profile: KycProfile): boolean {
  const { phone, dateOfBirth, gender, address, city, state, postalCode } = profile;
  return [phone, dateOfBirth, gender, address, city, state, postalCode].includes(undefined);
}

export type KycView =
  'loading' | 'error' | 'form' | 'completed' | 'rejected' | 'pending' | 'underReview';

/** Which view shows, in this order of precedence; states are compared exactly. */
export function kycView(screen: {
  loading: boolean;
  error: string | null;
  submitted: boolean;
  states: SectionStates;
}): KycView {
  if (screen.loading) return 'loading';
  if (screen.error !== null) return 'error';
  if (!screen.submitted) return 'form';
  const states = SECTIONS.map((section) => screen.states[section]);
  if (states.every((s) => s === 'verified')) return 'completed';
  if (states.includes('rejected')) return 'rejected';
  if (states.includes('pending')) return 'pending';
  return 'underReview';
}

export function rejectedSections(states: SectionStates): KycSection[] {
  return SECTIONS.filter((section) => states[section] === 'rejected');
}

const BYTES_PER_MB = 1_048_576;

/** Over three times 1,048,576 bytes; exactly that much is still taken. */
export function isPictureTooLarge(bytes: number): boolean {
  return bytes / BYTES_PER_MB > 3.0;
}

// ---- checks, each in its order; the first that fails is the one reported ----

const BANK_INCOMPLETE = 'Please fill all bank details';

const cleanPan = (pan: string) => pan.trim().toUpperCase();
const aadhaarCheck = (fields: KycFields) => aadhaarNumberProblem(fields.aadhaarNumber.trim());
const panCheck = (fields: KycFields) => panNumberProblem(fields.panNumber);

/** Every bank field filled in first; then each as its format and length allow. */
export function bankProblem(fields: KycFields): string | null {
  const bank = bankFieldsOf(fields);
  if (Object.values(bank).some((value) => value === '')) return BANK_INCOMPLETE;
  return firstProblem(
    () => lengthProblem('Bank name', bank.bank_name, NAME_MAX),
    () => lengthProblem('Account holder name', bank.account_holder_name, NAME_MAX),
    () => accountNumberProblem(bank.account_number),
    () => ifscCodeProblem(bank.ifsc_code),
    () => lengthProblem('Bank branch', bank.bank_branch, NAME_MAX),
  );
}

/** A check: its message, or null when it passes. */
type Check = () => string | null;

function firstProblem(...checks: Check[]): string | null {
  for (const check of checks) {
    const problem = check();
    if (problem !== null) return problem;
  }
  return null;
}

const passesWhen = (passes: boolean, message: string) => (passes ? null : message);

export function panProblem(fields: KycFields, pictures: KycPictures): string | null {
  return firstProblem(
    () => panCheck(fields),
    () => passesWhen(pictures.panCard !== null, 'Please upload PAN card image'),
  );
}

export function aadhaarProblem(fields: KycFields, pictures: KycPictures): string | null {
  return firstProblem(
    () => aadhaarCheck(fields),
    () =>
      passesWhen(
        pictures.aadhaarFront !== null && pictures.aadhaarBack !== null,
        'Please upload both Aadhar front and back images',
      ),
  );
}

export function fullKycProblem(
  fields: KycFields,
  pictures: KycPictures,
  profile: KycProfile,
): string | null {
  return firstProblem(
    () => aadhaarCheck(fields),
    () => panCheck(fields),
    () =>
      passesWhen(
        Object.values(pictures).every((p) => p !== null),
        'Please upload all required images',
      ),
    () => bankProblem(fields),
    () =>
      passesWhen(
        !isProfileIncomplete(profile),
        'Your profile is incomplete. Please complete your profile before KYC submission.',
      ),
  );
}

// ---- what is sent: every value trimmed, the PAN and the IFSC code also upper-cased ----

export const aadhaarToSend = (fields: KycFields) => fields.aadhaarNumber.trim();
export const panToSend = (fields: KycFields) => cleanPan(fields.panNumber);

export function bankFieldsOf(fields: KycFields): BankFields {
  return {
    bank_name: fields.bankName.trim(),
    account_holder_name: fields.accountHolderName.trim(),
    account_number: fields.accountNumber.trim(),
    ifsc_code: fields.ifscCode.trim().toUpperCase(),
    bank_branch: fields.bankBranch.trim(),
  };
}

/** The text fields of the full submission, in the order they are sent. */
export function fullKycFields(fields: KycFields, profile: KycProfile): Record<string, string> {
  const given = (value: string | undefined) => (value ?? '').trim();
  return {
    phone: given(profile.phone),
    date_of_birth: given(profile.dateOfBirth),
    gender: given(profile.gender),
    address: given(profile.address),
    city: given(profile.city),
    state: given(profile.state),
    postal_code: given(profile.postalCode),
    aadhaar_number: aadhaarToSend(fields),
    pan_number: panToSend(fields),
    ...bankFieldsOf(fields),
  };
}
