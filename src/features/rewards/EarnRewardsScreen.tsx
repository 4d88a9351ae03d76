import { useCallback, useState } from 'react';
import { useRouteAware } from '../../shell/navigation';
import { ComingSoon } from '../../shell/main/ComingSoon';

// Stand-in for the earn tab; the real screen replaces it and keeps this refresh contract.
export function EarnRewardsScreen() {
  // Counts the load that creation starts, then every reload.
  const [loads, setLoads] = useState(1);
  const _fetchRewardsData = useCallback(() => setLoads((n) => n + 1), []);
  useRouteAware(_fetchRewardsData);
  return <ComingSoon title="Earn Rewards" loads={loads} />;
}
