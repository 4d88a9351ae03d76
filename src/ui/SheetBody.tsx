import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { colors } from './palette';

/** A bottom sheet's content under its drag handle; the sheet is named by its heading. */
export function SheetBody({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ px: 3, pt: 1.5, pb: 'calc(24px + env(safe-area-inset-bottom))', overflowY: 'auto' }}>
      <Box
        aria-hidden
        sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: colors.outline, mx: 'auto', mb: 2.5 }}
      />
      {children}
    </Box>
  );
}
