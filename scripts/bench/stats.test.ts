/*
 * Checks the summary functions on samples small enough to work out by hand, including unsorted
 * input, both ends of the quantile range and points that have no slope.
 */
import { describe, expect, it } from 'vitest';
import { median, quantile, slope } from './stats';

describe('median', () => {
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, 10, 1000], 10],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('leaves its input in order', () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });
});

describe('quantile', () => {
  // Runs from 20 down to 1, so a quantile that skipped sorting would fail. For 0.95, ceil(0.95 *
  // 20) - 1 gives index 18, which holds 19.
  const twenty = Array.from({ length: 20 }, (_, i) => 20 - i);
  it.each([
    [0.5, 10],
    [0.95, 19],
    [1, 20],
    [0, 1],
  ])('%d of 1..20 is %d', (q, expected) => {
    expect(quantile(twenty, q)).toBe(expected);
  });
});

describe('slope', () => {
  it.each([
    [
      'a straight line',
      [
        [0, 1],
        [1, 3],
        [2, 5],
      ],
      2,
    ],
    [
      'a flat line',
      [
        [1, 7],
        [5, 7],
        [9, 7],
      ],
      0,
    ],
    [
      'noise around a line',
      [
        [0, 0],
        [1, 2],
        [2, 1],
        [3, 3],
      ],
      0.8,
    ],
  ] as const)('of %s', (_name, points, expected) => {
    // In the noisy case both means are 1.5, the covariance sum is 4 and the variance sum 5, hence
    // 0.8.
    expect(slope(points)).toBeCloseTo(expected);
  });

  it('is undefined without two distinct x', () => {
    expect(slope([[1, 1]])).toBeNaN();
    expect(
      slope([
        [2, 1],
        [2, 5],
      ]),
    ).toBeNaN();
  });
});
