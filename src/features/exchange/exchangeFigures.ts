import { UNIT_DECIMALS, acceptedEntry, entryValue } from '../../ui/decimalEntry';

/**
 * The units to sell for what the user typed: a decimal comma counts as a point, anything that is
 * not an entry the field takes is 0, and the result always lies between 0 and the balance.
 */
export function unitsFromEntry(entry: string, balance: number): number {
  const accepted = acceptedEntry(entry, UNIT_DECIMALS);
  const typed = (accepted === null ? undefined : entryValue(accepted)) ?? 0;
  return Math.min(Math.max(typed, 0), Math.max(balance, 0));
}

/** What a sale of units comes to, in rupees, unrounded. */
export interface SaleFigures {
  readonly gross: number;
  readonly serviceCharge: number;
  /** GST, taken on the service charge. */
  readonly gstCharge: number;
}

/**
 * The sale's figures, each computed from the start in the platform's order of operations (a
 * different order can differ in the last digit, which the review would then show).
 */
export function saleFigures(
  units: number,
  price: number,
  serviceChargePercentage: number,
  gstPercentage: number,
): SaleFigures {
  return {
    gross: units * price,
    serviceCharge: (units * price * serviceChargePercentage) / 100,
    gstCharge: (((units * price * serviceChargePercentage) / 100) * gstPercentage) / 100,
  };
}

/** The holding that remains after selling `units` of `balance`, and its value at `price`. */
export function holdingAfterSale(balance: number, units: number, price: number) {
  const remaining = balance - units;
  return { units: remaining, value: remaining * price };
}
