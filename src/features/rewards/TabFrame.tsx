import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { CentredColumn } from '../../ui/CentredColumn';
import { colors } from '../../ui/palette';
import { ScreenFrame } from '../../ui/ScreenLayout';

/** Multipliers of horizontal measures and text (x) and of vertical measures (y). */
export interface Scale {
  readonly x: number;
  readonly y: number;
}

const UNSCALED: Scale = { x: 1, y: 1 };

export interface TabFrameProps {
  title: string;
  line: string;
  scale?: Scale;
  /** Says to assistive technology that the body is being loaded. */
  busy: boolean;
  children: ReactNode;
}

/** A rewards tab: its fixed title, and the body below it. */
export function TabFrame({ title, line, scale = UNSCALED, busy, children }: TabFrameProps) {
  const { x, y } = scale;
  return (
    <ScreenFrame>
      <Box component="header" sx={{ flex: 'none', pt: 'env(safe-area-inset-top)' }}>
        <Box sx={{ p: `${16 * y}px ${20 * x}px ${12 * y}px` }}>
          <Typography
            component="h1"
            sx={{ fontSize: 24 * x, fontWeight: 800, lineHeight: 1.2, color: colors.primaryDark }}
          >
            {title}
          </Typography>
          <Typography sx={{ mt: `${4 * y}px`, fontSize: 13 * x, color: colors.textSecondary }}>
            {line}
          </Typography>
        </Box>
      </Box>
      <Box
        component="main"
        aria-label={title}
        aria-busy={busy}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {children}
      </Box>
    </ScreenFrame>
  );
}

/** The spinner that stands for a whole body while it loads. */
export function BodySpinner({ label }: { label: string }) {
  return (
    <CentredColumn fill="rest" busy>
      <CircularProgress aria-label={label} />
    </CentredColumn>
  );
}
