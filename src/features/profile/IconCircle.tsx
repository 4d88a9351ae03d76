import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

/** A round badge with a mark in its middle: an icon or an emoji. Decorative. */
export function IconCircle({
  size,
  background,
  color,
  children,
}: {
  size: number;
  background: string;
  color?: string;
  children: ReactNode;
}) {
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        bgcolor: background,
        color,
      }}
    >
      {children}
    </Box>
  );
}
