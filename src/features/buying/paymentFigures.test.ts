/*
 * Checks the rupee rounding and the impact texts against worked figures, including floating-point
 * noise and extreme sizes.
 */
import { describe, expect, it } from 'vitest';
import { impactFigures, wholeRupeesUp } from './paymentFigures';

describe('wholeRupeesUp', () => {
  // Paise are rounded before rupees: 500.004 becomes 50000 paise and stays 500, while 500.005
  // becomes 50001 paise and shows 501.
  it.each([
    [500, 500],
    [499.5, 500],
    [250.2, 251],
    [627.5, 628],
    // ₹500 at a price of 1.90, through the units: noise beyond the paise is no rupee more.
    [(500 / 1.9) * 1.9, 500],
    [500.00000000000006, 500],
    [500.004, 500],
    [500.005, 501],
    [0.1255, 1],
  ])('shows ₹%s as ₹%s', (amount, shown) => {
    expect(wholeRupeesUp(amount)).toBe(shown);
  });
});

describe('impactFigures', () => {
  it.each([
    [25, { trees: '2.5', co2: '0.35', units: '25' }],
    [40, { trees: '4', co2: '0.56', units: '40' }],
    [7, { trees: '0.7', co2: '0.10', units: '7' }],
    [12.3, { trees: '1.2', co2: '0.17', units: '12.3' }],
    [0, { trees: '0', co2: '0.00', units: '0' }],
    [500 / 125.5, { trees: '0.4', co2: '0.06', units: '3.9840637450199203' }],
    [1e-7, { trees: '0.0', co2: '0.00', units: '0.0000001' }],
  ])('%s units', (units, figures) => {
    expect(impactFigures(units)).toEqual(figures);
  });

  // The pattern leaves no room for an exponent or a sign, which `String(1e22)`, "1e+22", would
  // bring in.
  it.each([1e22, 1e-7, Number.MAX_VALUE])('writes %s units in plain digits', (units) => {
    for (const figure of Object.values(impactFigures(units))) expect(figure).toMatch(/^[\d.]+$/);
  });
});
