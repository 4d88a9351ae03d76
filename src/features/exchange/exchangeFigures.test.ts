/*
 * Pins the arithmetic of a sale with tables of worked cases: what a typed entry becomes, what the
 * sale comes to, and what holding is left. The functions are pure, so each row stands alone and
 * needs no setup or order.
 */
import { describe, expect, it } from 'vitest';
import { holdingAfterSale, saleFigures, unitsFromEntry } from './exchangeFigures';

// '1,000' gives 1 because the comma is read as a decimal point, not as a thousands separator.
describe('unitsFromEntry', () => {
  it.each([
    ['30', 25.5, 25.5],
    ['12,5', 100, 12.5],
    ['12.5', 100, 12.5],
    ['3.', 10, 3],
    ['.5', 10, 0.5],
    [' 7 ', 10, 7],
    ['1e1', 100, 0],
    ['1,000', 5000, 1],
    ['1.000,5', 5000, 0],
    ['0.0015', 10, 0],
    ['abc', 10, 0],
    ['12abc', 10, 0],
    ['', 10, 0],
    ['-5', 10, 0],
    ['Infinity', 10, 0],
    ['NaN', 10, 0],
    ['5', 0, 0],
    ['5', -2, 0],
    ['10', 10, 10],
  ])('%j with a balance of %s gives %s', (entry, balance, units) => {
    // A balance of -2 gives 0: the upper bound is raised to 0 before the entry is capped by it.
    expect(unitsFromEntry(entry, balance)).toBe(units);
  });
});

// 50 × 10 is 500, 2 % of that is 10, and 18 % of the 10 is 1.8.
describe('saleFigures', () => {
  it.each([
    { units: 50, price: 10, service: 2, gst: 18, gross: 500, charge: 10, gstCharge: 1.8 },
    // Fractional percentages count: 2.5 % is never read as 0.
    { units: 50, price: 10, service: 2.5, gst: 18, gross: 500, charge: 12.5, gstCharge: 2.25 },
    // Where another order of the same operations ends on another last digit.
    {
      units: 1.1,
      price: 125.5,
      service: 2.5,
      gst: 18,
      gross: 138.05,
      charge: 3.45125,
      gstCharge: 0.621225,
    },
    {
      units: 2.2,
      price: 125.5,
      service: 2.5,
      gst: 18,
      gross: 276.1,
      charge: 6.9025,
      gstCharge: 1.24245,
    },
    { units: 0, price: 125.5, service: 2, gst: 18, gross: 0, charge: 0, gstCharge: 0 },
    { units: 50, price: 10, service: 0, gst: 18, gross: 500, charge: 0, gstCharge: 0 },
  ])(
    '$units units at ₹$price with $service % and $gst % GST: $gross, $charge, $gstCharge',
    ({ units, price, service, gst, gross, charge, gstCharge }) => {
      // Compared exactly, without a tolerance, so reordering the multiplications can fail the 1.1
      // and 2.2 rows.
      expect(saleFigures(units, price, service, gst)).toEqual({
        gross,
        serviceCharge: charge,
        gstCharge,
      });
    },
  );
});

describe('holdingAfterSale', () => {
  it.each([
    [80, 50, 10, 30, 300],
    [25.5, 25.5, 125.5, 0, 0],
    [10, 4, 125.5, 6, 753],
  ])('%s less %s units at ₹%s leaves %s units worth ₹%s', (balance, units, price, left, value) => {
    // 10 less 4 leaves 6, and 6 × 125.5 is 753.
    expect(holdingAfterSale(balance, units, price)).toEqual({ units: left, value });
  });
});
