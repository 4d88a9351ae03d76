/*
 * Checks the layout function by itself, with plain numbers and nothing rendered. The picture's
 * limits are probed just inside and outside each bound, and the remaining sizes are compared for
 * one reference screen.
 */
import { describe, expect, it } from 'vitest';
import { welcomeLayout } from './welcomeLayout';

describe('welcomeLayout', () => {
  it.each([
    // width, picture side
    [300, 140], // 135 is below the lower limit
    [311.2, 140.04],
    [320, 144],
    [412, 185.4],
    [488.9, 220], // 220.005 is just over the upper limit
    [600, 220],
    [1024, 220],
  ])('a %f-wide screen gets a %f picture', (width, side) => {
    // Compared to six decimals because 0.45 times the width is seldom exact in binary.
    expect(welcomeLayout(width, 800).pictureSide).toBeCloseTo(side, 6);
  });

  it('scales every other size with the screen width or height', () => {
    expect(welcomeLayout(400, 800)).toEqual({
      sideMargin: 32,
      verticalMargin: 32,
      pictureSide: 180,
      gapAfterPicture: 30,
      headlineFontSize: 32,
      gapAfterHeadline: 16,
      bodyFontSize: 16,
      bodySideMargin: 8,
      gapAfterBody: 50,
      buttonFontSize: 18,
      buttonPaddingY: 16,
      gapAfterButton: 20,
      footnoteFontSize: 12,
    });
  });

  it('takes heights from the height and widths from the width', () => {
    // Only one side is doubled at a time, so a size tied to the wrong side would show up.
    const tall = welcomeLayout(400, 1600);
    const wide = welcomeLayout(800, 800);
    expect(tall.verticalMargin).toBe(64);
    expect(tall.headlineFontSize).toBe(32);
    expect(wide.verticalMargin).toBe(32);
    expect(wide.headlineFontSize).toBe(64);
  });
});
