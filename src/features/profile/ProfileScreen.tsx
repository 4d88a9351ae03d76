import { ComingSoon } from '../../shell/ComingSoon';

// Stand-in for the profile tab; the real screen replaces it. It does not refresh on return.
export function ProfileScreen() {
  return <ComingSoon title="Profile" />;
}
