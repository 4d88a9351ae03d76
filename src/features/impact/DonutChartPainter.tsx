import { impactColors } from '../../ui/palette';
import { donutArcs, type DonutArc, type TreeShares } from './impactFigures';

const SIZE = 100;
const STROKE = 12;
const RADIUS = SIZE / 2 - 6;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const CENTRE = SIZE / 2;

const ARC_COLOURS: Record<DonutArc['kind'], string> = {
  purchase: impactColors.purchaseArc,
  referral: impactColors.referralArc,
};

const degrees = (radians: number) => (radians * 180) / Math.PI;

/**
 * The ring of the trees' two sources, without a background ring. Each arc is a circle's dash:
 * unlike an arc path, a dash can go all the way round.
 */
export function DonutChartPainter({ shares }: { shares: TreeShares }) {
  return (
    <svg
      width={SIZE}
      height={SIZE}
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      aria-hidden
      style={{ position: 'absolute', inset: 0 }}
    >
      {donutArcs(shares).map(({ kind, start, sweep }) => (
        <circle
          key={kind}
          data-arc={kind}
          cx={CENTRE}
          cy={CENTRE}
          r={RADIUS}
          fill="none"
          stroke={ARC_COLOURS[kind]}
          strokeWidth={STROKE}
          strokeLinecap="round"
          // The circle's own path starts at three o'clock and runs clockwise.
          strokeDasharray={`${sweep * RADIUS} ${CIRCUMFERENCE}`}
          transform={`rotate(${degrees(start)} ${CENTRE} ${CENTRE})`}
        />
      ))}
    </svg>
  );
}
