import { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { useRouteAware } from '../../shell/navigation';
import { ComingSoon } from '../../shell/main/ComingSoon';

/** What the shell calls when the Contribute tab is tapped. */
export interface PortfolioScreenHandle {
  _loadPortfolio(): void;
}

// Stand-in for the centre tab; the real screen replaces it and keeps this handle.
export function PortfolioScreen({ ref }: { ref?: Ref<PortfolioScreenHandle> }) {
  // Counts the load that creation starts, then every reload.
  const [loads, setLoads] = useState(1);
  const _loadPortfolio = useCallback(() => setLoads((n) => n + 1), []);
  useRouteAware(_loadPortfolio);
  useImperativeHandle(ref, () => ({ _loadPortfolio }), [_loadPortfolio]);
  return <ComingSoon title="My Portfolio" loads={loads} />;
}
