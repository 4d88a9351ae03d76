import type { CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { formatTimeAgo } from '../../ui/dateFormat';
import { glyphImage } from '../../ui/icons/Glyph';
import { colors } from '../../ui/palette';
import type { NotificationItem } from './notificationListRecords';
import { kindStyle, type KindStyle } from './notificationKind';
import { UnreadDot } from './UnreadDot';
import { textSize } from '../../ui/typography';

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

// The marks are CSS images, not icon elements: an SVG element in each of hundreds of rows is a
// clip and a transform more for the browser to walk on every frame that draws new rows.
const BADGE: CSSProperties = {
  width: BADGE_SIZE,
  height: BADGE_SIZE,
  flex: 'none',
  borderRadius: '50%',
  backgroundPosition: 'center',
  backgroundSize: 22,
  backgroundRepeat: 'no-repeat',
};
const badges = new Map<KindStyle, CSSProperties>();
/** A kind's badge: its glyph in its colour over a tint of it; made once per kind. */
function badgeStyle(kind: KindStyle): CSSProperties {
  let style = badges.get(kind);
  if (!style) {
    style = {
      ...BADGE,
      backgroundImage: glyphImage(kind.glyph, kind.color),
      backgroundColor: alpha(kind.color, 0.1),
    };
    badges.set(kind, style);
  }
  return style;
}
// With large text the words and the age share the row: the age wraps before the words run
// into it (each takes from the width it asks for).
const TEXTS: CSSProperties = { flex: '1 1 10ch', minWidth: 0 };
const title = (unread: boolean): CSSProperties => ({
  margin: 0,
  fontSize: textSize.body,
  lineHeight: 1.35,
  fontWeight: unread ? 700 : 400,
  color: colors.textPrimary,
  overflowWrap: 'anywhere',
});
const message = (unread: boolean): CSSProperties => ({
  margin: '3px 0 0',
  fontSize: textSize.note,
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
const END: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 2,
  flex: '0 1 auto',
  minWidth: 0,
};
const AGE_AND_DOT: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-end',
  gap: 6,
};
const AGE: CSSProperties = {
  fontSize: textSize.small,
  color: colors.textSecondary,
  textAlign: 'right',
};
const CHEVRON: CSSProperties = {
  width: 20,
  height: 20,
  flex: 'none',
  background: `${glyphImage('chevronRight', colors.iconFaint)} center / 20px no-repeat`,
};

export interface NotificationRowProps {
  item: NotificationItem;
  onOpen: (item: NotificationItem) => void;
}

/** One notification: kind badge, title and message, age, unread dot and chevron. */
export function NotificationRow({ item, onOpen }: NotificationRowProps) {
  const unread = item.read_at === undefined;
  const styles = unread ? STYLES.unread : STYLES.read;
  const kind = kindStyle(item.data.type);
  return (
    <ButtonBase onClick={() => onOpen(item)} style={unread ? UNREAD_ROW : READ_ROW}>
      <span role="img" aria-label={kind.label} style={badgeStyle(kind)} />
      <span style={TEXTS}>
        <p style={styles.title}>{item.data.title}</p>
        <p style={styles.message}>{item.data.message}</p>
      </span>
      <span style={END}>
        <span style={AGE_AND_DOT}>
          <span style={AGE}>{formatTimeAgo(item.created_at)}</span>
          {unread && <UnreadDot />}
        </span>
        <span aria-hidden style={CHEVRON} />
      </span>
    </ButtonBase>
  );
}
