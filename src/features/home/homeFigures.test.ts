/*
 * Pins down how raw dashboard numbers become the texts on the screen, edge cases included. The
 * functions under test are pure, so each table row is just input and expected output, with no
 * setup or order to keep.
 */
import { describe, expect, it } from 'vitest';
import { badgeText, greetingName, homeFigures, milestoneProgress } from './homeFigures';

describe('milestoneProgress', () => {
  // The bar and its text are worked out separately. For 2 of 3 the bar fills 0.666… while the text
  // truncates 66.67 to 66%, and 999 of 1000 reads 99%, so 100% appears only once the milestone is
  // reached. Counts outside the range are clamped, and a milestone below 1 gives 0 before any
  // division.
  it.each([
    [0, 10, 0, '0%'],
    [7, 10, 0.7, '70%'],
    [2, 3, 2 / 3, '66%'],
    [29, 100, 0.29, '29%'],
    [57, 100, 0.57, '57%'],
    [10, 10, 1, '100%'],
    [12, 10, 1, '100%'],
    [-3, 10, 0, '0%'],
    [5, 0, 0, '0%'],
    [5, -2, 0, '0%'],
    [1, 1, 1, '100%'],
    [999, 1000, 0.999, '99%'],
  ])('%d of %d trees fills %d and reads %s', (trees, next, progress, text) => {
    const result = milestoneProgress(trees, next);
    // Compared to 12 places, since quotients such as 2 / 3 are not exact in doubles.
    expect(result.progress).toBeCloseTo(progress, 12);
    expect(result.text).toBe(text);
  });
});

describe('homeFigures', () => {
  it('shows zeros before any answer', () => {
    expect(homeFigures(undefined, undefined)).toEqual({
      trees: '0',
      nextMilestone: '0',
      co2: '0.0',
      progress: 0,
      progressText: '0%',
      units: '0.00',
      price: '0.00',
      points: '0',
    });
  });

  // Units and price are rounded to two places, so 99.999 becomes 100.00. CO₂ is not rounded: 12
  // gains a ".0", and 0.1 + 0.2 keeps its full double form.
  it.each([
    {
      units: 10,
      units_text: '10.00',
      price: 125.5,
      price_text: '125.50',
      co2: 12.5,
      co2_text: '12.5',
    },
    {
      units: 3.14159,
      units_text: '3.14',
      price: 99.999,
      price_text: '100.00',
      co2: 12,
      co2_text: '12.0',
    },
    {
      units: 0.005,
      units_text: '0.01',
      price: 7,
      price_text: '7.00',
      co2: 0.1 + 0.2,
      co2_text: '0.30000000000000004',
    },
  ])('writes $units units, a price of $price and $co2 kg as the screen shows them', (row) => {
    const figures = homeFigures(
      {
        total_svu_units_owned: row.units,
        current_svu_unit_price: row.price,
        tree_value: 7,
        next_tree: 10,
        reward_points: 1250,
      },
      { co2: row.co2 },
    );
    expect(figures).toMatchObject({
      units: row.units_text,
      price: row.price_text,
      co2: row.co2_text,
      trees: '7',
      nextMilestone: '10',
      points: '1250',
      progressText: '70%',
    });
  });
});

describe('greetingName', () => {
  it.each([
    ['Asha', 'Asha'],
    ['', 'Friend'],
  ])('%j greets as %s', (name, shown) => {
    expect(greetingName(name)).toBe(shown);
  });
});

describe('badgeText', () => {
  // Zero and below give no badge at all, and 10 is the first count to be shortened to "9+".
  it.each([
    [0, null],
    [-1, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [12, '9+'],
  ])('%d unread shows %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
