import { memo } from 'react';

/**
 * `_LeafIcon`: a leaf drawn in a square of `size` CSS pixels, in a 100-unit box so the outline and
 * vein keep their proportions at any size.
 */
export const LeafIcon = memo(function LeafIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 100 100" aria-hidden="true" focusable="false">
      <path d="M50 5 C95 5 95 75 50 95 C5 75 5 5 50 5 Z" fill={color} />
      <line
        x1={50}
        y1={95}
        x2={50}
        y2={55}
        stroke={color}
        strokeOpacity={0.6}
        strokeWidth={8}
        strokeLinecap="round"
      />
    </svg>
  );
});
