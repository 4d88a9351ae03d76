import { splashColors } from '../../ui/palette';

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
