import { ComingSoon } from '../../shell/ComingSoon';

// Stand-in; the real impact summary replaces it.
export function MyImpactScreen() {
  return <ComingSoon pushed title="My Impact" subtitle="See the positive change you're creating" />;
}
