/*
 * Lays out one notification for reading: a badge with the first character of its type, the title
 * and age, an unread dot where it applies, then the whole message and a Close button. It keeps no
 * state and loads nothing; what it shows comes from the item, and closing is left to the caller
 * through onClose.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { formatTimeAgo } from '../../ui/dateFormat';
import { colors } from '../../ui/palette';
import type { NotificationItem } from './notificationListRecords';
import { UnreadDot } from './UnreadDot';

/** The bottom sheet with one notification in full. */
export function NotificationDetails({
  item,
  onClose,
}: {
  /**
   * An undefined read_at is what marks the notification as unread and brings up the dot; showing
   * the sheet does not itself change the item.
   */
  item: NotificationItem;
  /**
   * Called by the Close button only. The component does not hide itself, so the owner has to stop
   * showing it.
   */
  onClose: () => void;
}) {
  // The type is used as raw text here, not looked up as a kind as in the list rows: 'referral'
  // gives the badge 'r', and an empty type leaves it empty.
  const { title, message, type } = item.data;
  return (
    <Box
      role="region"
      aria-label="Notification details"
      sx={{ px: 3, pt: 1.5, pb: 'calc(24px + env(safe-area-inset-bottom))', overflowY: 'auto' }}
    >
      <Box
        aria-hidden
        sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: colors.outline, mx: 'auto', mb: 2.5 }}
      />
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
            fontSize: 18,
            fontWeight: 700,
          }}
        >
          {/* The first character, a whole emoji or letter beyond the 16-bit range included. */}
          {Array.from(type)[0] ?? ''}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component="h2"
            sx={{ fontSize: 16, fontWeight: 700, lineHeight: 1.35, color: colors.textPrimary }}
          >
            {title}
          </Typography>
          <Typography sx={{ fontSize: 12, color: colors.textSecondary, mt: '2px' }}>
            {formatTimeAgo(item.created_at)}
          </Typography>
        </Box>
        {item.read_at === undefined && <UnreadDot />}
      </Box>
      <Divider sx={{ my: 2 }} />
      <Typography
        sx={{ fontSize: 14, lineHeight: 1.6, color: colors.textBody, overflowWrap: 'anywhere' }}
      >
        {message}
      </Typography>
      <Button
        fullWidth
        variant="contained"
        disableElevation
        onClick={onClose}
        sx={{
          mt: 3,
          py: 1.5,
          borderRadius: '12px',
          bgcolor: colors.primaryDark,
          fontWeight: 600,
        }}
      >
        Close
      </Button>
    </Box>
  );
}
