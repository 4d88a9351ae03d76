/*
 * Fixes the pure rules behind the OTP screen as tables of inputs with the expected result last,
 * without rendering anything. The digit-entry group covers three functions that work on the same
 * input: what a box keeps, where the focus goes, and whether a text is a whole code.
 */
import { describe, expect, it } from 'vitest';
import {
  formatMobileNumber,
  digitAfterChange,
  digitBoxSide,
  focusAfterChange,
  otpCodeError,
  resendLinkText,
  wholeCode,
} from './otpRules';

describe('formatMobileNumber', () => {
  // Length alone decides: the 12-character number already has its prefix and must not get a second
  // one.
  it.each([
    ['9876543210', '+91 98765 43210'],
    ['919876543210', '919876543210'],
    ['98765', '98765'],
    ['', ''],
  ])('%j is shown as %j', (phone, shown) => {
    expect(formatMobileNumber(phone)).toBe(shown);
  });
});

describe('otpCodeError', () => {
  // Length is tested before content, so '12a456' reaches the digit check while '12345' does not.
  // Digits of other scripts fail because the pattern takes 0-9.
  it.each([
    ['', 'Please enter the 6-digit OTP'],
    ['12345', 'Please enter the 6-digit OTP'],
    ['1234567', 'Please enter the 6-digit OTP'],
    ['12a456', 'OTP should contain only numbers'],
    ['12 456', 'OTP should contain only numbers'],
    ['١٢٣٤٥٦', 'OTP should contain only numbers'],
    // Six boxes, one holding an emoji: six characters, not all digits.
    ['12345😀', 'OTP should contain only numbers'],
    ['123456', null],
  ])('%j gives %j', (code, message) => {
    expect(otpCodeError(code)).toBe(message);
  });
});

describe('resendLinkText', () => {
  it.each([
    [false, 30, 'Resend in 30s'],
    [false, 0, 'Resend in 0s'],
    [true, 0, 'Resend'],
  ])('allowed %s at %i reads %j', (allowed, countdown, text) => {
    expect(resendLinkText(allowed, countdown)).toBe(text);
  });
});

describe('digitBoxSide', () => {
  // 412 gives (412 − 88) / 6 = 54, and 800 would give 118.7 but is capped at 56.
  it.each([
    [412, 54],
    // (360 − 88) / 6 would be 45.3: a finger needs 48, which the row has room for.
    [360, 48],
    // Too narrow for 48: as wide as the row allows with 4 between boxes.
    [320, (320 * 0.88 - 20) / 6],
    [800, 56],
  ])('is %f px on a %i px wide screen', (width, side) => {
    // Close rather than equal, as the 320 case is a fraction, about 43.6.
    expect(digitBoxSide(width)).toBeCloseTo(side);
  });
});

describe('digit entry', () => {
  // A lone character replaces the old one, so '7' to '8' holds '8', whereas '78' in a full box is
  // refused.
  it.each([
    ['', '7', '7'],
    ['7', '', ''],
    ['7', '78', '7'],
    ['', '78', '7'],
    ['7', '8', '8'],
    // Whole characters, never half of one: an emoji is two code units, or several code points.
    ['', '😀', '😀'],
    ['', '👍🏽', '👍🏽'],
    ['', '😀7', '😀'],
    ['7', '7😀', '7'],
    ['😀', '😀7', '😀'],
  ])('a box holding %j that changes to %j holds %j', (previous, entered, kept) => {
    expect(digitAfterChange(previous, entered)).toBe(kept);
  });

  // Null leaves the focus alone: after the last digit, or after a delete in the first box.
  it.each([
    [0, '1', 1],
    [4, '1', 5],
    [5, '1', null],
    [3, '', 2],
    [0, '', null],
    [2, '😀', 3],
  ])('box %i changed to %j moves the focus to %j', (index, text, focus) => {
    expect(focusAfterChange(index, text)).toBe(focus);
  });

  // Blanks and dashes are dropped before counting, so '12 456' fails for having five digits; an
  // underscore is no separator.
  it.each([
    ['123456', ['1', '2', '3', '4', '5', '6']],
    [' 654321\n', ['6', '5', '4', '3', '2', '1']],
    ['12345', null],
    ['1234567', null],
    ['123 456', ['1', '2', '3', '4', '5', '6']],
    ['123-456', ['1', '2', '3', '4', '5', '6']],
    [' 12 - 34 56 ', ['1', '2', '3', '4', '5', '6']],
    ['12 456', null],
    ['12a456', null],
    ['123_456', null],
  ])('%j arriving at once fills %j', (text, digits) => {
    expect(wholeCode(text)).toEqual(digits);
  });
});
