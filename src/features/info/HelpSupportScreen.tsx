import { ComingSoon } from '../../shell/ComingSoon';

// Stand-in; the real help page replaces it.
export function HelpSupportScreen() {
  return <ComingSoon pushed title="Help & Support" />;
}
