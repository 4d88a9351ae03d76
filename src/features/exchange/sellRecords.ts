import { bool, int, number, record, text, type RecordValue } from '../../api';

/**
 * An int must be written as an integer: 5012.0 is refused, whereas the amounts below may have
 * fractions.
 */
export const Coin = record({ id: int, name: text, symbol: text });
export type Coin = RecordValue<typeof Coin>;

/** The sale as the platform recorded it (the sell answer's own transaction record). */
export const Transaction = record({
  id: int,
  coin: Coin,
  amount_coin: number,
  amount_inr: number,
  price_at_transaction: number,
  service_charge: number,
  status: text,
  created_at: text,
});
export type Transaction = RecordValue<typeof Transaction>;

export const Charges = record({ service_charge: number, gst_charge: number, total_charge: number });
export type Charges = RecordValue<typeof Charges>;

export const UserBalance = record({
  unutilized_balance: number,
  utilized_balance: number,
  total_balance: number,
});
export type UserBalance = RecordValue<typeof UserBalance>;

export const ReferralEarnings = record({
  level_1: number,
  level_2: number,
  total_potential: number,
});
export type ReferralEarnings = RecordValue<typeof ReferralEarnings>;

export const BuyTransactionData = record({
  transaction: Transaction,
  charges: Charges,
  user_balance: UserBalance,
  referral_earnings: ReferralEarnings,
});
export type BuyTransactionData = RecordValue<typeof BuyTransactionData>;

/** The body of POST /trading/sell; the app shows its `message`, and `success` false is a refusal. */
export const BuyTransactionResponse = record({
  success: bool,
  message: text,
  data: BuyTransactionData,
});
export type BuyTransactionResponse = RecordValue<typeof BuyTransactionResponse>;
