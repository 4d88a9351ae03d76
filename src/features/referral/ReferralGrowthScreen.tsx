import { ComingSoon } from '../../shell/ComingSoon';

// Stand-in; the real referral screen replaces it.
export function ReferralGrowthScreen() {
  return (
    <ComingSoon pushed title="Referral & Growth" subtitle="Grow your network, grow the planet" />
  );
}
