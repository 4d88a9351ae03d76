import { CommonAppBar } from '../shell/CommonAppBar';

/** A named screen replaced in a test: its top bar (title, back) and nothing else to load. */
export function StandInScreen({ title, subtitle }: { title: string; subtitle?: string }) {
  return <CommonAppBar title={title} subtitle={subtitle} />;
}
