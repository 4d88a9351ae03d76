import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { AssetImage } from '../../ui/AssetImage';
import { colors } from '../../ui/palette';

export interface PictureCardProps {
  label: string;
  /** A CSS background laid over the picture, under the content. */
  veil: string;
  sx?: SxProps<Theme>;
  children: ReactNode;
}

/**
 * A section over the portfolio's picture, which covers it from the right under a veil; a plain
 * tint stands in when the picture cannot load.
 */
export function PictureCard({ label, veil, sx, children }: PictureCardProps) {
  return (
    <Box
      component="section"
      aria-label={label}
      sx={[{ position: 'relative', overflow: 'hidden' }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      <Box aria-hidden sx={{ position: 'absolute', inset: 0, bgcolor: colors.primaryTint }}>
        <AssetImage
          src="assets/Images/portfolio.png"
          fit="cover"
          style={{ objectPosition: 'right center' }}
          fallback={null}
        />
      </Box>
      <Box aria-hidden sx={{ position: 'absolute', inset: 0, background: veil }} />
      {children}
    </Box>
  );
}
