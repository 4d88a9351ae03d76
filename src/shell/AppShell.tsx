import { Suspense, use, useEffect, useState, type ReactNode } from 'react';
import { platform } from '../platform';
import { loadFrame } from './frame/loadFrame';
import { Navigator, NavigatorHost, dispatchBack, routeObserver } from './navigation';
import { NavigationContext } from './navigation/hooks';
import { Overlays } from './overlays/overlays';
import { Messages } from './messages/messages';
import { ShellContext, type ShellServices } from './shellContext';

interface Shell extends ShellServices {
  navigator: Navigator;
  navigation: { navigator: Navigator; observer: typeof routeObserver };
}

/** Dialogs, sheets and the message bar, drawn once the frame has loaded. */
function FrameHosts({ shell }: { shell: Shell }) {
  const { FrameHosts: Hosts } = use(loadFrame());
  return <Hosts overlays={shell.overlays} messages={shell.messages} />;
}

/**
 * The app's frame: the one navigation stack with `first` as its first screen, dialogs, sheets,
 * the message bar, and the system back key. `first` paints without waiting for the frame's
 * widget library; every later screen is drawn inside it.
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
    <NavigationContext.Provider value={shell.navigation}>
      <ShellContext.Provider value={shell}>
        <NavigatorHost navigator={shell.navigator} />
        <Suspense fallback={null}>
          <FrameHosts shell={shell} />
        </Suspense>
      </ShellContext.Provider>
    </NavigationContext.Provider>
  );
}
