import type { CouponData } from './couponRecords';

/** Where a coupon stands; the values' order is the grid's order of groups. */
export const CouponStatus = { available: 0, needMore: 1, claimed: 2 } as const;
export type CouponStatus = (typeof CouponStatus)[keyof typeof CouponStatus];

export function couponStatus(coupon: CouponData): CouponStatus {
  if (coupon.is_scratch) return CouponStatus.claimed;
  return coupon.is_eligible ? CouponStatus.available : CouponStatus.needMore;
}

/** Available, then the ones needing more, then the won ones; each by the points they need. */
export function sortedCoupons(coupons: readonly CouponData[]): CouponData[] {
  return [...coupons].sort(
    (a, b) =>
      couponStatus(a) - couponStatus(b) || a.required_reward_points - b.required_reward_points,
  );
}

/** Coupons offered and not yet scratched, whether or not the user has the points for them. */
export function scratchableCount(coupons: readonly CouponData[]): number {
  return coupons.filter((c) => couponStatus(c) === CouponStatus.available).length;
}

/** The user may scratch it now (busy aside): offered, not scratched, and enough points. */
export function isScratchable(coupon: CouponData, rewardPoints: number): boolean {
  return (
    couponStatus(coupon) === CouponStatus.available && rewardPoints >= coupon.required_reward_points
  );
}

export const GRID_SPACING = 12;

/** The grid in `width`: 3 columns when wider than 600, else 2, 12 apart. */
export function gridLayout(width: number): { columns: number; cardWidth: number } {
  const columns = width > 600 ? 3 : 2;
  return { columns, cardWidth: (width - GRID_SPACING * (columns - 1)) / columns };
}

export const CARD_HEIGHT_RATIO = 0.8;

/** The card's gradient: by id modulo the palette's length, never negative. */
export function paletteIndex(id: number, paletteLength: number): number {
  return ((id % paletteLength) + paletteLength) % paletteLength;
}

export const BRUSH_RADIUS = 22;
const BRUSH_AREA = Math.PI * BRUSH_RADIUS * BRUSH_RADIUS;
/** Scratched past this share (strictly), the card sends its scratch. */
export const SCRATCH_DONE_RATIO = 0.45;

/**
 * The share of a cover of `width` × `height` rubbed off by `points` touches, counted as one brush
 * disc each: overlaps and the strokes between them are not counted, so it costs the same at
 * every touch. Null while the cover has no size.
 */
export function estimateScratch(points: number, width: number, height: number): number | null {
  const area = width * height;
  if (!(area > 0)) return null;
  return Math.min(1, Math.max(0, (points * BRUSH_AREA) / area));
}
