/*
 * Draws the overlay store's entries as MUI dialogs and bottom drawers. User actions go back to the
 * store by entry id, and the store's next list decides what is shown. A closed entry stays in that
 * list with open false so its exit transition can play, and is removed when the transition ends.
 */
import { useSyncExternalStore } from 'react';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { OverlayTitleContext } from '../../ui/overlayTitle';
import type { OverlayEntry, Overlays } from './overlays';

function OverlayView({ entry, overlays }: { entry: OverlayEntry; overlays: Overlays }) {
  const close = (answer?: unknown) => overlays.close(entry.id, answer);
  const transition = { onExited: () => overlays.remove(entry.id) };
  // Named by its title (a dialog's DialogTitle takes this id by itself), or by its label when
  // it shows none.
  const titleId = `overlay-${entry.id}-title`;
  const name = entry.label ? { 'aria-label': entry.label } : { 'aria-labelledby': titleId };
  const content = (
    <OverlayTitleContext.Provider value={entry.label ? undefined : titleId}>
      {entry.render(close)}
    </OverlayTitleContext.Provider>
  );
  // A sheet sends Escape and backdrop taps alike to dismiss, so one that is not dismissible
  // ignores both.
  if (entry.kind === 'sheet') {
    return (
      <Drawer
        anchor="bottom"
        open={entry.open}
        onClose={() => overlays.dismiss(entry.id)}
        slotProps={{
          transition,
          paper: {
            ...name,
            sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20, maxHeight: '90vh' },
          },
        }}
      >
        {content}
      </Drawer>
    );
  }
  return (
    <Dialog
      open={entry.open}
      // Escape is the dialog's Cancel, also where a tap outside is ignored.
      onClose={(_, reason) =>
        reason === 'escapeKeyDown' ? overlays.cancel(entry.id) : overlays.dismiss(entry.id)
      }
      {...name}
      slotProps={{
        transition,
        paper: entry.width && { sx: { ...entry.width, mx: 0 } },
      }}
    >
      {content}
    </Dialog>
  );
}

export function OverlayHost({ overlays }: { overlays: Overlays }) {
  // Both are arrow properties, so they work when passed unbound. getEntries returns the same array
  // until an update, as useSyncExternalStore requires to avoid endless renders.
  const entries = useSyncExternalStore(overlays.subscribe, overlays.getEntries);
  return entries.map((entry) => <OverlayView key={entry.id} entry={entry} overlays={overlays} />);
}
