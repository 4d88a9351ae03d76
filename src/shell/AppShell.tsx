import { useEffect, useState, type ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { theme } from '../ui/theme';
import { platform } from '../platform';
import { Navigator, NavigatorHost, dispatchBack, routeObserver } from './navigation';
import { NavigationContext } from './navigation/hooks';
import { Overlays } from './overlays/overlays';
import { OverlayHost } from './overlays/OverlayHost';
import { Messages } from './messages/messages';
import { MessageHost } from './messages/MessageHost';
import { ShellContext, type ShellServices } from './shellContext';

interface Shell extends ShellServices {
  navigator: Navigator;
  navigation: { navigator: Navigator; observer: typeof routeObserver };
}

/**
 * The app's frame: theme, the one navigation stack with `first` as its first screen, dialogs,
 * sheets, the message bar, and the system back key.
 */
export function AppShell({
  first,
  onReady,
}: {
  first: ReactNode;
  onReady?: (navigator: Navigator) => void;
}) {
  const [shell] = useState<Shell>(() => {
    const navigator = new Navigator(first, routeObserver);
    return {
      navigator,
      navigation: { navigator, observer: routeObserver },
      overlays: new Overlays(),
      messages: new Messages(),
    };
  });

  useEffect(() => {
    onReady?.(shell.navigator);
    const { appLifecycle } = platform();
    return appLifecycle.onBack(() =>
      dispatchBack(shell.overlays, shell.navigator, () => appLifecycle.exitApp()),
    );
    // The shell is created once; onReady is a start-up hook, not a dependency.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shell]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NavigationContext.Provider value={shell.navigation}>
        <ShellContext.Provider value={shell}>
          <NavigatorHost navigator={shell.navigator} />
          <OverlayHost overlays={shell.overlays} />
          <MessageHost messages={shell.messages} />
        </ShellContext.Provider>
      </NavigationContext.Provider>
    </ThemeProvider>
  );
}
