import type { CSSProperties } from 'react';
import { colors } from '../../ui/palette';

const DOT: CSSProperties = {
  display: 'block',
  width: 8,
  height: 8,
  borderRadius: '50%',
  background: colors.primaryDark,
  flex: 'none',
};

/** The small dark green dot of an unread notification. */
export function UnreadDot() {
  return <span role="img" aria-label="Unread" style={DOT} />;
}
