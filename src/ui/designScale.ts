import type { ScreenSize } from './useScreenSize';

// Screens that follow the phone's size were laid out for one of 375 × 812.
const REFERENCE_WIDTH = 375;
const REFERENCE_HEIGHT = 812;

/** A size of the 375 × 812 layout on this screen, in CSS pixels. */
export interface DesignScale {
  /** Horizontal sizes and spacing. */
  horizontal(x: number): number;
  /** Vertical sizes and gaps. */
  vertical(x: number): number;
  /** Font and icon sizes: they follow the width only. */
  glyph(x: number): number;
}

export function designScale({ width, height }: ScreenSize): DesignScale {
  const across = width / REFERENCE_WIDTH;
  const down = height / REFERENCE_HEIGHT;
  return { horizontal: (x) => x * across, vertical: (x) => x * down, glyph: (x) => x * across };
}

/** The layout as drawn, for a part that is shown at its own size as well as scaled. */
export const UNSCALED: DesignScale = designScale({
  width: REFERENCE_WIDTH,
  height: REFERENCE_HEIGHT,
});
