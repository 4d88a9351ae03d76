import { ComingSoon } from '../../shell/ComingSoon';

// Stand-in for the earn tab until the real screen arrives.
export function EarnRewardsScreen() {
  return <ComingSoon title="Earn Rewards" />;
}
