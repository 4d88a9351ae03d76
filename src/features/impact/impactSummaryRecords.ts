import {
  bool,
  checked,
  lenientInt,
  lenientNumber,
  record,
  text,
  withDefault,
  type RecordValue,
} from '../../api';

// Every figure is read leniently (toInt / toDouble): a missing or unreadable one is 0. The answer's
// rewards_tree, current_unit_price, portfolio_value and total_referrals are not declared: read
// leniently they could never fail, and nothing shows them.

/** How the user's trees came about. */
export const TreeDetails = record({
  total_tree: lenientInt,
  units_tree: lenientInt,
  referral_tree: lenientInt,
});
export type TreeDetails = RecordValue<typeof TreeDetails>;

/** The figures of the impact summary. */
export const ImpactData = record({
  total_units: lenientNumber,
  tree_supported: lenientInt,
  co2_offset: lenientNumber,
  eco_rewards_earned: lenientInt,
  tree: withDefault(TreeDetails, TreeDetails.fromJson({})),
  if_car_emissions_avoided: lenientNumber,
  hours_of_electricity_saved: lenientNumber,
  liters_of_water_conserved: lenientNumber,
});
export type ImpactData = RecordValue<typeof ImpactData>;

/** The body of GET /impact-summary; its `success` and `message` are checked, never used. */
export const ImpactSummaryResponse = record({
  success: checked(bool),
  message: checked(text),
  data: withDefault(ImpactData, ImpactData.fromJson({})),
});
export type ImpactSummaryResponse = RecordValue<typeof ImpactSummaryResponse>;
