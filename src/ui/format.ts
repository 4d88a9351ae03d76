/*
 * Number texts shared by the screens. Amounts are kept unrounded in arithmetic; these helpers
 * round only for display.
 */

/**
 * A number's shortest text that reads back as the same double, written out in plain digits, never
 * in exponent notation (1e21 → "1000000000000000000000", 1e-7 → "0.0000001").
 */
export function plainNumber(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, first, rest = '', exponentText] = match;
  const digits = first! + rest;
  const exponent = Number(exponentText);
  if (exponent >= 0) return sign! + digits.padEnd(exponent + 1, '0');
  return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
}

/**
 * `value` with exactly `decimals` decimals, rounded half away from zero on the exact double; in
 * plain digits however large.
 */
export function fixed(value: number, decimals: number): string {
  // Below 1e21 toFixed writes plain digits; above it every double is a whole number.
  if (!(Math.abs(value) >= 1e21) || !Number.isFinite(value)) return value.toFixed(decimals);
  return decimals > 0 ? `${plainNumber(value)}.${'0'.repeat(decimals)}` : plainNumber(value);
}

/**
 * The shortest text that reads back as the same double, with ".0" after a whole number
 * (12 → "12.0", 12.5 → "12.5", 0.1 + 0.2 → "0.30000000000000004", 1e21 → "1000000000000000000000.0").
 */
export function doubleText(value: number): string {
  const text = plainNumber(value);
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
