import { doubleText } from '../../ui/format';
import type { TreeDetails } from './impactSummaryRecords';

/** Units as the overall card writes them: no ".0" after a whole number (12 → "12", 12.5 → "12.5"). */
export function unitsText(units: number): string {
  return doubleText(units).replace(/\.0$/, '');
}

/** The parts of all trees that came from purchases and from invited friends. */
export interface TreeShares {
  readonly purchase: number;
  readonly referral: number;
}

/** Both shares are 0 while the user has no tree yet. */
export function treeShares({ total_tree, units_tree, referral_tree }: TreeDetails): TreeShares {
  if (total_tree < 1) return { purchase: 0, referral: 0 };
  return { purchase: units_tree / total_tree, referral: referral_tree / total_tree };
}

/** One arc of the ring, in radians, clockwise from the angle 0 at three o'clock. */
export interface DonutArc {
  readonly kind: keyof TreeShares;
  readonly start: number;
  readonly sweep: number;
}

const TOP = -Math.PI / 2;
const TURN = 2 * Math.PI;

/** The purchases' arc from the top, then the friends' arc where it ended; no arc for a share of 0. */
export function donutArcs({ purchase, referral }: TreeShares): DonutArc[] {
  const arcs: DonutArc[] = [];
  let start = TOP;
  if (purchase > 0) {
    arcs.push({ kind: 'purchase', start, sweep: purchase * TURN });
    start += purchase * TURN;
  }
  if (referral > 0) arcs.push({ kind: 'referral', start, sweep: referral * TURN });
  return arcs;
}
