import { ComingSoon } from '../../shell/ComingSoon';

// Stand-in; the real buy screen replaces it.
export function BuySVUUnitsScreen() {
  return <ComingSoon pushed title="Buy SVU Units" subtitle="" />;
}
