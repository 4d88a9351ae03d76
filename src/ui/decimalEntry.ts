/*
 * Rules of the money and units fields. What a field takes as the user types or pastes: digits and one decimal separator
 * (a comma or a point), no sign and no exponent, and no more decimals than the figure has. A field
 * hands each change to `acceptedEntry` and keeps its text when the change is refused.
 */

/** Rupees are entered to the paisa. */
export const RUPEE_DECIMALS = 2;
/** Units are entered to the thousandth, the smallest figure the screens show. */
export const UNIT_DECIMALS = 3;

/** The fewest units bought or sold at once: less would show as none. */
export const MINIMUM_UNITS = 0.001;

/**
 * Whether `units` reach the minimum. Read to the nearest billionth, so that an amount worth exactly
 * the minimum is not refused for the last bit of a division.
 */
export function reachesMinimumUnits(units: number | undefined): units is number {
  return units !== undefined && Math.round(units * 1e9) >= Math.round(MINIMUM_UNITS * 1e9);
}

/** The text a field keeps for a change to `typed`: blanks dropped, or null to refuse it. */
export function acceptedEntry(typed: string, decimals: number): string | null {
  const text = typed.replace(/\s/g, '');
  const [whole = '', fraction, ...more] = text.split(/[.,]/);
  if (more.length > 0 || !/^\d*$/.test(whole) || !/^\d*$/.test(fraction ?? '')) return null;
  if (fraction !== undefined && (decimals === 0 || fraction.length > decimals)) return null;
  return text;
}

/** The number an accepted entry stands for ("12,5" → 12.5); undefined while it holds no digit. */
export function entryValue(text: string): number | undefined {
  if (!/\d/.test(text)) return undefined;
  return Number(text.replace(',', '.'));
}
