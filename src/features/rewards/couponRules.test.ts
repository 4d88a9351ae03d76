/*
 * Checks the pure coupon rules with small tables: status, order, count, scratchability, grid
 * width, palette entry and scratched share. Coupons are built through the real record reader, so
 * fields left out hold the same defaults as in the app. The rows sit on the edges where a rule
 * changes its answer, such as 600 against 601 wide.
 */
import { describe, expect, it } from 'vitest';
import { decoded } from '../../testing/decoded';
import { CouponData } from './couponRecords';
import {
  CouponStatus,
  estimateScratch,
  scratchableCount,
  sortedCoupons,
  couponStatus,
  gridLayout,
  isScratchable,
  paletteIndex,
} from './couponRules';

/** A coupon with only what ordering and status look at. */
function coupon(
  id: number,
  required: number,
  { eligible = true, scratched = false } = {},
): CouponData {
  // Keys not given here take the record's defaults, such as earned_amount 0, so a test depends
  // only on the four set.
  return CouponData.fromJson(
    decoded({ id, required_reward_points: required, is_eligible: eligible, is_scratch: scratched }),
  );
}

describe('couponStatus', () => {
  // The last two rows differ only in eligibility: a scratched coupon is claimed either way,
  // because is_scratch is looked at first.
  it.each([
    [{ eligible: true, scratched: false }, CouponStatus.available],
    [{ eligible: false, scratched: false }, CouponStatus.needMore],
    [{ eligible: true, scratched: true }, CouponStatus.claimed],
    [{ eligible: false, scratched: true }, CouponStatus.claimed],
  ])('%o is %d', (flags, status) => {
    expect(couponStatus(coupon(1, 0, flags))).toBe(status);
  });
});

describe('sortedCoupons and scratchableCount', () => {
  const A = coupon(1, 300);
  const B = coupon(2, 100, { scratched: true });
  const C = coupon(3, 50, { eligible: false });
  const D = coupon(4, 200);

  // In the first row A (300) and D (200) are available, C needs more and B is won. Groups come
  // before points, so C's 50 does not lift it above A, giving 4, 1, 3, 2.
  it.each([
    { case: 'the four of the example', list: [A, B, C, D], order: [4, 1, 3, 2], count: 2 },
    { case: 'none', list: [], order: [], count: 0 },
    {
      case: 'an eligible one out of reach, still first and counted',
      list: [coupon(5, 10, { eligible: false }), coupon(6, 99_999)],
      order: [6, 5],
      count: 1,
    },
    {
      case: 'won ones by their points, whatever their eligibility',
      list: [
        coupon(7, 90, { scratched: true }),
        coupon(8, 10, { scratched: true, eligible: false }),
      ],
      order: [8, 7],
      count: 0,
    },
  ])('$case: shown $order, $count available', ({ list, order, count }) => {
    const sorted = sortedCoupons(list);
    expect(sorted.map((c) => c.id)).toEqual(order);
    expect(scratchableCount(list)).toBe(count);
  });

  it('leaves the list it was given as it was', () => {
    // An in-place sort would turn this array into D, A, C, B, which the comparison below would
    // catch.
    const list = [A, B, C, D];
    sortedCoupons(list);
    expect(list).toEqual([A, B, C, D]);
  });
});

describe('isScratchable', () => {
  // The first two rows hold the boundary: exactly the required points are enough. The last two
  // need 0 points, so only the status can refuse them.
  it.each([
    ['enough points', coupon(1, 500), 500, true],
    ['one point short', coupon(1, 500), 499, false],
    ['not offered', coupon(1, 0, { eligible: false }), 100, false],
    ['already won', coupon(1, 0, { scratched: true }), 100, false],
  ])('%s: %s', (_, c, points, scratchable) => {
    expect(isScratchable(c, points)).toBe(scratchable);
  });
});

describe('gridLayout', () => {
  // Gaps come off before dividing: three columns lose 24, two lose 12, so 600 gives (600 - 12) / 2
  // = 294.
  it.each([
    [700, 3, (700 - 24) / 3],
    [601, 3, (601 - 24) / 3],
    [600, 2, 294],
    [380, 2, 184],
  ])('at %d wide: %d columns of %d', (width, columns, cardWidth) => {
    expect(gridLayout(width)).toEqual({ columns, cardWidth });
  });
});

describe('paletteIndex', () => {
  // JavaScript's remainder keeps the sign of the id: -3 % 18 is -3, and adding 18 before the
  // second remainder gives 15. For -18 this also avoids -0, which toBe tells apart from 0.
  it.each([
    [0, 0],
    [17, 17],
    [18, 0],
    [37, 1],
    [-3, 15],
    [-18, 0],
    [-19, 17],
  ])('id %d uses entry %d', (id, index) => {
    expect(paletteIndex(id, 18)).toBe(index);
  });
});

describe('estimateScratch', () => {
  // One touch counts as π × 22², about 1520.5, of the cover's 20480, so six give 0.4455. A hundred
  // would give about 7.4 and are capped at 1.
  it.each([
    { points: 0, ratio: 0 },
    { points: 6, ratio: 0.4455 },
    { points: 7, ratio: 0.5197 },
    { points: 100, ratio: 1 },
  ])('a 160 × 128 cover after $points points is about $ratio scratched', ({ points, ratio }) => {
    expect(estimateScratch(points, 160, 128)).toBeCloseTo(ratio, 4);
  });

  it('six points stay under the threshold and seven pass it', () => {
    expect(estimateScratch(6, 160, 128)!).toBeLessThanOrEqual(0.45);
    expect(estimateScratch(7, 160, 128)!).toBeGreaterThan(0.45);
  });

  it.each([
    [0, 0],
    [160, 0],
    [0, 128],
  ])('knows nothing of a cover of %d × %d', (width, height) => {
    // Dividing by a zero area would give Infinity, capped to 1, and an unmeasured cover would
    // count as fully scratched.
    expect(estimateScratch(5, width, height)).toBeNull();
  });
});
