import type { CSSProperties } from 'react';

// Material icons' own paths on their 24-unit grid, drawn as plain SVG: rows of long lists draw
// them by the dozen while scrolling, where the widget library's icon component costs too much.
const PATHS = {
  arrowDown: 'm20 12-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8z',
  arrowUp: 'm4 12 1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8z',
  minus: 'M19 13H5v-2h14z',
  chevronRight: 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
  shoppingBag:
    'M18 6h-2c0-2.21-1.79-4-4-4S8 3.79 8 6H6c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8c0-1.1-.9-2-2-2m-8 4c0 .55-.45 1-1 1s-1-.45-1-1V8h2zm2-6c1.1 0 2 .9 2 2h-4c0-1.1.9-2 2-2m4 6c0 .55-.45 1-1 1s-1-.45-1-1V8h2z',
  trendingDown: 'm16 18 2.29-2.29-4.88-4.88-4 4L2 7.41 3.41 6l6 6 4-4 6.3 6.29L22 12v6z',
  cardGiftcard:
    'M20 6h-2.18c.11-.31.18-.65.18-1 0-1.66-1.34-3-3-3-1.05 0-1.96.54-2.5 1.35l-.5.67-.5-.68C10.96 2.54 10.05 2 9 2 7.34 2 6 3.34 6 5c0 .35.07.69.18 1H4c-1.11 0-1.99.89-1.99 2L2 19c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V8c0-1.11-.89-2-2-2m-5-2c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1M9 4c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1m11 15H4v-2h16zm0-5H4V8h5.08L7 10.83 8.62 12 11 8.76l1-1.36 1 1.36L15.38 12 17 10.83 14.92 8H20z',
  notifications:
    'M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2m6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1z',
} as const;
const GRID = 24;
const VIEW_BOX = `0 0 ${GRID} ${GRID}`;

export type GlyphName = keyof typeof PATHS;

const BOX: CSSProperties = { flex: 'none', display: 'block' };

/** A decorative icon of `size` px in `color`. */
export function Glyph({ name, size, color }: { name: GlyphName; size: number; color: string }) {
  return (
    <svg aria-hidden width={size} height={size} viewBox={VIEW_BOX} fill={color} style={BOX}>
      <path d={PATHS[name]} />
    </svg>
  );
}

// Pixels per glyph unit of the bitmaps: sharp up to a screen of 3 device pixels per CSS pixel.
const BITMAP_SCALE = 3;
const images = new Map<string, string>();

/**
 * The same icon as a CSS image in `color`, for rows that a stylesheet draws: an image costs the
 * row no elements of its own to lay out and paint. It is a bitmap, drawn once per icon and colour:
 * the browser paints an SVG image anew in every row each time it is drawn, a bitmap it only copies.
 */
export function glyphImage(name: GlyphName, color: string): string {
  const key = `${name} ${color}`;
  let image = images.get(key);
  if (image === undefined) {
    image = bitmap(name, color) ?? svgImage(name, color);
    images.set(key, image);
  }
  return image;
}

function bitmap(name: GlyphName, color: string): string | null {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = GRID * BITMAP_SCALE;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.scale(BITMAP_SCALE, BITMAP_SCALE);
  context.fillStyle = color;
  context.fill(new Path2D(PATHS[name]));
  return `url("${canvas.toDataURL('image/png')}")`;
}

function svgImage(name: GlyphName, color: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${VIEW_BOX}" fill="${color}">` +
    `<path d="${PATHS[name]}"/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}
