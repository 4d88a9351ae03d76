/** A whole number without decimals (12.0 → "12"), anything else with exactly 2 (0.333 → "0.33"). */
export function formatDouble(x: number): string {
  return x.toFixed(Number.isInteger(x) ? 0 : 2);
}
