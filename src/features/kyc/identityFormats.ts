/*
 * The identity numbers and codes a user types, as the formats they are. A field keeps what its
 * format can hold as it is typed or pasted (`…Field`); a check names the field and says what is
 * wrong (`…Problem`, null when it is fine).
 */

const NOT_A_DIGIT = /[^0-9]/g;

/** Digits only, then at most `limit`: a pasted "1234 5678 9012" keeps all twelve digits. */
export function digitsField(text: string, limit: number): string {
  return text.replace(NOT_A_DIGIT, '').slice(0, limit);
}

export const AADHAAR_LENGTH = 12;
export const ACCOUNT_NUMBER_MAX = 18;
export const MOBILE_LENGTH = 10;
export const POSTAL_CODE_LENGTH = 6;
export const PAN_LENGTH = 10;
export const NAME_MAX = 100;
export const ADDRESS_MAX = 250;

/**
 * A mobile number's ten digits. A number written with the country code ("+91 98765 43210") or
 * the trunk prefix ("098765 43210") loses it before the limit, or the limit would keep "9198765432".
 */
export function mobileField(text: string): string {
  const digits = text.replace(NOT_A_DIGIT, '');
  const national =
    (digits.length === 12 && digits.startsWith('91')) || text.trimStart().startsWith('+91')
      ? digits.slice(2)
      : digits.length === 11 && digits.startsWith('0')
        ? digits.slice(1)
        : digits;
  return national.slice(0, MOBILE_LENGTH);
}

/** PAN and IFSC codes are upper case; letters are raised as they are typed. */
export function upperCaseField(text: string, limit = Infinity): string {
  return text.toUpperCase().slice(0, limit);
}

// ---- Verhoeff's check digit (the dihedral group D5), as Aadhaar numbers carry it ----

const MULTIPLY = [
  [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
  [1, 2, 3, 4, 0, 6, 7, 8, 9, 5],
  [2, 3, 4, 0, 1, 7, 8, 9, 5, 6],
  [3, 4, 0, 1, 2, 8, 9, 5, 6, 7],
  [4, 0, 1, 2, 3, 9, 5, 6, 7, 8],
  [5, 9, 8, 7, 6, 0, 4, 3, 2, 1],
  [6, 5, 9, 8, 7, 1, 0, 4, 3, 2],
  [7, 6, 5, 9, 8, 2, 1, 0, 4, 3],
  [8, 7, 6, 5, 9, 3, 2, 1, 0, 4],
  [9, 8, 7, 6, 5, 4, 3, 2, 1, 0],
] as const;

const PERMUTE = [
  [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
  [1, 5, 7, 6, 2, 8, 3, 0, 9, 4],
  [5, 8, 0, 3, 7, 9, 6, 1, 4, 2],
  [8, 9, 1, 6, 0, 4, 3, 5, 2, 7],
  [9, 4, 5, 3, 1, 2, 6, 8, 7, 0],
  [4, 2, 8, 6, 5, 7, 3, 9, 0, 1],
  [2, 7, 9, 3, 8, 0, 6, 4, 1, 5],
  [7, 0, 4, 6, 9, 1, 3, 2, 5, 8],
] as const;

/** Whether a string of digits ends in its Verhoeff check digit. */
export function hasVerhoeffCheckDigit(digits: string): boolean {
  let check = 0;
  const reversed = [...digits].reverse();
  reversed.forEach((digit, position) => {
    check = MULTIPLY[check]![PERMUTE[position % 8]![Number(digit)]!]!;
  });
  return check === 0;
}

// ---- checks ----

/** Twelve digits, the first not 0 or 1, the last the check digit of the others. */
export function aadhaarNumberProblem(number: string): string | null {
  if (!new RegExp(`^[0-9]{${AADHAAR_LENGTH}}$`).test(number)) {
    return 'Enter a valid 12-digit Aadhar number';
  }
  if (/^[01]/.test(number)) return 'Aadhar number cannot start with 0 or 1';
  if (!hasVerhoeffCheckDigit(number)) {
    return 'Aadhar number is not valid: please check the digits';
  }
  return null;
}

/** Five letters, four digits, one letter: ABCDE1234F. */
export function panNumberProblem(pan: string): string | null {
  const cleaned = pan.trim().toUpperCase();
  if ([...cleaned].length !== PAN_LENGTH) return 'Enter a valid 10-character PAN';
  if (!/^[A-Z]{5}[0-9]{4}[A-Z]$/.test(cleaned)) {
    return 'PAN must be 5 letters, 4 digits and 1 letter (like ABCDE1234F)';
  }
  return null;
}

/** Four letters, a zero, six letters or digits: SBIN0001234. */
export function ifscCodeProblem(ifsc: string): string | null {
  if (/^[A-Z]{4}0[A-Z0-9]{6}$/.test(ifsc.trim().toUpperCase())) return null;
  return 'IFSC code must be 4 letters, a 0 and 6 letters or digits (like SBIN0001234)';
}

export function accountNumberProblem(number: string): string | null {
  if (new RegExp(`^[0-9]{9,${ACCOUNT_NUMBER_MAX}}$`).test(number.trim())) return null;
  return 'Account number must be 9 to 18 digits';
}

/** An Indian mobile number: ten digits, the first 6 to 9. */
export function mobileNumberProblem(number: string): string | null {
  if (/^[6-9][0-9]{9}$/.test(number.trim())) return null;
  return 'Enter valid 10-digit mobile number (starting with 6-9)';
}

/** A PIN code: six digits, the first not 0. */
export function postalCodeProblem(code: string): string | null {
  if (/^[1-9][0-9]{5}$/.test(code.trim())) return null;
  return 'Enter valid 6-digit postal code';
}

/** `label` holds at most `max` characters, counted as the server counts them (code points). */
export function lengthProblem(label: string, text: string, max: number): string | null {
  return [...text.trim()].length > max ? `${label} must be at most ${max} characters` : null;
}
