/*
 * Checks the display texts of numbers and rupee amounts against tables of exact strings. The cases
 * gather where the output changes form: rounding ties, 1e21, from which JavaScript itself writes
 * exponents, and Indian digit grouping.
 */
import { describe, expect, it } from 'vitest';
import { doubleText, fixed, indianRupees, plainNumber, rupees } from './format';

describe('fixed', () => {
  // 0.125 is stored exactly, a true tie that goes away from zero; 2.345 is stored slightly above
  // its decimal, so it rounds up anyway.
  it.each([
    [0, 2, '0.00'],
    [10, 2, '10.00'],
    [125.5, 2, '125.50'],
    [2.345, 2, '2.35'],
    // 1.005 is stored as 1.00499999999999989..., so it rounds down.
    [1.005, 2, '1.00'],
    [0.125, 2, '0.13'],
    [-3.456, 2, '-3.46'],
    [1234567.891, 2, '1234567.89'],
    [249.6, 0, '250'],
    [1e21, 2, '1000000000000000000000.00'],
    [-1.255e22, 0, '-12550000000000000000000'],
  ])('%d with %d decimals is %s', (value, decimals, text) => {
    expect(fixed(value, decimals)).toBe(text);
  });
});

describe('doubleText', () => {
  it.each([
    [0, '0.0'],
    [12, '12.0'],
    [-4, '-4.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1 / 3, '0.3333333333333333'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1000000000000000000000.0'],
    [1e-7, '0.0000001'],
  ])('%d is shown as %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});

describe('plainNumber', () => {
  // 1.255e22 becomes the digits 1255 padded to 23 places; -2.5e-7 gets six zeros between the point
  // and 25.
  it.each([
    [25, '25'],
    [12.3, '12.3'],
    [1e21, '1000000000000000000000'],
    [1.255e22, '12550000000000000000000'],
    [-2.5e-7, '-0.00000025'],
    [1.5e-10, '0.00000000015'],
    [Number.MAX_VALUE, '17976931348623157'.padEnd(309, '0')],
  ])('%d is written %s', (value, text) => {
    expect(plainNumber(value)).toBe(text);
    // Reading the text back proves that no digit was lost or shifted.
    expect(Number(plainNumber(value))).toBe(value);
  });
});

describe('rupees', () => {
  // An undefined argument lets the default of 2 decimals apply.
  it.each([
    [125.5, undefined, '₹125.50'],
    [0, undefined, '₹0.00'],
    [99.999, undefined, '₹100.00'],
    [1499.5, 0, '₹1500'],
  ])('%d (%s decimals) is %s', (value, decimals, text) => {
    expect(rupees(value, decimals)).toBe(text);
  });
});

describe('indianRupees', () => {
  it.each([
    [0, '₹0'],
    [999, '₹999'],
    [4250, '₹4,250'],
    [99_999, '₹99,999'],
    [1_234_567, '₹12,34,567'],
    [-5000, '-₹5,000'],
  ])('%d is %s', (value, text) => {
    expect(indianRupees(value)).toBe(text);
  });
});
