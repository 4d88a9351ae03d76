import { memo, useId, type ReactNode } from 'react';
import { splashColors } from '../../ui/palette';

interface Spot {
  readonly x: number;
  readonly y: number;
}

interface Tree extends Spot {
  readonly scale: number;
}

// Base points as fractions of the scene box, drawn back to front in this order.
const TREES: readonly Tree[] = [
  { x: 0.78, y: 0.38, scale: 1.8 },
  { x: 0.12, y: 0.62, scale: 1.0 },
  { x: 0.32, y: 0.58, scale: 0.85 },
  { x: 0.55, y: 0.65, scale: 0.75 },
  { x: 0.88, y: 0.68, scale: 0.9 },
  { x: 0.22, y: 0.7, scale: 0.65 },
  { x: 0.68, y: 0.58, scale: 0.7 },
];

const BIRDS: readonly Spot[] = [
  { x: 0.42, y: 0.28 },
  { x: 0.52, y: 0.22 },
  { x: 0.58, y: 0.31 },
];

/** `_drawTree`: a trunk standing on the origin under a three-ball crown with a highlight on top. */
function TreeShape({ scale: s }: { scale: number }) {
  const top = -28 * s;
  return (
    <>
      <rect x={-4 * s} y={top} width={8 * s} height={28 * s} rx={3 * s} fill={splashColors.trunk} />
      <g fill={splashColors.foliage}>
        <circle cx={0} cy={top - 10 * s} r={28 * s} />
        <circle cx={-12 * s} cy={top - 2 * s} r={22 * s} />
        <circle cx={12 * s} cy={top - 2 * s} r={22 * s} />
      </g>
      <circle cx={0} cy={top - 18 * s} r={20 * s} fill={splashColors.foliageLight} />
    </>
  );
}

/** `_drawBird`: two shallow wing arcs meeting at the origin. */
const BIRD_PATH = 'M-10 0 C-6 -5 -2 -5 0 0 C2 -5 6 -5 10 0';

/** Draws `children` with its origin at a point given as fractions of the scene box. */
function At({ x, y, children }: Spot & { children: ReactNode }) {
  return (
    <svg x={`${x * 100}%`} y={`${y * 100}%`} overflow="visible">
      {children}
    </svg>
  );
}

/**
 * `_NatureScene`: sky, mountains, two hills, seven trees and three birds, filling its box. The
 * land is drawn in fractions of the box; trees and birds keep their drawn size. No pixel size is
 * needed, so the same markup serves the page's first paint and every screen size. The sky fades
 * in from the top, so it meets the splash's background without a seam.
 */
export const NatureScene = memo(function NatureScene() {
  const skyId = `${useId()}-sky`;
  return (
    <svg
      width="100%"
      height="100%"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', overflow: 'visible' }}
    >
      <defs>
        <linearGradient id={skyId} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={splashColors.sky} stopOpacity={0} />
          <stop offset="0.45" stopColor={splashColors.sky} />
          <stop offset="1" stopColor={splashColors.horizon} />
        </linearGradient>
      </defs>
      <svg viewBox="0 0 1 1" preserveAspectRatio="none" width="100%" height="100%">
        <rect x={0} y={0} width={1} height={0.55} fill={`url(#${skyId})`} />
        <polygon
          fill={splashColors.mountains}
          points="0,0.48 0.25,0.18 0.5,0.35 0.7,0.12 1,0.38 1,0.55 0,0.55"
        />
        <path
          fill={splashColors.farHill}
          d="M0 0.62 C0.15 0.45 0.35 0.48 0.5 0.58 C0.65 0.68 0.82 0.5 1 0.55 L1 1 L0 1 Z"
        />
        <path fill={splashColors.nearHill} d="M0 0.75 C0.3 0.65 0.7 0.7 1 0.72 L1 1 L0 1 Z" />
      </svg>
      {TREES.map((tree, index) => (
        <At key={index} x={tree.x} y={tree.y}>
          <TreeShape scale={tree.scale} />
        </At>
      ))}
      <g fill="none" stroke={splashColors.birds} strokeWidth={1.8} strokeLinecap="round">
        {BIRDS.map((bird, index) => (
          <At key={index} x={bird.x} y={bird.y}>
            <path d={BIRD_PATH} />
          </At>
        ))}
      </g>
    </svg>
  );
});
