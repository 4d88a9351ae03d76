/*
 * Lays out a rewards tab as a fixed header above a body that takes the remaining height, and
 * supplies the spinner that can fill that body. The title serves twice, as the visible heading and
 * as the name of the main region. The frame only reports that it is busy; what to draw meanwhile
 * is the caller's choice, so a quiet reload can be announced with the old content still in place.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { CentredColumn } from '../../ui/CentredColumn';
import { UNSCALED, type DesignScale } from '../../ui/designScale';
import { colors } from '../../ui/palette';
import { ScreenFrame } from '../../ui/ScreenLayout';
import { textSize } from '../../ui/typography';

export interface TabFrameProps {
  title: string;
  line: string;
  /**
   * Left out, it falls back to UNSCALED; give the body's own scale so that header and content
   * agree.
   */
  scale?: DesignScale;
  /** Says to assistive technology that the body is being loaded. */
  busy: boolean;
  children: ReactNode;
}

/** A rewards tab: its fixed title, and the body below it. */
export function TabFrame({ title, line, scale = UNSCALED, busy, children }: TabFrameProps) {
  const { horizontal, vertical, glyph } = scale;
  return (
    <ScreenFrame>
      <Box component="header" sx={{ flex: 'none', pt: 'env(safe-area-inset-top)' }}>
        <Box sx={{ p: `${vertical(16)}px ${horizontal(20)}px ${vertical(12)}px` }}>
          <Typography
            component="h1"
            sx={{
              fontSize: glyph(textSize.headlineLarge),
              fontWeight: 800,
              lineHeight: 1.2,
              color: colors.primaryDark,
            }}
          >
            {title}
          </Typography>
          <Typography
            sx={{
              mt: `${vertical(4)}px`,
              fontSize: glyph(textSize.note),
              color: colors.textSecondary,
            }}
          >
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
  // Needs a parent that is a flex column with height to spare, as the frame's main region is.
  return (
    <CentredColumn fill="rest" busy>
      <CircularProgress aria-label={label} />
    </CentredColumn>
  );
}
