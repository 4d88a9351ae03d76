/** An easing curve: maps progress 0..1 to eased progress (0 at 0, 1 at 1). */
export type Curve = (t: number) => number;

/**
 * The cubic Bézier curve from (0, 0) to (1, 1) with control points (x1, y1) and (x2, y2), the way
 * CSS timing functions are defined: find the parameter whose x is `t`, answer its y.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const coordinate = (a: number, b: number, u: number) =>
    3 * (1 - u) * (1 - u) * u * a + 3 * (1 - u) * u * u * b + u * u * u;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(u) rises monotonically for control x values within 0..1, so bisection always converges.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 40; i++) {
      const u = (low + high) / 2;
      if (coordinate(x1, x2, u) < t) low = u;
      else high = u;
    }
    const u = (low + high) / 2;
    return coordinate(y1, y2, u);
  };
}

/** Control points of the curves, so the page's own CSS animations can follow the same ones. */
export const EASE_IN = [0.42, 0, 1, 1] as const;
export const EASE_IN_OUT = [0.42, 0, 0.58, 1] as const;
/** The closest Bézier to ease-out cubic, for CSS (the script uses the exact polynomial). */
export const EASE_OUT_CUBIC_APPROXIMATION = [0.33, 1, 0.68, 1] as const;

export const easeIn: Curve = cubicBezier(...EASE_IN);
export const easeInOut: Curve = cubicBezier(...EASE_IN_OUT);
export const easeOutCubic: Curve = (t) => 1 - (1 - clamp01(t)) ** 3;

export function clamp01(t: number): number {
  return Math.min(1, Math.max(0, t));
}

export function lerp(from: number, to: number, t: number): number {
  return from + (to - from) * t;
}
