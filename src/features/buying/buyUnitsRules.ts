/*
 * The buy screen's figures. Amounts and units keep full double precision; they are rounded only
 * where they are shown.
 */
import {
  RUPEE_DECIMALS,
  UNIT_DECIMALS,
  acceptedEntry,
  entryValue,
  reachesMinimumUnits,
} from '../../ui/decimalEntry';
import { fixed, indianRupees } from '../../ui/format';
import type { PackModel } from './marketDataRecords';

/** What a custom entry stands for; all three are absent while it stands for nothing. */
export interface CustomEntry {
  readonly enteredValue?: number;
  readonly customUnits?: number;
  readonly customAmount?: number;
}

export const NO_ENTRY: CustomEntry = {};

/** Whether `units` are enough to buy. */
export const isBuyable = reachesMinimumUnits;

/** The decimals a custom entry takes: rupees to the paisa, units to the thousandth. */
export function entryDecimals(isAmountMode: boolean): number {
  return isAmountMode ? RUPEE_DECIMALS : UNIT_DECIMALS;
}

/** A custom entry: rupees in amount mode, units otherwise. Without a price it stands for nothing. */
export function customEntry(text: string, isAmountMode: boolean, unitPrice: number): CustomEntry {
  if (text === '' || !(unitPrice > 0)) return NO_ENTRY;
  const accepted = acceptedEntry(text, entryDecimals(isAmountMode));
  const value = accepted === null ? undefined : entryValue(accepted);
  if (value === undefined || !(value > 0)) return NO_ENTRY;
  if (isAmountMode) {
    const units = value / unitPrice;
    // Recomputed from the units: what the units cost is what is paid.
    return { enteredValue: value, customUnits: units, customAmount: units * unitPrice };
  }
  return { enteredValue: value, customUnits: value, customAmount: value * unitPrice };
}

/** What the user has chosen: a pack by its index, or a custom entry. */
export interface Choice {
  readonly packs: readonly PackModel[];
  readonly selectedPackIndex: number;
  readonly isCustomAmount: boolean;
  readonly entry: CustomEntry;
  /** The most one purchase may cost, in rupees. */
  readonly maxRupees: number;
}

/** Whether `rupees` cost more than the maximum, to the paisa (so the noise of a division is not). */
export function isOverMaximum(rupees: number | undefined, maxRupees: number): boolean {
  return rupees !== undefined && Math.round(rupees * 100) > Math.round(maxRupees * 100);
}

/** What the screen says to a purchase above the maximum. */
export function maximumText(maxRupees: number): string {
  return `The most you can buy at once is ${indianRupees(maxRupees)}.`;
}

function selectedPack({ packs, selectedPackIndex }: Choice): PackModel | undefined {
  return selectedPackIndex >= 0 ? packs[selectedPackIndex] : undefined;
}

const customUnitsOf = (choice: Choice) =>
  choice.isCustomAmount && isBuyable(choice.entry.customUnits)
    ? choice.entry.customUnits
    : undefined;

export function selectedUnits(choice: Choice): number {
  return customUnitsOf(choice) ?? selectedPack(choice)?.units ?? 0;
}

/** The rupees of the summary. */
export function payAmount(choice: Choice): number {
  const { customAmount } = choice.entry;
  if (choice.isCustomAmount && customAmount !== undefined && customAmount > 0) return customAmount;
  return selectedPack(choice)?.amount ?? 0;
}

export function isButtonEnabled(choice: Choice): boolean {
  return choice.isCustomAmount
    ? isBuyable(choice.entry.customUnits) &&
        !isOverMaximum(choice.entry.customAmount, choice.maxRupees)
    : selectedPack(choice) !== undefined;
}

/** Whether the summary and impact cards show. */
export function showsSelection(choice: Choice): boolean {
  return customUnitsOf(choice) !== undefined || selectedPack(choice) !== undefined;
}

/** The trees a number of units supports: one for every 10 whole units. */
export function impactTrees(units: number): number {
  return Math.trunc(units * 0.1);
}

/** The bottom bar's line under the button while a custom entry is chosen, or null. */
export function validationLine(text: string, entry: CustomEntry, maxRupees: number): string | null {
  if (text === '') return 'Please enter an amount';
  if (!(entry.enteredValue !== undefined && entry.enteredValue > 0)) {
    return 'Please enter a valid value';
  }
  if (!isBuyable(entry.customUnits)) return 'Amount is too low to receive any units';
  if (isOverMaximum(entry.customAmount, maxRupees)) return maximumText(maxRupees);
  return null;
}

/** Whether the custom card warns that the entry buys nothing. */
export function isTooSmall(entry: CustomEntry): boolean {
  return (
    entry.enteredValue !== undefined && entry.enteredValue > 0 && !isBuyable(entry.customUnits)
  );
}

export type BuyRequest =
  { readonly amount: number; readonly units: number } | { readonly refusal: string };

/** What "Proceed to Payment" hands on, or the message it shows instead. */
export function buyRequest(choice: Choice): BuyRequest {
  const { customAmount, customUnits } = choice.entry;
  let amount: number;
  let units: number;
  if (customUnitsOf(choice) !== undefined && customAmount !== undefined && customAmount > 0) {
    amount = customAmount;
    units = customUnits ?? 0;
  } else {
    const pack = selectedPack(choice);
    if (!pack) return { refusal: 'Please select or enter an amount' };
    amount = pack.amount ?? 0;
    units = pack.units ?? 0;
  }
  if (!(amount > 0) || !(units > 0)) return { refusal: 'Please enter a valid amount' };
  if (isOverMaximum(amount, choice.maxRupees)) return { refusal: maximumText(choice.maxRupees) };
  return { amount, units };
}

/** A pack's price in whole rupees. */
export function packPriceText(amount: number | undefined): string {
  return `₹${fixed(amount ?? 0, 0)}`;
}
