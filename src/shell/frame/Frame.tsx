// Loaded on demand: the widget library's theme and the hosts of dialogs, sheets and message bars
// are not needed to paint the first screen of a start.
import type { ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useAppTheme } from '../../ui/theme';
import { MessageHost } from '../messages/MessageHost';
import type { Messages } from '../messages/messages';
import { OverlayHost } from '../overlays/OverlayHost';
import type { Overlays } from '../overlays/overlays';

export function ThemedRoute({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={useAppTheme()}>{children}</ThemeProvider>;
}

export function FrameHosts({ overlays, messages }: { overlays: Overlays; messages: Messages }) {
  return (
    <ThemeProvider theme={useAppTheme()}>
      <CssBaseline />
      <OverlayHost overlays={overlays} />
      <MessageHost messages={messages} />
    </ThemeProvider>
  );
}
