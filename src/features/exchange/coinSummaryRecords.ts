import { lenientNumber, record, withDefault, type RecordValue } from '../../api';

/**
 * The seller's figures. Every key is lenient: a missing, null or unreadable value gives 0. The
 * charge percentages are decimals, so a 2.5 % charge is taken as 2.5 and never as 0; `user_id`
 * is not kept.
 */
export const CoinSummaryData = record({
  current_units_balance: lenientNumber,
  svu_current_price: lenientNumber,
  portfolio_value: lenientNumber,
  service_charge_percentage: lenientNumber,
  gst_percentage: lenientNumber,
});
export type CoinSummaryData = RecordValue<typeof CoinSummaryData>;

/** The body of GET /coin/summary; `success` and `message` are not kept. */
export const CoinSummaryResponse = record({
  // A missing or null `data` is an empty one, whose figures are all 0.
  data: withDefault(CoinSummaryData, CoinSummaryData.fromJson({})),
});
export type CoinSummaryResponse = RecordValue<typeof CoinSummaryResponse>;
