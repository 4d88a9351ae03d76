/*
 * Describes the body of the portfolio answer as nested records, from the single figures up to the
 * whole response. Each record is both a value that reads JSON and, under the same name, the type
 * derived from it, so a changed field changes both together.
 */
import {
  bool,
  lenient,
  messageText,
  number,
  record,
  required,
  text,
  wholeNumber,
  withDefault,
  type JsonValue,
  type RecordValue,
} from '../../api';

export const Portfolio = record({
  total_units: required(number),
  unit_price: required(number),
  total_value: required(number),
});
export type Portfolio = RecordValue<typeof Portfolio>;

export const PriceStability = record({ status: required(text), message: required(text) });
export type PriceStability = RecordValue<typeof PriceStability>;

/**
 * The figures fall back to 0, but a missing price_stability fails the whole answer.
 */
export const HoldingsSummary = record({
  total_units: withDefault(number, 0),
  total_investment: withDefault(number, 0),
  current_value: withDefault(number, 0),
  price_stability: required(PriceStability),
});
export type HoldingsSummary = RecordValue<typeof HoldingsSummary>;

/** Whatever the key holds, as text (the server formats these with their unit); else `fallback`. */
function textFormOr(fallback: string) {
  // An absent key arrives as undefined, so it gets the same fallback as null.
  return lenient(
    (value: JsonValue | undefined) =>
      value === undefined || value === null ? fallback : messageText(value),
    (value: string) => value,
  );
}

export const QuickStats = record({
  co2_offset: textFormOr('0 kg'),
  liters_of_water_conserved: textFormOr('0 L'),
  hours_of_electricity_saved: textFormOr('0 kWh'),
  trees_planted: withDefault(wholeNumber, 0),
});
export type QuickStats = RecordValue<typeof QuickStats>;

/**
 * The defaults inside quick_stats apply only when the object itself is there; without it, reading
 * stops with an error naming "data.quick_stats".
 */
export const PortfolioData = record({
  portfolio: required(Portfolio),
  holdings_summary: required(HoldingsSummary),
  quick_stats: required(QuickStats),
});
export type PortfolioData = RecordValue<typeof PortfolioData>;

/** The body of GET /portfolio; `success` is not consulted. */
export const PortfolioResponse = record({
  success: required(bool),
  message: required(text),
  data: required(PortfolioData),
});
export type PortfolioResponse = RecordValue<typeof PortfolioResponse>;
