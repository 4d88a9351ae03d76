import { ComingSoon } from '../../shell/ComingSoon';

// Stand-in until the about page arrives.
export function AboutSylvaraScreen() {
  return <ComingSoon pushed title="About Sylvara" />;
}
