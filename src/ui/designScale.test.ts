/*
 * Checks that horizontal and glyph sizes follow the screen's width while vertical sizes follow its
 * height. The expected figures are worked from a 375 × 812 screen, on which sizes come back
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { designScale } from './designScale';

describe('designScale', () => {
  // The last row changes both dimensions by different ratios, so mixing up the axes fails: 20
  // becomes about 21.97 across, 16 about 18.03 down.
  it.each([
    { width: 375, height: 812, horizontal: 20, vertical: 16, glyph: 14 },
    { width: 750, height: 812, horizontal: 40, vertical: 16, glyph: 28 },
    {
      width: 412,
      height: 915,
      horizontal: (20 * 412) / 375,
      vertical: (16 * 915) / 812,
      glyph: (14 * 412) / 375,
    },
  ])(
    'on a $width × $height screen: horizontal(20) $horizontal, vertical(16) $vertical, glyph(14) $glyph',
    (row) => {
      const { horizontal, vertical, glyph } = designScale({
        width: row.width,
        height: row.height,
      });
      expect(horizontal(20)).toBeCloseTo(row.horizontal, 10);
      expect(vertical(16)).toBeCloseTo(row.vertical, 10);
      expect(glyph(14)).toBeCloseTo(row.glyph, 10);
    },
  );

  it('doubles every width-scaled size on a screen twice as wide, and no height-scaled one', () => {
    const narrow = designScale({ width: 375, height: 812 });
    const wide = designScale({ width: 750, height: 812 });
    for (const size of [12, 95, 160]) {
      // One width is exactly twice the other, so toBe can compare without a tolerance.
      expect(wide.horizontal(size)).toBe(2 * narrow.horizontal(size));
      expect(wide.glyph(size)).toBe(2 * narrow.glyph(size));
      expect(wide.vertical(size)).toBe(narrow.vertical(size));
    }
  });
});
