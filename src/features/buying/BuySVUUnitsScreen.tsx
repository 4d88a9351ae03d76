import { ComingSoon } from '../../shell/main/ComingSoon';

// Stand-in; the real buy screen replaces it.
export function BuySVUUnitsScreen() {
  return <ComingSoon pushed title="Buy SVU Units" subtitle="" />;
}
