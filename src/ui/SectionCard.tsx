import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { colors, shadows } from './palette';

export interface SectionCardProps {
  /**
   * Names the card as a region of the page. Without one the card is a plain box, for a card
   * that is only the body of a section named around it (its heading outside the card).
   */
  label?: string;
  children: ReactNode;
  sx?: SxProps<Theme>;
}

/** A white, rounded card that is one named part of a page. */
export function SectionCard({ label, children, sx }: SectionCardProps) {
  return (
    <Box
      component={label === undefined ? 'div' : 'section'}
      aria-label={label}
      sx={[
        { p: '16px', borderRadius: '16px', bgcolor: colors.surface, boxShadow: shadows.card },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
