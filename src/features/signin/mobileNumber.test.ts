/*
 * Checks the message for each kind of mobile number text, with null for an accepted one.
 */
import { describe, expect, it } from 'vitest';
import { mobileNumberError } from './mobileNumber';

describe('mobileNumberError', () => {
  // Length is judged after trimming and before the digits: ' 98765432 ' has ten characters but
  // eight once trimmed, while '98765-4321' has ten and fails only on the dash. Ten Devanagari
  // digits fail too, since the pattern takes 0 to 9 alone.
  it.each([
    ['', 'Please enter your mobile number'],
    ['   ', 'Please enter your mobile number'],
    ['98765', 'Please enter a valid 10-digit mobile number'],
    ['98765432101', 'Please enter a valid 10-digit mobile number'],
    [' 98765432 ', 'Please enter a valid 10-digit mobile number'],
    ['98765-4321', 'Please enter only numbers'],
    ['98765 4321', 'Please enter only numbers'],
    ['98765abcde', 'Please enter only numbers'],
    ['+919876543', 'Please enter only numbers'],
    ['९८७६५४३२१०', 'Please enter only numbers'],
    ['9876543210', null],
    [' 9876543210 ', null],
  ])('%j gives %j', (text, message) => {
    expect(mobileNumberError(text)).toBe(message);
  });
});
