import {
  asText,
  checked,
  int,
  isLosslessNumber,
  list,
  parseDecimal,
  parseIsoDateTime,
  record,
  text,
  bool,
  withDefault,
  type JsonKind,
  type JsonValue,
  type RecordValue,
} from '../../api';

/**
 * A price as the platform may send it: any JSON number, or a text holding a decimal number;
 * anything else is absent rather than a failure.
 */
export function parseDouble(value: JsonValue): number | undefined {
  if (isLosslessNumber(value)) {
    const number = Number(value.value);
    return Number.isFinite(number) ? number + 0 : undefined;
  }
  return typeof value === 'string' ? parseDecimal(value) : undefined;
}

const parsedDouble: JsonKind<number | undefined> = {
  fromJson: parseDouble,
  toJson: (value) => value ?? null,
};

/** A text that should hold a date and time; one that does not is no date rather than a failure. */
const lenientDateTime: JsonKind<Date | undefined> = {
  fromJson: (json) => parseIsoDateTime(asText(json)),
  toJson: (date) => date ?? null,
};

/** One banner of the buy screen's carousel; only `image` is shown. */
export const BannerModel = record({
  id: int,
  title: text,
  image: text,
  status: text,
  order: int,
  created_at: lenientDateTime,
  updated_at: lenientDateTime,
});
export type BannerModel = RecordValue<typeof BannerModel>;

/** A ready-made pack of whole units at a price in rupees. */
export const PackModel = record({
  id: int,
  pack_name: text,
  image: text,
  units: int,
  amount: parsedDouble,
});
export type PackModel = RecordValue<typeof PackModel>;

/** A traded coin; the app only checks that the answer has this shape. */
export const CoinModel = record({
  id: int,
  name: text,
  symbol: text,
  image: text,
  price: parsedDouble,
  market_cap: int,
  total_number_of_coins: int,
  service_charge: int,
  gst_charges: int,
  created_at: text,
  updated_at: text,
});
export type CoinModel = RecordValue<typeof CoinModel>;

export const TradingCoinsData = record({
  current_unit_price: parsedDouble,
  packs: withDefault(list(PackModel), []),
  coins: checked(list(CoinModel)),
});
export type TradingCoinsData = RecordValue<typeof TradingCoinsData>;

/** The body of GET /trading/coins; `success` and `message` are not consulted. */
export const TradingCoinsResponse = record({
  success: bool,
  data: TradingCoinsData,
  message: text,
});
export type TradingCoinsResponse = RecordValue<typeof TradingCoinsResponse>;
