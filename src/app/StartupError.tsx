import { colors } from '../ui/palette';
import { textSize } from '../ui/typography';

/** Shown instead of a blank page when the build cannot work at all (a missing setting). */
export function StartupError({ message }: { message: string }) {
  return (
    <div
      role="alert"
      style={{ padding: 32, fontFamily: 'system-ui, sans-serif', color: colors.textPrimary }}
    >
      <h1 style={{ fontSize: textSize.figureSmall, margin: '0 0 12px' }}>Sylvara cannot start</h1>
      <p style={{ margin: 0 }}>{message}</p>
    </div>
  );
}
