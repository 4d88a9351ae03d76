/*
 * Pins the edges of the rounding: 9.999 carries over to "10.00", and negative zero loses its sign.
 */
import { describe, expect, it } from 'vitest';
import { formatDouble } from './portfolioLayout';

describe('formatDouble', () => {
  it.each([
    [12, '12'],
    [12.0, '12'],
    [0, '0'],
    [-0, '0'],
    [12.5, '12.50'],
    [0.333, '0.33'],
    [0.005, '0.01'],
    [9.999, '10.00'],
    [-1.25, '-1.25'],
    [1255, '1255'],
  ])('%s reads %s', (x, text) => {
    expect(formatDouble(x)).toBe(text);
  });
});
