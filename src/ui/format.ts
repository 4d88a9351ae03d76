/*
 * Number texts shared by the screens. Amounts are kept unrounded in arithmetic; these helpers
 * round only for display.
 */

/** `value` with exactly `decimals` decimals, rounded half away from zero on the exact double. */
export function fixed(value: number, decimals: number): string {
  return value.toFixed(decimals);
}

/**
 * The shortest text that reads back as the same double, with ".0" after a whole number
 * (12 → "12.0", 12.5 → "12.5", 0.1 + 0.2 → "0.30000000000000004", 1e21 → "1e+21").
 */
export function doubleText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** "₹" and the amount with a fixed number of decimals (2 unless a screen says otherwise). */
export function rupees(value: number, decimals = 2): string {
  return `₹${fixed(value, decimals)}`;
}

// Made on first use: building a number format loads locale data, tens of ms on a slow phone,
// and this module is loaded at start.
let indianRupeeFormat: Intl.NumberFormat | undefined;

/** Whole rupees in the Indian grouping: 99999 → "₹99,999", 1234567 → "₹12,34,567", -5 → "-₹5". */
export function indianRupees(value: number): string {
  indianRupeeFormat ??= new Intl.NumberFormat('en-IN', {
    style: 'currency',
    currency: 'INR',
    maximumFractionDigits: 0,
  });
  return indianRupeeFormat.format(value);
}
