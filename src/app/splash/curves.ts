// The splash's easing curves as the control points of cubic Béziers, the way CSS timing functions
// take them (staticSplash.tsx).
export const EASE_IN = [0.42, 0, 1, 1] as const;
export const EASE_IN_OUT = [0.42, 0, 0.58, 1] as const;
/** The closest Bézier to ease-out cubic (1 − (1 − t)³): within 0.3 % of it, a sixth of a pixel. */
export const EASE_OUT_CUBIC_APPROXIMATION = [0.33, 1, 0.68, 1] as const;
