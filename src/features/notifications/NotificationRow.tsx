import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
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

export interface NotificationRowProps {
  item: NotificationItem;
  onOpen: (item: NotificationItem) => void;
}

/** One notification: kind badge, title and message, age, unread dot and chevron. */
export function NotificationRow({ item, onOpen }: NotificationRowProps) {
  const unread = item.read_at === undefined;
  const { title, message, type } = item.data;
  const { label, Icon, color } = kindStyle(type);
  return (
    <ButtonBase
      onClick={() => onOpen(item)}
      sx={{
        display: 'flex',
        width: '100%',
        alignItems: 'center',
        textAlign: 'left',
        gap: `${ROW_TEXT_INSET - PADDING_X - BADGE_SIZE}px`,
        px: `${PADDING_X}px`,
        py: '14px',
        bgcolor: unread ? colors.primaryTint : colors.surface,
      }}
    >
      <Box
        role="img"
        aria-label={label}
        sx={{
          width: BADGE_SIZE,
          height: BADGE_SIZE,
          flex: 'none',
          borderRadius: '50%',
          bgcolor: alpha(color, 0.1),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon sx={{ fontSize: 22, color }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontSize: 14,
            lineHeight: 1.35,
            fontWeight: unread ? 700 : 400,
            color: colors.textPrimary,
          }}
        >
          {title}
        </Typography>
        <Typography
          sx={{
            mt: '3px',
            fontSize: 13,
            lineHeight: 1.4,
            color: unread ? colors.textSecondaryStrong : colors.textSecondary,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            overflowWrap: 'anywhere',
          }}
        >
          {message}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '2px', flex: 'none' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: '6px' }}>
          <Typography sx={{ fontSize: 11, color: colors.textSecondary, whiteSpace: 'nowrap' }}>
            {formatTimeAgo(item.created_at)}
          </Typography>
          {unread && <UnreadDot />}
        </Box>
        <ChevronRightIcon sx={{ fontSize: 20, color: colors.iconFaint }} />
      </Box>
    </ButtonBase>
  );
}
