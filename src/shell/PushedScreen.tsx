import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ScreenFrame } from '../ui/ScreenLayout';
import { CommonAppBar } from './CommonAppBar';
import { RouteBody } from './navigation';

/** A screen pushed above the main screen: the common top bar over a body that scrolls. */
export function PushedScreen({ title, children }: { title: string; children: ReactNode }) {
  return (
    <ScreenFrame>
      <CommonAppBar title={title} />
      <RouteBody>
        <Box
          component="main"
          aria-label={title}
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 'env(safe-area-inset-bottom)' }}
        >
          {children}
        </Box>
      </RouteBody>
    </ScreenFrame>
  );
}
