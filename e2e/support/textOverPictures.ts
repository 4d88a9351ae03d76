/*
 * Contrast of text that stands on a gradient or a picture, which axe leaves undecided. The text is
 * made see-through, what lies under its lines is photographed, and the text's colour is measured
 * against every pixel there: the worst one decides.
 */
import type { Locator, Page } from 'playwright-core';
import {
  AA_LARGE_TEXT,
  AA_TEXT,
  contrastRatio,
  parseColour,
  type Rgba,
} from '../../src/ui/contrast';

/** axe's reasons for leaving a text undecided that say what is under it. */
export const OVER_PICTURE_REASONS: readonly string[] = ['bgGradient', 'bgImage', 'imgNode'];

export interface TextOverPicture {
  readonly text: string;
  /** The least contrast of the text with any point under it. */
  readonly ratio: number;
  /** What it must reach: less for large text. */
  readonly least: number;
  /** The text's colour, as painted, and the point under it that gives `ratio`. */
  readonly colour: string;
  readonly worstGround: string;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface TextShape {
  text: string;
  colour: string;
  /** Every opacity on the way up, which the text's colour is painted with. */
  opacity: number;
  large: boolean;
  /** The text's line boxes, in the viewport, clipped to it. */
  lines: Box[];
}

const HIDE_TEXT_ID = 'contrast-check-hide-text';

/** Where an element's own text stands once it is scrolled into view, and how it is painted. */
function readTextShape(element: Element): TextShape {
  element.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' });
  const style = getComputedStyle(element);
  let opacity = 1;
  for (let at: Element | null = element; at; at = at.parentElement) {
    opacity *= Number(getComputedStyle(at).opacity);
  }
  const size = parseFloat(style.fontSize);
  const bold = Number(style.fontWeight) >= 700;
  const lines: Box[] = [];
  const texts: string[] = [];
  for (const node of element.childNodes) {
    if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
    texts.push(node.textContent.trim());
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const rect of range.getClientRects()) {
      const x = Math.max(rect.left, 0);
      const y = Math.max(rect.top, 0);
      const width = Math.min(rect.right, innerWidth) - x;
      const height = Math.min(rect.bottom, innerHeight) - y;
      if (width >= 1 && height >= 1) lines.push({ x, y, width, height });
    }
  }
  return {
    text: texts.join(' '),
    colour: style.color,
    opacity,
    large: size >= 24 || (bold && size >= 18.66),
    lines,
  };
}

function setTextHidden({ id, hidden }: { id: string; hidden: boolean }): void {
  document.getElementById(id)?.remove();
  if (!hidden) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = `*, *::before, *::after {
    color: transparent !important; -webkit-text-fill-color: transparent !important;
    text-shadow: none !important; transition: none !important; caret-color: transparent !important;
  }`;
  document.head.append(style);
}

/** A PNG's pixels as RGBA bytes, decoded by the browser. */
async function decodePng(png: string): Promise<{ width: number; data: string }> {
  const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
  const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }), {
    colorSpaceConversion: 'none',
    premultiplyAlpha: 'none',
  });
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
  let binary = '';
  for (let i = 0; i < data.length; i += 0x8000) {
    binary += String.fromCharCode(...data.subarray(i, i + 0x8000));
  }
  return { width: bitmap.width, data: btoa(binary) };
}

const hex = ({ r, g, b }: Rgba) =>
  `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;

/** Measures the text of one element, `target`, or gives null when it shows none. */
export async function measureTextOverPicture(
  page: Page,
  target: Locator,
): Promise<TextOverPicture | null> {
  const shape = await target.evaluate(readTextShape);
  if (shape.lines.length === 0) return null;
  const left = Math.floor(Math.min(...shape.lines.map((line) => line.x)));
  const top = Math.floor(Math.min(...shape.lines.map((line) => line.y)));
  const right = Math.ceil(Math.max(...shape.lines.map((line) => line.x + line.width)));
  const bottom = Math.ceil(Math.max(...shape.lines.map((line) => line.y + line.height)));
  await page.evaluate(setTextHidden, { id: HIDE_TEXT_ID, hidden: true });
  let png: Buffer;
  try {
    png = await page.screenshot({
      clip: { x: left, y: top, width: right - left, height: bottom - top },
      scale: 'css',
      caret: 'hide',
    });
  } finally {
    await page.evaluate(setTextHidden, { id: HIDE_TEXT_ID, hidden: false });
  }
  const { width, data } = await page.evaluate(decodePng, png.toString('base64'));
  const pixels = Buffer.from(data, 'base64');
  const painted = parseColour(shape.colour);
  const colour = { ...painted, a: painted.a * shape.opacity };

  let worst = { ratio: Infinity, ground: colour };
  const seen = new Set<number>();
  for (const line of shape.lines) {
    // The pixels whose centres lie on the line.
    for (let y = Math.round(line.y); y < Math.round(line.y + line.height); y++) {
      for (let x = Math.round(line.x); x < Math.round(line.x + line.width); x++) {
        const at = (y - top) * width + (x - left);
        if (seen.has(at)) continue;
        seen.add(at);
        const ground = { r: pixels[4 * at]!, g: pixels[4 * at + 1]!, b: pixels[4 * at + 2]!, a: 1 };
        const ratio = contrastRatio(colour, ground);
        if (ratio < worst.ratio) worst = { ratio, ground };
      }
    }
  }
  return {
    text: shape.text,
    ratio: worst.ratio,
    least: shape.large ? AA_LARGE_TEXT : AA_TEXT,
    colour: `${hex(colour)} at ${Math.round(colour.a * 100)} %`,
    worstGround: hex(worst.ground),
  };
}

/** "#ffffff at 90 % on #6f54d3: 4.21 (needs 4.5)" */
export const describeContrast = (text: TextOverPicture): string =>
  `${text.colour} on ${text.worstGround}: ${text.ratio.toFixed(2)} (needs ${text.least})`;
