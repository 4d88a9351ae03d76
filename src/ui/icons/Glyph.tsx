import type { CSSProperties } from 'react';

// Material icons' own paths on their 24-unit grid, drawn as plain SVG: rows of long lists draw
// them by the dozen while scrolling, where the widget library's icon component costs too much.
const PATHS = {
  arrowDown: 'm20 12-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8z',
  arrowUp: 'm4 12 1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8z',
  minus: 'M19 13H5v-2h14z',
  chevronRight: 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
} as const;

export type GlyphName = keyof typeof PATHS;

const BOX: CSSProperties = { flex: 'none', display: 'block' };

/** A decorative icon of `size` px in `color`. */
export function Glyph({ name, size, color }: { name: GlyphName; size: number; color: string }) {
  return (
    <svg aria-hidden width={size} height={size} viewBox="0 0 24 24" fill={color} style={BOX}>
      <path d={PATHS[name]} />
    </svg>
  );
}

/**
 * The same icon as a CSS image in `color`, for rows that a stylesheet draws: an image costs the
 * row no elements of its own to lay out and paint.
 */
export function glyphImage(name: GlyphName, color: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="${color}">` +
    `<path d="${PATHS[name]}"/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}
