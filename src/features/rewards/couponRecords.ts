import { checked, int, list, record, text, withDefault, type RecordValue } from '../../api';
import { boolOrFalse, intOr0, textOrEmpty } from './recordDefaults';

/** One scratch coupon of the user; its id also keys its card. */
export const CouponData = record({
  id: intOr0,
  coupon_name: textOrEmpty,
  coupon_image: checked(text),
  /** Points the user must hold to scratch it. */
  required_reward_points: intOr0,
  /** The lowest and highest possible win, in rupees. */
  min_reward_amount: intOr0,
  max_reward_amount: intOr0,
  /** The platform offers this coupon to the user. */
  is_eligible: boolOrFalse,
  is_scratch: boolOrFalse,
  /** Rupees won, once scratched. */
  earned_amount: intOr0,
});
export type CouponData = RecordValue<typeof CouponData>;

/** The body of GET /coupons; `status` is judged by the screen. */
export const CouponsResponse = record({
  status: boolOrFalse,
  reward_points: intOr0,
  data: withDefault(list(CouponData), []),
  total_cashback_earned: intOr0,
});
export type CouponsResponse = RecordValue<typeof CouponsResponse>;

export const ScratchCouponData = record({
  coupon_id: checked(int),
  coupon_name: checked(text),
  reward_points_used: checked(int),
  reward_amount_won: intOr0,
  /** The user's points after the scratch. */
  remaining_reward_points: intOr0,
  updated_portfolio_balance: checked(int),
});
export type ScratchCouponData = RecordValue<typeof ScratchCouponData>;

/** The body of POST /scratch-coupon; `status` is judged by the card. */
export const ScratchCouponResponse = record({
  status: boolOrFalse,
  message: textOrEmpty,
  data: withDefault(ScratchCouponData, ScratchCouponData.fromJson({})),
});
export type ScratchCouponResponse = RecordValue<typeof ScratchCouponResponse>;
