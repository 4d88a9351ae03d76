import { splashColors } from '../../ui/palette';
import { clamp01, easeIn, easeInOut, easeOutCubic, lerp } from './curves';

export const FADE_MS = 800;
export const SCENE_SLIDE_MS = 1000;
/** How far below its place the nature scene starts, in CSS pixels. */
export const SCENE_SLIDE_FROM = 60;
export const PROGRESS_DELAY_MS = 400;
export const PROGRESS_MS = 3000;
/** The splash hands over to the next screen when its progress bar is full. */
export const HAND_OVER_MS = PROGRESS_DELAY_MS + PROGRESS_MS;

type Range = readonly [from: number, to: number];

/** One drifting leaf: x and y are fractions of the screen (its top left corner), rotation in radians. */
export interface SplashLeaf {
  readonly size: number;
  readonly color: string;
  readonly periodMs: number;
  readonly x: Range;
  readonly y: Range;
  readonly rotation: Range;
  readonly peakOpacity: number;
}

export const SPLASH_LEAVES: readonly SplashLeaf[] = [
  {
    size: 28,
    color: splashColors.foliageBright,
    periodMs: 4000,
    x: [0.72, 0.55],
    y: [0.12, 0.28],
    rotation: [-0.3, 0.5],
    peakOpacity: 1,
  },
  {
    size: 22,
    color: splashColors.foliage,
    periodMs: 5000,
    x: [0.1, 0.25],
    y: [0.45, 0.6],
    rotation: [0.8, -0.4],
    peakOpacity: 0.9,
  },
  {
    size: 18,
    color: splashColors.foliageLight,
    periodMs: 3500,
    x: [0.15, 0.32],
    y: [0.08, 0.22],
    rotation: [-0.6, 0.6],
    peakOpacity: 0.85,
  },
];

export interface LeafFrame {
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
  readonly opacity: number;
}

export interface SplashFrame {
  /** Opacity of everything above the background. */
  readonly opacity: number;
  /** Downward shift of the nature scene in CSS pixels. */
  readonly sceneOffset: number;
  /** Fill of the progress bar, 0..1. */
  readonly progress: number;
  readonly leaves: readonly LeafFrame[];
  /** The progress animation has completed: time to hand over. */
  readonly done: boolean;
}

/** Out to `to` in the first half of the cycle and back to `from` in the second, at even speed. */
function thereAndBack([from, to]: Range, t: number): number {
  return t < 0.5 ? lerp(from, to, t * 2) : lerp(to, from, (t - 0.5) * 2);
}

/** Fades in over the first 10 % of the cycle, holds for 80 %, fades out over the last 10 %. */
function fadeInHoldOut(peak: number, t: number): number {
  if (t < 0.1) return peak * (t / 0.1);
  if (t < 0.9) return peak;
  return peak * ((1 - t) / 0.1);
}

/** `still`: for less motion, the leaf stays where its drift starts and only fades. */
export function leafFrame(leaf: SplashLeaf, elapsedMs: number, still = false): LeafFrame {
  // Repeating: each cycle starts again from its beginning.
  const t = (elapsedMs % leaf.periodMs) / leaf.periodMs;
  const moved = still ? 0 : t;
  return {
    x: thereAndBack(leaf.x, moved),
    y: thereAndBack(leaf.y, moved),
    rotation: lerp(leaf.rotation[0], leaf.rotation[1], easeInOut(moved)),
    opacity: fadeInHoldOut(leaf.peakOpacity, t),
  };
}

/**
 * Every animated value of the splash screen `elapsedMs` after it opened. `still`: for less
 * motion, nothing moves (the scene is in place, the leaves only fade); the timing is the same.
 */
export function splashFrame(elapsedMs: number, still = false): SplashFrame {
  const elapsed = Math.max(0, elapsedMs);
  const slid = still ? 1 : easeOutCubic(clamp01(elapsed / SCENE_SLIDE_MS));
  return {
    opacity: easeIn(clamp01(elapsed / FADE_MS)),
    sceneOffset: SCENE_SLIDE_FROM * (1 - slid),
    progress: easeInOut(clamp01((elapsed - PROGRESS_DELAY_MS) / PROGRESS_MS)),
    leaves: SPLASH_LEAVES.map((leaf) => leafFrame(leaf, elapsed, still)),
    done: elapsed >= HAND_OVER_MS,
  };
}
