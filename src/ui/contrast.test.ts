/*
 * Pins colour parsing and the contrast arithmetic to worked values. The later groups build their
 * inputs with parseColour, so a fault there can fail them too.
 */
import { describe, expect, it } from 'vitest';
import { blend, contrastRatio, over, parseColour } from './contrast';

describe('parseColour', () => {
  // Short hex doubles each digit, so "a" becomes "aa", 170. Hex opacity is divided by 255, so "80"
  // gives 128 / 255, slightly more than 0.5.
  it.each([
    ['#abc', { r: 170, g: 187, b: 204, a: 1 }],
    ['#1B5E20', { r: 27, g: 94, b: 32, a: 1 }],
    ['#FFFFFF80', { r: 255, g: 255, b: 255, a: 128 / 255 }],
    ['rgba(0, 0, 0, 0.45)', { r: 0, g: 0, b: 0, a: 0.45 }],
    ['rgb(46, 125, 50)', { r: 46, g: 125, b: 50, a: 1 }],
    ['rgb(46 125 50 / 0.5)', { r: 46, g: 125, b: 50, a: 0.5 }],
  ])('reads %s', (text, colour) => {
    expect(parseColour(text)).toEqual(colour);
  });

  // Five hex digits fit no accepted length, two channels are too few, and letters become NaN,
  // which the finite check rejects.
  it.each(['#12345', 'green', 'rgba(1, 2)', 'rgb(a, b, c)', ''])('refuses "%s"', (text) => {
    expect(() => parseColour(text)).toThrow(/not a colour/);
  });
});

describe('contrastRatio', () => {
  // Ratios as WCAG's formula gives them, to two decimals.
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#767676', '#FFFFFF', 4.54],
    ['#777777', '#FFFFFF', 4.48],
    ['#757575', '#F5F7F5', 4.28],
    ['#757575', '#FFFFFF', 4.61],
    ['#FFFFFF', '#2E7D32', 5.13],
    ['#FFFFFF', '#FFD93D', 1.38],
    ['#FFFFFF', '#F44336', 3.68],
  ])('%s on %s is %f:1, either way round', (text, ground, ratio) => {
    // The #767676 and #777777 rows fall on either side of AA_TEXT, 4.5.
    expect(contrastRatio(parseColour(text), parseColour(ground))).toBeCloseTo(ratio, 2);
    expect(contrastRatio(parseColour(ground), parseColour(text))).toBeCloseTo(ratio, 2);
  });

  it('lays a see-through text on its ground first', () => {
    const white = parseColour('#FFFFFF');
    // Black at half strength on white paints rgb(127.5, 127.5, 127.5).
    expect(contrastRatio(parseColour('rgba(0, 0, 0, 0.5)'), white)).toBeCloseTo(3.98, 2);
    // At zero opacity the text becomes its ground, so both luminances match and the ratio is
    // exactly 1.
    expect(contrastRatio(parseColour('rgba(0, 0, 0, 0)'), white)).toBe(1);
  });
});

describe('over and blend', () => {
  it('lays a veil over a ground', () => {
    expect(over(parseColour('rgba(255, 255, 255, 0.25)'), parseColour('#000000'))).toEqual({
      r: 63.75,
      g: 63.75,
      b: 63.75,
      a: 1,
    });
  });

  // Channels stay unrounded: halfway to 255 is 127.5, and halfway to 128 is 64.
  it('finds a point along a gradient', () => {
    expect(blend(parseColour('#000000'), parseColour('#FF0080'), 0.5)).toEqual({
      r: 127.5,
      g: 0,
      b: 64,
      a: 1,
    });
  });
});
