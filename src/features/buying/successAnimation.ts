/*
 * The payment success screen's celebration: the check mark scales in on an elastic curve and
 * fades in, and twelve confetti pieces fly out from behind it. The browser runs it from CSS
 * built here, so it costs no script while it plays.
 */
import { confettiColors } from '../../ui/palette';

export const CHECK_MS = 700;
export const CONFETTI_DELAY_MS = 300;
export const CONFETTI_MS = 2000;
/** Confetti shows only once its flight is past this share. */
export const CONFETTI_VISIBLE_AFTER = 0.1;

export interface ConfettiPiece {
  /** Direction of flight in radians, from the right going clockwise. */
  readonly angle: number;
  readonly distance: number;
  readonly width: number;
  readonly height: number;
  readonly color: string;
}

const PIECES: readonly (readonly [number, number, number, number])[] = [
  [0.0, 80, 8, 14],
  [0.4, 85, 6, 12],
  [0.9, 78, 8, 8],
  [1.4, 88, 6, 10],
  [1.9, 82, 8, 6],
  [2.4, 76, 6, 14],
  [2.9, 90, 8, 8],
  [3.4, 80, 6, 12],
  [3.9, 86, 8, 6],
  [4.4, 74, 6, 10],
  [4.9, 88, 8, 14],
  [5.4, 82, 6, 8],
];

export const CONFETTI: readonly ConfettiPiece[] = PIECES.map(
  ([angle, distance, width, height], index) => ({
    angle,
    distance,
    width,
    height,
    color: confettiColors[index]!,
  }),
);

export interface ConfettiPlace {
  /** The piece's top-left corner, from the top-left of the check mark's area. */
  readonly left: number;
  readonly top: number;
  /** Radians, about the piece's centre. */
  readonly rotation: number;
  readonly visible: boolean;
}

/** Where a piece is at confetti progress `t` (0 to 1); it rests where it lands. */
export function confettiAt(piece: ConfettiPiece, t: number): ConfettiPlace {
  return {
    left: 100 + Math.cos(piece.angle) * piece.distance * t,
    top: 100 + Math.sin(piece.angle) * piece.distance * t,
    rotation: piece.angle + 2 * t,
    visible: t > CONFETTI_VISIBLE_AFTER,
  };
}

/** Elastic out with a period of 0.4: overshoots, swings, and settles at 1. */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * 2 * Math.PI) / period) + 1;
}

/** A curve as a CSS `linear()` timing function, sampled finely enough to keep its swings. */
export function cssCurve(curve: (t: number) => number, samples = 50): string {
  const points = Array.from({ length: samples + 1 }, (_, i) => curve(i / samples).toFixed(4));
  return `linear(${points.join(', ')})`;
}

export const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';

/**
 * One piece's flight as CSS keyframes, from where `confettiAt` puts it at the start and at the
 * end (the flight is straight and even, so the two ends are all it takes), hidden until it is
 * past CONFETTI_VISIBLE_AFTER. The piece is placed at its starting corner.
 */
export function confettiKeyframes(piece: ConfettiPiece, still = false): string {
  const start = confettiAt(piece, 0);
  const end = confettiAt(piece, 1);
  // Less motion: the piece shows at the same moment, already where its flight ends.
  const from = still ? end : start;
  const at = (place: ConfettiPlace) =>
    `translate(${place.left - start.left}px, ${place.top - start.top}px) rotate(${place.rotation}rad)`;
  const shown = CONFETTI_VISIBLE_AFTER * 100;
  return [
    `0% { opacity: 0; transform: ${at(from)}; }`,
    `${shown}% { opacity: 0; }`,
    `${shown + 0.01}% { opacity: 1; }`,
    `100% { opacity: 1; transform: ${at(end)}; }`,
  ].join(' ');
}
