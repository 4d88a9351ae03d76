import Box from '@mui/material/Box';
import { colors } from '../../ui/palette';

/** The small dark green dot of an unread notification. */
export function UnreadDot() {
  return (
    <Box
      role="img"
      aria-label="Unread"
      sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: colors.primaryDark, flex: 'none' }}
    />
  );
}
