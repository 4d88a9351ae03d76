/*
 * Contrast as WCAG 2.1 measures it, for colours written as the palette writes them: #RGB,
 * #RRGGBB, #RRGGBBAA, rgb() and rgba(). A see-through colour is laid over what lies below it
 * before it is measured, since that is what the eye gets.
 */

/** A colour as channels 0–255 and an opacity 0–1. */
export interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

/** The least contrast for text of normal size, and for large text (24 px, or 18.66 px bold). */
export const AA_TEXT = 4.5;
export const AA_LARGE_TEXT = 3;

export function parseColour(text: string): Rgba {
  const value = text.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(value)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    const channel = (i: number) => parseInt(full.slice(2 * i, 2 * i + 2), 16);
    return {
      r: channel(0),
      g: channel(1),
      b: channel(2),
      a: full.length === 8 ? channel(3) / 255 : 1,
    };
  }
  const fn = /^rgba?\(([^)]*)\)$/.exec(value)?.[1];
  const parts = fn
    ?.split(/[\s,/]+/)
    .filter(Boolean)
    .map(Number);
  if (parts && (parts.length === 3 || parts.length === 4) && parts.every(Number.isFinite)) {
    const [r, g, b, a = 1] = parts as [number, number, number, number?];
    return { r, g, b, a };
  }
  throw new Error(`not a colour: ${text}`);
}

/** `top` laid over the opaque `bottom`. */
export function over(top: Rgba, bottom: Rgba): Rgba {
  const mix = (t: number, b: number) => t * top.a + b * (1 - top.a);
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a: 1 };
}

/** The point `t` (0–1) of the way from `from` to `to`, as a gradient blends them. */
export function blend(from: Rgba, to: Rgba, t: number): Rgba {
  const mix = (f: number, e: number) => f + (e - f) * t;
  return { r: mix(from.r, to.r), g: mix(from.g, to.g), b: mix(from.b, to.b), a: mix(from.a, to.a) };
}

/** WCAG's relative luminance of an opaque colour. */
function luminance({ r, g, b }: Rgba): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio (1–21) of `text` on the opaque `ground`; a see-through text is laid on it first. */
export function contrastRatio(text: Rgba, ground: Rgba): number {
  const [a, b] = [luminance(over(text, ground)), luminance(ground)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}
