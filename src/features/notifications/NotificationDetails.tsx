/*
 * Draws one notification as the content of a sheet: a badge with the first character of its type,
 * the title with its age, a dot while it is unread, and the message uncut. All of it comes from
 * the item handed in, so nothing is fetched or marked as read here. Closing is the caller's
 * business: its handler is passed straight on to the sheet body.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { formatTimeAgo } from '../../ui/dateFormat';
import { useOverlayTitleId } from '../../ui/overlayTitle';
import { colors } from '../../ui/palette';
import { SheetBody } from '../../ui/SheetBody';
import type { NotificationItem } from './notificationListRecords';
import { UnreadDot } from './UnreadDot';

/** The bottom sheet with one notification in full. */
export function NotificationDetails({
  item,
  onClose,
}: {
  item: NotificationItem;
  onClose: () => void;
}) {
  // The type is used raw, without the kind lookup of the list rows: "referral" gives the badge
  // "r", and an empty type leaves the badge empty.
  const { title, message, type } = item.data;
  // The heading below must carry this id: the dialog takes its accessible name from it.
  const titleId = useOverlayTitleId();
  return (
    <SheetBody onClose={onClose}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          data-testid="details-badge"
          aria-hidden
          sx={{
            width: 44,
            height: 44,
            flex: 'none',
            borderRadius: '50%',
            bgcolor: colors.primaryTint,
            color: colors.primaryDark,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            typography: 'title',
            fontWeight: 700,
          }}
        >
          {/* The first character, a whole emoji or letter beyond the 16-bit range included. */}
          {Array.from(type)[0] ?? ''}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component="h2"
            id={titleId}
            sx={{
              typography: 'heading',
              fontWeight: 700,
              lineHeight: 1.35,
              color: colors.textPrimary,
            }}
          >
            {title}
          </Typography>
          <Typography sx={{ typography: 'label', color: colors.textSecondary, mt: '2px' }}>
            {formatTimeAgo(item.created_at)}
          </Typography>
        </Box>
        {item.read_at === undefined && <UnreadDot />}
      </Box>
      <Divider sx={{ my: 2 }} />
      <Typography
        sx={{
          typography: 'body',
          lineHeight: 1.6,
          color: colors.textBody,
          overflowWrap: 'anywhere',
        }}
      >
        {message}
      </Typography>
    </SheetBody>
  );
}
