import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

export interface IconBadgeProps {
  /** Width and height. */
  size: number;
  background: string;
  /** The icon's colour. */
  color: string;
  /** Round unless given a corner radius. */
  radius?: string;
  children: ReactNode;
}

/** An icon centred on a filled circle (or rounded square). */
export function IconBadge({ size, background, color, radius = '50%', children }: IconBadgeProps) {
  return (
    <Box
      sx={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: radius,
        bgcolor: background,
        color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}
