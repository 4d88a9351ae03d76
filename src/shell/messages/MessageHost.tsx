import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { colors } from '../../ui/palette';
import { roomTakenAtBottom } from './keepClear';
import type { Messages } from './messages';

// Between the bar and a bar of the screen's own under it.
const GAP_ABOVE_BAR = 8;

/** Settles once whatever moves on the page now has come to rest; looping animations never do. */
function settledMotion(): Promise<unknown> {
  const ending = (document.getAnimations?.() ?? []).filter(
    (animation) => animation.effect?.getComputedTiming().endTime !== Infinity,
  );
  return Promise.allSettled(ending.map((animation) => animation.finished));
}

/**
 * How far up the shown screen's own bottom bars reach (px), followed for as long as a message
 * shows: the screen under it can change meanwhile, as when a sale's message, said by the review,
 * stays on over the result screen with its buttons. Measured again when the page changes or is
 * resized, and once a screen sliding in with its bar has come to rest.
 */
function useRoomBelow(showing: boolean): number {
  const [room, setRoom] = useState(0);
  useLayoutEffect(() => {
    if (!showing) return;
    let following = true;
    const measure = () => {
      if (following) setRoom(roomTakenAtBottom());
    };
    const onChange = () => {
      measure();
      void settledMotion().then(measure);
    };
    onChange();
    const observer = new MutationObserver(onChange);
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      // Covered routes and hidden tabs are marked so.
      attributeFilter: ['inert', 'aria-hidden'],
    });
    window.addEventListener('resize', onChange);
    return () => {
      following = false;
      observer.disconnect();
      window.removeEventListener('resize', onChange);
    };
  }, [showing]);
  return room;
}

export function MessageHost({ messages }: { messages: Messages }) {
  const message = useSyncExternalStore(messages.subscribe, messages.getCurrent);
  const roomBelow = useRoomBelow(message !== null);
  if (!message) return null;
  const { key, text, durationMs, floating, background, radius } = message;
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
