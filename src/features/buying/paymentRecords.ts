import { bool, int, lenientNumber, record, text, withDefault, type RecordValue } from '../../api';

/** The body of POST /payment/create-order. */
export const CreateOrderData = record({
  /** The checkout's key id. */
  key: withDefault(text, ''),
  order_id: withDefault(text, ''),
  /** In the currency's smallest unit, handed to the checkout unchanged. */
  amount: withDefault(int, 0),
  currency: withDefault(text, 'INR'),
});
export type CreateOrderData = RecordValue<typeof CreateOrderData>;

export const CreateOrderResponse = record({
  success: withDefault(bool, false),
  message: withDefault(text, ''),
  data: CreateOrderData,
});
export type CreateOrderResponse = RecordValue<typeof CreateOrderResponse>;

export const Coin = record({
  id: withDefault(int, 0),
  name: withDefault(text, ''),
  symbol: withDefault(text, ''),
});
export type Coin = RecordValue<typeof Coin>;

/** The purchase the platform credited, as the verification answers it. */
export const Transaction = record({
  id: withDefault(int, 0),
  coin: withDefault(Coin, Coin.fromJson({})),
  amount_coin: lenientNumber,
  amount_inr: lenientNumber,
  price_at_transaction: lenientNumber,
  service_charge: lenientNumber,
  status: withDefault(text, ''),
  /** Shown as the server wrote it. */
  created_at: withDefault(text, ''),
});
export type Transaction = RecordValue<typeof Transaction>;

export const VerifyPaymentData = record({ transaction: Transaction });
export type VerifyPaymentData = RecordValue<typeof VerifyPaymentData>;

/** The body of POST /payment/verify. */
export const VerifyPaymentResponse = record({
  success: withDefault(bool, false),
  message: withDefault(text, ''),
  data: VerifyPaymentData,
});
export type VerifyPaymentResponse = RecordValue<typeof VerifyPaymentResponse>;
