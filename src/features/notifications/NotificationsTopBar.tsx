import type { CSSProperties } from 'react';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useNavigator, useRoute } from '../../shell/navigation';
import { colors, shadows } from '../../ui/palette';
import { textSize } from '../../ui/typography';

// Fixed style objects rather than per-element styles to resolve: the bar is drawn in the very
// frame that answers the tap on the bell.
const BAR: CSSProperties = {
  flex: 'none',
  background: colors.surface,
  paddingTop: 'env(safe-area-inset-top)',
  boxShadow: shadows.topBarEdge,
  position: 'relative',
  zIndex: 1,
};
const ROW: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  minHeight: 56,
  padding: '0 4px',
};
// A plain button rather than the widget library's: the first use of its styles inserts media-query
// rules, and each such rule restyles the whole document, which would land in that frame. A ripple
// would not be seen either: the tap removes the screen.
const BACK: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  flex: 'none',
  width: 48,
  height: 48,
  padding: 8,
  margin: 0,
  border: 0,
  borderRadius: '50%',
  background: 'transparent',
  color: colors.textPrimary,
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};
const TITLES: CSSProperties = { flex: 1, minWidth: 0, textAlign: 'center' };
const TITLE: CSSProperties = {
  margin: 0,
  fontSize: textSize.title,
  fontWeight: 700,
  lineHeight: 1.3,
  color: colors.primaryDark,
};
const SUBTITLE: CSSProperties = {
  margin: 0,
  fontSize: textSize.small,
  lineHeight: 1.4,
  color: colors.textSecondary,
};
const BALANCE: CSSProperties = { width: 48, flex: 'none' };

/** White bar with the standard back arrow and the centred two-line title. */
export function NotificationsTopBar() {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <header style={BAR}>
      <div style={ROW}>
        <button
          type="button"
          aria-label="Back"
          onClick={() => route && navigator.popRoute(route)}
          style={BACK}
        >
          <ArrowBackIcon />
        </button>
        <div style={TITLES}>
          <h1 style={TITLE}>Notifications</h1>
          <p style={SUBTITLE}>Stay updated</p>
        </div>
        {/* The empty box on the right balances the back button, so the title sits in the middle. */}
        <div style={BALANCE} />
      </div>
    </header>
  );
}
