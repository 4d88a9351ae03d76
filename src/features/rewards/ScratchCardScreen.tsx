import { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { useRouteAware } from '../../shell/navigation';
import { ComingSoon } from '../../shell/main/ComingSoon';

/** What the shell calls when the Rewards tab is tapped: the quiet refresh. */
export interface ScratchCardScreenHandle {
  didPopNext(): void;
}

// Stand-in for the rewards tab; the real screen replaces it and keeps this handle.
export function ScratchCardScreen({ ref }: { ref?: Ref<ScratchCardScreenHandle> }) {
  // Counts the load that creation starts, then every reload.
  const [loads, setLoads] = useState(1);
  const _fetchCoupons = useCallback(() => setLoads((n) => n + 1), []);
  useRouteAware(_fetchCoupons);
  useImperativeHandle(ref, () => ({ didPopNext: _fetchCoupons }), [_fetchCoupons]);
  return <ComingSoon title="Scratch Cards" loads={loads} />;
}
