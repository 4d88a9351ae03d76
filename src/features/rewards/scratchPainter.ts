/*
 * The scratch cover, drawn on a canvas once and then rubbed off a touch at a time: each new point
 * erases only its own disc and the stroke from the point before it, so a long scratch costs the
 * same per move as a short one. All strokes share one list, so a new drag joins the last one.
 */
import { scratchCardColors } from '../../ui/palette';
import { FONT_FAMILY } from '../../ui/typography';
import { BRUSH_RADIUS } from './couponRules';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface CoverSize {
  readonly width: number;
  readonly height: number;
}

const DOTS = 6;
const DOT_RADIUS = 18;
const COIN_RADIUS = 14;
const UNDERLINE = 32;

/** The cover's drawing at `size` (CSS pixels; the context is already scaled to them). */
export function paintCover(
  ctx: CanvasRenderingContext2D,
  { width: w, height: h }: CoverSize,
  requiredPoints: number,
): void {
  const c = scratchCardColors;
  ctx.save();
  ctx.globalCompositeOperation = 'source-over';
  ctx.clearRect(0, 0, w, h);
  const diagonal = (stops: readonly string[]) => {
    const gradient = ctx.createLinearGradient(0, 0, w, h);
    stops.forEach((colour, i) => gradient.addColorStop(i / (stops.length - 1), colour));
    return gradient;
  };
  ctx.fillStyle = diagonal(c.cover);
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = diagonal(c.coverSheen);
  ctx.fillRect(0, 0, w, h);

  ctx.fillStyle = c.coverDots;
  for (let i = 0; i < DOTS; i++) {
    ctx.beginPath();
    ctx.arc(w / 12 + (i * w) / 6, h / 2, DOT_RADIUS, 0, 2 * Math.PI);
    ctx.fill();
  }

  // Texts follow the card's width; a 184-wide card (two columns on a 412 phone) is the base.
  const unit = w / 184;
  const font = (weight: number, size: number) => `${weight} ${size * unit}px ${FONT_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'top';
  ctx.fillStyle = c.coverText;

  const titleTop = 0.16 * h;
  const titleSize = 15;
  ctx.save();
  ctx.font = font(900, titleSize);
  ctx.letterSpacing = `${1.5 * unit}px`;
  ctx.shadowColor = c.coverTextShadow;
  ctx.shadowBlur = 4;
  ctx.shadowOffsetY = 1;
  ctx.fillText('SCRATCH HERE', w / 2, titleTop);
  ctx.restore();
  const underlineY = titleTop + titleSize * unit + 6;
  ctx.fillRect(w / 2 - UNDERLINE / 2, underlineY, UNDERLINE, 2);

  const coinY = h / 2 + 4 * unit;
  ctx.beginPath();
  ctx.arc(w / 2, coinY, COIN_RADIUS, 0, 2 * Math.PI);
  ctx.fillStyle = c.coverCoin;
  ctx.fill();
  ctx.lineWidth = 1;
  ctx.strokeStyle = c.coverCoinEdge;
  ctx.stroke();
  ctx.fillStyle = c.coverText;
  ctx.textBaseline = 'middle';
  ctx.font = font(700, 14);
  ctx.fillText('₹', w / 2, coinY + 1);

  ctx.textBaseline = 'top';
  ctx.font = font(500, 10.5);
  const below = coinY + COIN_RADIUS + 4;
  ctx.fillText('to reveal reward', w / 2, below);
  ctx.font = font(700, 10.5);
  ctx.fillText(`Required: ${requiredPoints} pts`, w / 2, below + 14 * unit);
  ctx.restore();
}

/**
 * Rubs off the points from `from` on, each joined to the one before it by a stroke as wide as
 * the brush with round ends (which also draws each point's disc).
 */
export function eraseFrom(ctx: CanvasRenderingContext2D, points: readonly Point[], from: number) {
  if (from >= points.length) return;
  ctx.save();
  ctx.globalCompositeOperation = 'destination-out';
  ctx.lineWidth = BRUSH_RADIUS * 2;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  const first = points[0]!;
  if (from === 0) {
    // A point with none before it is a disc of its own.
    ctx.beginPath();
    ctx.arc(first.x, first.y, BRUSH_RADIUS, 0, 2 * Math.PI);
    ctx.fill();
  }
  const start = from > 0 ? points[from - 1]! : first;
  ctx.beginPath();
  ctx.moveTo(start.x, start.y);
  for (let i = Math.max(from, 1); i < points.length; i++) ctx.lineTo(points[i]!.x, points[i]!.y);
  ctx.stroke();
  ctx.restore();
}
