import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { colors, shadows } from './palette';

export interface SectionCardProps {
  /** Names the card as a region of the page. */
  label: string;
  children: ReactNode;
  sx?: SxProps<Theme>;
}

/** A white, rounded card that is one named part of a page. */
export function SectionCard({ label, children, sx }: SectionCardProps) {
  return (
    <Box
      component="section"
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
