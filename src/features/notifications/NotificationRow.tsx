import type { CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { formatTimeAgo } from '../../ui/dateFormat';
import { colors } from '../../ui/palette';
import type { NotificationItem } from './notificationListRecords';
import { kindStyle } from './notificationKind';
import { UnreadDot } from './UnreadDot';

const BADGE_SIZE = 44;
/** Left padding and badge with its gap: where the row's text starts, and its divider. */
export const ROW_TEXT_INSET = 70;
const PADDING_X = 16;

/*
 * Rows are many and arrive twenty at a time, so they are drawn with plain elements and fixed
 * style objects: resolving the widget library's per-element styles was most of the cost of a page.
 */
const row = (unread: boolean): CSSProperties => ({
  display: 'flex',
  width: '100%',
  alignItems: 'center',
  textAlign: 'left',
  gap: ROW_TEXT_INSET - PADDING_X - BADGE_SIZE,
  padding: `14px ${PADDING_X}px`,
  background: unread ? colors.primaryTint : colors.surface,
});
const READ_ROW = row(false);
const UNREAD_ROW = row(true);

const BADGE: CSSProperties = {
  width: BADGE_SIZE,
  height: BADGE_SIZE,
  flex: 'none',
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
const TEXTS: CSSProperties = { flex: 1, minWidth: 0 };
const title = (unread: boolean): CSSProperties => ({
  margin: 0,
  fontSize: 14,
  lineHeight: 1.35,
  fontWeight: unread ? 700 : 400,
  color: colors.textPrimary,
});
const message = (unread: boolean): CSSProperties => ({
  margin: '3px 0 0',
  fontSize: 13,
  lineHeight: 1.4,
  color: unread ? colors.textSecondaryStrong : colors.textSecondary,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  overflowWrap: 'anywhere',
});
const STYLES = {
  read: { title: title(false), message: message(false) },
  unread: { title: title(true), message: message(true) },
};
const END: CSSProperties = { display: 'flex', alignItems: 'center', gap: 2, flex: 'none' };
const AGE_AND_DOT: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-end',
  gap: 6,
};
const AGE: CSSProperties = { fontSize: 11, color: colors.textSecondary, whiteSpace: 'nowrap' };
const CHEVRON: CSSProperties = { fontSize: 20, color: colors.iconFaint };

export interface NotificationRowProps {
  item: NotificationItem;
  onOpen: (item: NotificationItem) => void;
}

/** One notification: kind badge, title and message, age, unread dot and chevron. */
export function NotificationRow({ item, onOpen }: NotificationRowProps) {
  const unread = item.read_at === undefined;
  const styles = unread ? STYLES.unread : STYLES.read;
  const { label, Icon, color } = kindStyle(item.data.type);
  return (
    <ButtonBase onClick={() => onOpen(item)} style={unread ? UNREAD_ROW : READ_ROW}>
      <span role="img" aria-label={label} style={{ ...BADGE, background: alpha(color, 0.1) }}>
        <Icon fontSize="inherit" style={{ fontSize: 22, color }} />
      </span>
      <span style={TEXTS}>
        <p style={styles.title}>{item.data.title}</p>
        <p style={styles.message}>{item.data.message}</p>
      </span>
      <span style={END}>
        <span style={AGE_AND_DOT}>
          <span style={AGE}>{formatTimeAgo(item.created_at)}</span>
          {unread && <UnreadDot />}
        </span>
        <ChevronRightIcon fontSize="inherit" style={CHEVRON} />
      </span>
    </ButtonBase>
  );
}
