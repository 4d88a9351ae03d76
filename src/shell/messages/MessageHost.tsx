import { useSyncExternalStore } from 'react';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { colors } from '../../ui/palette';
import type { Messages } from './messages';

// Between the bar and a bar of the screen's own under it.
const GAP_ABOVE_BAR = 8;

export function MessageHost({ messages }: { messages: Messages }) {
  const message = useSyncExternalStore(messages.subscribe, messages.getCurrent);
  if (!message) return null;
  const { key, text, durationMs, floating, background, radius, roomBelow } = message;
  const lifted = roomBelow > 0;
  return (
    <Snackbar
      key={key}
      open
      autoHideDuration={durationMs}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') messages.hide(key);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Clear of the navigation bar where the page runs under it (0 in a browser); a full-width
      // bar's own colour runs on under it.
      sx={{
        ...(floating ? {} : { left: 0, right: 0 }),
        bottom: lifted
          ? `${roomBelow + (floating ? GAP_ABOVE_BAR : 0)}px`
          : floating
            ? 'calc(24px + env(safe-area-inset-bottom, 0px))'
            : 0,
      }}
    >
      <SnackbarContent
        // A failure interrupts; anything else waits for a pause in what is being read.
        role={background === colors.errorBright ? 'alert' : 'status'}
        message={text}
        sx={{
          width: '100%',
          bgcolor: background ?? colors.messageBar,
          color: colors.onColor,
          borderRadius: floating ? `${radius ?? 4}px` : 0,
          ...(floating
            ? {}
            : {
                maxWidth: 'none',
                // Over the navigation bar, unless it sits on a bar of the screen's own.
                pb: lifted ? undefined : 'calc(6px + env(safe-area-inset-bottom, 0px))',
              }),
        }}
      />
    </Snackbar>
  );
}
