import { ComingSoon } from '../../shell/ComingSoon';

// Stand-in for the centre tab until the real screen arrives.
export function PortfolioScreen() {
  return <ComingSoon title="My Portfolio" />;
}
