import { ComingSoon } from '../../shell/ComingSoon';

// Stand-in; the real exchange screen replaces it.
export function ExchangeSVUScreen() {
  return <ComingSoon pushed title="Exchange SVU Units" subtitle="Resell your SVU Units securely" />;
}
