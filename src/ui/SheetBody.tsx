import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { colors } from './palette';

export interface SheetBodyProps {
  children: ReactNode;
  /** The full-width button at the bottom that closes the sheet. */
  onClose: () => void;
  /** Its word. */
  closeLabel?: string;
}

/**
 * A bottom sheet's content under its drag handle, over the button that closes it; the sheet is
 * named by its heading.
 */
export function SheetBody({ children, onClose, closeLabel = 'Close' }: SheetBodyProps) {
  return (
    <Box sx={{ px: 3, pt: 1.5, pb: 'calc(24px + env(safe-area-inset-bottom))', overflowY: 'auto' }}>
      <Box
        aria-hidden
        sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: colors.outline, mx: 'auto', mb: 2.5 }}
      />
      {children}
      <Button
        fullWidth
        variant="contained"
        onClick={onClose}
        sx={{ mt: 3, bgcolor: colors.primaryDark, fontWeight: 600 }}
      >
        {closeLabel}
      </Button>
    </Box>
  );
}
