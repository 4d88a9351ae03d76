import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

export interface ScreenFrameProps {
  /**
   * Keeps the content below the system's status bar, for a screen whose own header does not
   * (the top bar already does).
   */
  belowStatusBar?: boolean;
  children: ReactNode;
}

/** A screen filling its route: a top bar, then its body. */
export function ScreenFrame({ belowStatusBar = false, children }: ScreenFrameProps) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        pt: belowStatusBar ? 'env(safe-area-inset-top)' : undefined,
      }}
    >
      {children}
    </Box>
  );
}

export interface CardColumnProps {
  /** Names the body as the page's main part. */
  label: string;
  /** Room under the last card, above the system's gesture area. */
  bottomSpace?: number;
  children: ReactNode;
}

/** A screen's scrolling body: one column of cards. */
export function CardColumn({ label, bottomSpace = 24, children }: CardColumnProps) {
  return (
    <Box
      component="main"
      aria-label={label}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        p: '16px',
        pb: `calc(${bottomSpace}px + env(safe-area-inset-bottom))`,
        display: 'flex',
        flexDirection: 'column',
        gap: '16px',
      }}
    >
      {children}
    </Box>
  );
}
