import type { ScreenSize } from '../../ui/useScreenSize';

// The portfolio was laid out for a 375 × 812 screen; every size follows the real one.
const REFERENCE_WIDTH = 375;
const REFERENCE_HEIGHT = 812;

export interface PortfolioScale {
  /** Horizontal sizes and spacing. */
  horizontal(x: number): number;
  /** Vertical sizes and gaps. */
  vertical(x: number): number;
  /** Font and icon sizes: they follow the width only. */
  glyph(x: number): number;
}

export function portfolioScale({ width, height }: ScreenSize): PortfolioScale {
  const across = width / REFERENCE_WIDTH;
  const down = height / REFERENCE_HEIGHT;
  return { horizontal: (x) => x * across, vertical: (x) => x * down, glyph: (x) => x * across };
}

/** A whole number without decimals (12.0 → "12"), anything else with exactly 2 (0.333 → "0.33"). */
export function formatDouble(x: number): string {
  return x.toFixed(Number.isInteger(x) ? 0 : 2);
}
