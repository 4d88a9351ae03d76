/*
 * Pins down, in tables of cases, how identity and contact data is filtered while typed and how it
 * is checked afterwards. The filters return the text that is kept, whereas the checks return null
 * for a good value and otherwise the exact message for the user. The two are tested separately, so
 * a check also has to refuse input that a filter would have cleaned up. The cases share no state
 * and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  aadhaarNumberProblem,
  accountNumberProblem,
  digitsField,
  hasVerhoeffCheckDigit,
  ifscCodeProblem,
  lengthProblem,
  mobileField,
  mobileNumberProblem,
  panNumberProblem,
  postalCodeProblem,
  upperCaseField,
} from './identityFormats';

// Non-digits are dropped before the limit applies, and only the digits 0 to 9 count, so
// Arabic-Indic digits leave nothing. A minus sign simply vanishes here, while the account number
// check below refuses "-5".
describe('what a field keeps as it is typed or pasted', () => {
  it.each([
    ['1234 5678 9012', 12, '123456789012'],
    ['1234-5678-9012', 12, '123456789012'],
    ['2345 6789 0124 7', 12, '234567890124'],
    ['1234-5678-90', 12, '1234567890'],
    ['٢٣٤٥٦٧٨٩٠١٢٤', 12, ''],
    ['आधार 2345', 12, '2345'],
    ['-5', 18, '5'],
    ['40000A', 6, '40000'],
    ['', 12, ''],
  ])('a number field keeps of %j the digits %j', (typed, limit, kept) => {
    expect(digitsField(typed, limit)).toBe(kept);
  });

  // A leading 91 or 0 goes only when there are more than ten digits: "919876543210" loses its 91,
  // but "9198765432" has exactly ten and keeps it. Eleven digits without such a prefix are cut to
  // the first ten.
  it.each([
    ['98765abcde', '98765'],
    ['98765 43210', '9876543210'],
    ['+91 98765 43210', '9876543210'],
    ['+91-98765-43210', '9876543210'],
    ['919876543210', '9876543210'],
    ['09876543210', '9876543210'],
    ['9198765432', '9198765432'],
    ['98765432109', '9876543210'],
  ])('a mobile field keeps of %j %j', (typed, kept) => {
    expect(mobileField(typed)).toBe(kept);
  });

  // The limit cuts the eleventh character of "abcde1234fg"; Infinity means no cut.
  it.each([
    ['abcde1234f', 10, 'ABCDE1234F'],
    ['abcde1234fg', 10, 'ABCDE1234F'],
    ['sbin0001234', Infinity, 'SBIN0001234'],
  ])('a code field raises %j to %j', (typed, limit, kept) => {
    expect(upperCaseField(typed, limit)).toBe(kept);
  });
});

// The function takes the whole number, with the check digit as its last digit. The final pair of
// cases swaps the last two digits, so the check digit itself is one of those moved.
describe("Verhoeff's check digit", () => {
  it.each([
    // The textbook example: 236 takes the check digit 3.
    ['2363', true],
    ['2360', false],
    // A test number published for Aadhaar sandboxes.
    ['999999990019', true],
    ['999999990018', false],
    // Two neighbours swapped: every such swap is caught.
    ['999999990091', false],
    ['234567890124', true],
    ['243567890124', false],
    ['499118665246', true],
    ['499118665264', false],
  ])('%s ends in its check digit: %s', (digits, valid) => {
    expect(hasVerhoeffCheckDigit(digits)).toBe(valid);
  });
});

describe('identity checks', () => {
  // These constants hold messages, not lengths. They are compared exactly, so a reworded message
  // has to be changed here too.
  const AADHAAR_LENGTH = 'Enter a valid 12-digit Aadhar number';
  const AADHAAR_START = 'Aadhar number cannot start with 0 or 1';
  const AADHAAR_CHECK = 'Aadhar number is not valid: please check the digits';
  // The length message comes before the one about the first digit: "1234-5678-90" starts with 1
  // and is twelve characters long, but has only ten digits and gets the length message.
  it.each([
    ['999999990019', null],
    ['234567890124', null],
    ['499118665246', null],
    ['234567890125', AADHAAR_CHECK],
    ['234567890142', AADHAAR_CHECK],
    // Its check digit is right, its first digit cannot be.
    ['123412341234', AADHAAR_START],
    ['012345678901', AADHAAR_START],
    ['23456789012', AADHAAR_LENGTH],
    ['2345678901245', AADHAAR_LENGTH],
    ['xxxxxxxxxxxx', AADHAAR_LENGTH],
    ['1234-5678-90', AADHAAR_LENGTH],
    ['', AADHAAR_LENGTH],
  ])('Aadhaar %j: %s', (number, problem) => {
    expect(aadhaarNumberProblem(number)).toBe(problem);
  });

  const PAN_LENGTH = 'Enter a valid 10-character PAN';
  const PAN_FORMAT = 'PAN must be 5 letters, 4 digits and 1 letter (like ABCDE1234F)';
  // Outer spaces and lower case are accepted, but an inner space counts as a character: "ABCDE
  // 234F" passes the length check with ten and fails on the format. Letters means A to Z, so É is
  // refused.
  it.each([
    ['ABCDE1234F', null],
    ['  abcde1234f ', null],
    ['12345ABCDE', PAN_FORMAT],
    ['ABCD12345F', PAN_FORMAT],
    ['ABCDE 234F', PAN_FORMAT],
    ['ABCDÉ1234F', PAN_FORMAT],
    ['ABCDE1234', PAN_LENGTH],
    ['', PAN_LENGTH],
  ])('PAN %j: %s', (pan, problem) => {
    expect(panNumberProblem(pan)).toBe(problem);
  });

  const IFSC = 'IFSC code must be 4 letters, a 0 and 6 letters or digits (like SBIN0001234)';
  // One message covers wrong length and wrong pattern alike. The last six places may hold letters,
  // as in "hdfc0abc123", but the fifth must be a zero.
  it.each([
    ['SBIN0001234', null],
    ['hdfc0abc123', null],
    ['SBIN 0001234', IFSC],
    ['SBIN1001234', IFSC],
    ['SBI00001234', IFSC],
    ['SBIN000123', IFSC],
    ['SBIN00012345', IFSC],
  ])('IFSC %j: %s', (ifsc, problem) => {
    expect(ifscCodeProblem(ifsc)).toBe(problem);
  });

  const ACCOUNT = 'Account number must be 9 to 18 digits';
  // Both ends of the range are included: 9 and 18 digits pass, 8 and 19 don't. Leading zeros are
  // valid, so the number has to stay a string.
  it.each([
    ['123456789', null],
    ['001234567890', null],
    ['123456789012345678', null],
    ['12345678', ACCOUNT],
    ['1234567890123456789', ACCOUNT],
    ['-5', ACCOUNT],
    ['12345678a', ACCOUNT],
  ])('account number %j: %s', (number, problem) => {
    expect(accountNumberProblem(number)).toBe(problem);
  });

  const MOBILE = 'Enter valid 10-digit mobile number (starting with 6-9)';
  // Eleven digits are refused here, although mobileField would have cut them to ten.
  it.each([
    ['9876543210', null],
    ['6000000000', null],
    ['5876543210', MOBILE],
    ['0987654321', MOBILE],
    ['98765abcde', MOBILE],
    ['987654321', MOBILE],
    ['98765432101', MOBILE],
  ])('mobile number %j: %s', (number, problem) => {
    expect(mobileNumberProblem(number)).toBe(problem);
  });

  const POSTAL = 'Enter valid 6-digit postal code';
  // Six digits aren't enough: the first one can't be 0.
  it.each([
    ['400001', null],
    ['110011', null],
    ['040001', POSTAL],
    ['40000A', POSTAL],
    ['40001', POSTAL],
    ['4000011', POSTAL],
  ])('postal code %j: %s', (code, problem) => {
    expect(postalCodeProblem(code)).toBe(problem);
  });

  // Outer spaces aren't counted, so the second name passes although it is 102 characters long with
  // them. The title uses the case's index because the names are too long to print.
  it.each([
    ['a'.repeat(100), null],
    [` ${'a'.repeat(100)} `, null],
    ['a'.repeat(101), 'Name must be at most 100 characters'],
    // Each of these is one character, two UTF-16 units long.
    ['😀'.repeat(100), null],
  ])('a name of %#: %s', (name, problem) => {
    expect(lengthProblem('Name', name, 100)).toBe(problem);
  });
});
