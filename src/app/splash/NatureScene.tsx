import { memo, useId } from 'react';

interface Tree {
  readonly x: number;
  readonly y: number;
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

const BIRDS: readonly { x: number; y: number }[] = [
  { x: 0.42, y: 0.28 },
  { x: 0.52, y: 0.22 },
  { x: 0.58, y: 0.31 },
];

/** `_drawTree`: a trunk standing on (x, y) under a three-ball crown with a highlight on top. */
function TreeShape({ x, y, scale: s }: Tree) {
  const top = y - 28 * s;
  return (
    <g>
      <rect x={x - 4 * s} y={top} width={8 * s} height={28 * s} rx={3 * s} fill="#5D4037" />
      <g fill="#388E3C">
        <circle cx={x} cy={top - 10 * s} r={28 * s} />
        <circle cx={x - 12 * s} cy={top - 2 * s} r={22 * s} />
        <circle cx={x + 12 * s} cy={top - 2 * s} r={22 * s} />
      </g>
      <circle cx={x} cy={top - 18 * s} r={20 * s} fill="#66BB6A" />
    </g>
  );
}

/** `_drawBird`: two shallow wing arcs meeting at (x, y). */
function birdPath(x: number, y: number): string {
  return (
    `M${x - 10} ${y} C${x - 6} ${y - 5} ${x - 2} ${y - 5} ${x} ${y} ` +
    `C${x + 2} ${y - 5} ${x + 6} ${y - 5} ${x + 10} ${y}`
  );
}

/**
 * `_NatureScene`: sky, mountains, two hills, seven trees and three birds in a box of `width` by
 * `height` CSS pixels. Positions are fractions of the box; trees and birds keep their drawn size.
 */
export const NatureScene = memo(function NatureScene({
  width: w,
  height: h,
}: {
  width: number;
  height: number;
}) {
  const skyId = `${useId()}-sky`;
  return (
    <svg
      width={w}
      height={h}
      viewBox={`0 0 ${w} ${h}`}
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', overflow: 'visible' }}
    >
      <defs>
        <linearGradient id={skyId} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#B3E5FC" />
          <stop offset="1" stopColor="#E8F5E9" />
        </linearGradient>
      </defs>
      <rect x={0} y={0} width={w} height={0.55 * h} fill={`url(#${skyId})`} />
      <polygon
        fill="#81C784"
        points={[
          [0, 0.48 * h],
          [0.25 * w, 0.18 * h],
          [0.5 * w, 0.35 * h],
          [0.7 * w, 0.12 * h],
          [w, 0.38 * h],
          [w, 0.55 * h],
          [0, 0.55 * h],
        ]
          .map(([x, y]) => `${x},${y}`)
          .join(' ')}
      />
      <path
        fill="#4CAF50"
        d={
          `M0 ${0.62 * h} C${0.15 * w} ${0.45 * h} ${0.35 * w} ${0.48 * h} ${0.5 * w} ${0.58 * h} ` +
          `C${0.65 * w} ${0.68 * h} ${0.82 * w} ${0.5 * h} ${w} ${0.55 * h} L${w} ${h} L0 ${h} Z`
        }
      />
      <path
        fill="#2E7D32"
        d={`M0 ${0.75 * h} C${0.3 * w} ${0.65 * h} ${0.7 * w} ${0.7 * h} ${w} ${0.72 * h} L${w} ${h} L0 ${h} Z`}
      />
      {TREES.map((tree, index) => (
        <TreeShape key={index} x={tree.x * w} y={tree.y * h} scale={tree.scale} />
      ))}
      <g fill="none" stroke="#0288D1" strokeWidth={1.8} strokeLinecap="round">
        {BIRDS.map((bird, index) => (
          <path key={index} d={birdPath(bird.x * w, bird.y * h)} />
        ))}
      </g>
    </svg>
  );
});
