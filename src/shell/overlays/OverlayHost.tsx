/*
 * Draws the entries of the overlay store as MUI drawers and dialogs, re-rendering whenever the
 * store replaces its list. Closing has two stages: close() settles the answer and turns `open`
 * false, and the entry leaves the list only after its exit transition.
 */
import { useSyncExternalStore } from 'react';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import type { OverlayEntry, Overlays } from './overlays';

function OverlayView({ entry, overlays }: { entry: OverlayEntry; overlays: Overlays }) {
  const close = (answer?: unknown) => overlays.close(entry.id, answer);
  const dismiss = () => overlays.dismiss(entry.id);
  // Removing the entry any earlier would unmount it before the closing animation could play.
  const transition = { onExited: () => overlays.remove(entry.id) };
  if (entry.kind === 'sheet') {
    return (
      <Drawer
        anchor="bottom"
        open={entry.open}
        onClose={dismiss}
        slotProps={{
          transition,
          paper: {
            sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20, maxHeight: '90vh' },
          },
        }}
      >
        {entry.render(close)}
      </Drawer>
    );
  }
  return (
    <Dialog
      open={entry.open}
      onClose={dismiss}
      disableEscapeKeyDown={!entry.dismissible}
      slotProps={{
        transition,
        paper: entry.width && { sx: { ...entry.width, mx: 0 } },
      }}
    >
      {entry.render(close)}
    </Dialog>
  );
}

export function OverlayHost({ overlays }: { overlays: Overlays }) {
  const entries = useSyncExternalStore(overlays.subscribe, overlays.getEntries);
  // Keyed by id, so an overlay keeps its state when another one leaves the list.
  return entries.map((entry) => <OverlayView key={entry.id} entry={entry} overlays={overlays} />);
}
