import { ComingSoon } from '../../shell/ComingSoon';

// Stand-in for the rewards tab until the real screen arrives.
export function ScratchCardScreen() {
  return <ComingSoon title="Scratch Cards" />;
}
