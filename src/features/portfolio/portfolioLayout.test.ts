/*
 * Checks the scaling of sizes against a 375 × 812 screen and the way numbers are written out.
 */
import { describe, expect, it } from 'vitest';
import { formatDouble, portfolioScale } from './portfolioLayout';

describe('portfolioScale', () => {
  // The first row is the reference screen, where sizes come back unchanged; the second doubles the
  // width alone, so rh must stay at 16.
  it.each([
    { width: 375, height: 812, rw: 20, rh: 16, rs: 14 },
    { width: 750, height: 812, rw: 40, rh: 16, rs: 28 },
    { width: 412, height: 915, rw: (20 * 412) / 375, rh: (16 * 915) / 812, rs: (14 * 412) / 375 },
  ])('on a $width × $height screen: rw(20) $rw, rh(16) $rh, rs(14) $rs', (row) => {
    const { rw, rh, rs } = portfolioScale({ width: row.width, height: row.height });
    expect(rw(20)).toBeCloseTo(row.rw, 10);
    expect(rh(16)).toBeCloseTo(row.rh, 10);
    expect(rs(14)).toBeCloseTo(row.rs, 10);
  });

  it('doubles every width-scaled size on a screen twice as wide, and no height-scaled one', () => {
    const narrow = portfolioScale({ width: 375, height: 812 });
    const wide = portfolioScale({ width: 750, height: 812 });
    for (const size of [12, 95, 160]) {
      // Exact equality is fair here, since the factors are exactly 1 and 2.
      expect(wide.rw(size)).toBe(2 * narrow.rw(size));
      expect(wide.rs(size)).toBe(2 * narrow.rs(size));
      expect(wide.rh(size)).toBe(narrow.rh(size));
    }
  });
});

describe('formatDouble', () => {
  // Whether decimals appear depends on the value before rounding: 9.999 is not whole, so it reads
  // "10.00" and not "10". Negative zero must not show a sign.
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
