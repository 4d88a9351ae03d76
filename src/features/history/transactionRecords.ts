import {
  bool,
  lenientInt,
  lenientNumber,
  list,
  record,
  required,
  text,
  toInt,
  withDefault,
  type JsonKind,
  type RecordValue,
} from '../../api';

/** Null (or no key) stays absent; any other value is read leniently as an integer. */
const lenientIntOrNull: JsonKind<number> = { fromJson: toInt, toJson: (value) => value };

export const Coin = record({
  id: lenientInt,
  name: required(text),
  symbol: required(text),
});
export type Coin = RecordValue<typeof Coin>;

/** One past purchase or sale (not the payment's or the sale's record of the same name). */
export const Transaction = record({
  id: lenientInt,
  /** "buy" or "sell"; others are shown as they come. */
  type: required(text),
  coin: required(Coin),
  /** Units. */
  amount_coin: lenientNumber,
  /** Rupees. */
  amount_inr: lenientNumber,
  actual_amount: lenientNumber,
  /** Rupees per unit. */
  price_at_transaction: lenientNumber,
  service_charge: lenientNumber,
  gst_charges: lenientNumber,
  status: required(text),
  /** The bank's reference of a payout. */
  utr_number: text,
  verification_status: text,
  rejection_reason: text,
  sc_image: text,
  /** Shown exactly as sent. */
  created_at: required(text),
  updated_at: required(text),
});
export type Transaction = RecordValue<typeof Transaction>;

/** The filters the server says it applied; the app does not use them. */
export const Filters = record({
  type: text,
  status: text,
  coin_id: lenientIntOrNull,
  start_date: text,
  end_date: text,
  search: text,
  sort: withDefault(text, 'desc'),
  per_page: lenientInt,
});
export type Filters = RecordValue<typeof Filters>;

/** Missing keys read 0; the screen pages by `last_page` alone. */
export const Pagination = record({
  current_page: lenientInt,
  last_page: lenientInt,
  per_page: lenientInt,
  total: lenientInt,
  from: lenientInt,
  to: lenientInt,
});
export type Pagination = RecordValue<typeof Pagination>;

export const TransactionData = record({
  transactions: required(list(Transaction)),
  filters: required(Filters),
  pagination: required(Pagination),
});
export type TransactionData = RecordValue<typeof TransactionData>;

export const PortfolioSummary = record({
  total_holding_units: lenientNumber,
  current_unit_price: lenientNumber,
  portfolio_value: lenientNumber,
});
export type PortfolioSummary = RecordValue<typeof PortfolioSummary>;

/** The body of GET /dashboard/transactions: one page and the holding's summary. */
export const TransactionResponse = record({
  success: required(bool),
  portfolio: required(PortfolioSummary),
  /** Read to check the answer; the page's own list is `data.transactions`. */
  transactions: required(list(Transaction)),
  data: required(TransactionData),
  /** The failure's text when `success` is false. */
  message: required(text),
});
export type TransactionResponse = RecordValue<typeof TransactionResponse>;
