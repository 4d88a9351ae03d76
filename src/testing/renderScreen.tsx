import type { ComponentType, ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { preloadTabs } from '../app/main/mainTabs';
import { screenLoaders } from '../app/screens';
import { AppShell } from '../shell/AppShell';
import { loadFrame } from '../shell/frame/loadFrame';
import {
  installScreens,
  preloadScreens,
  type Navigator,
  type ScreenLoaders,
  type ScreenName,
  type ScreenProps,
} from '../shell/navigation';
import { installFakePlatform } from './fakePlatform';

/** Stand-ins for named screens, e.g. `{ MainScreen: ({ tab }) => <p>…</p> }`. */
export type ScreenStandIns = { [N in ScreenName]?: ComponentType<ScreenProps[N]> };

export interface RenderScreenOptions {
  /** Values already in the preferences store when the screen opens. */
  prefs?: Record<string, string>;
  /** Passed to userEvent.setup, e.g. `{ advanceTimers: vi.advanceTimersByTime }` under fake timers. */
  userOptions?: Parameters<typeof userEvent.setup>[0];
  /** Screens opened by name that the test replaces; every other name opens the real screen. */
  screens?: ScreenStandIns;
}

function withStandIns(standIns: ScreenStandIns): ScreenLoaders {
  const loaders: Record<string, () => Promise<unknown>> = { ...screenLoaders };
  for (const [name, component] of Object.entries(standIns)) {
    loaders[name] = () => Promise.resolve(component);
  }
  return loaders as ScreenLoaders;
}

/** Renders `screen` as the first route of the real app shell, on fake device services. */
export async function renderScreen(screen: ReactNode, options: RenderScreenOptions = {}) {
  const platform = await installFakePlatform(options.prefs);
  installScreens(withStandIns(options.screens ?? {}));
  // As the app warms them up during the splash: no screen waits for its code in a test.
  const [{ ThemedRoute }] = await Promise.all([loadFrame(), preloadScreens(), preloadTabs()]);
  let navigator!: Navigator;
  const user = userEvent.setup(options.userOptions);
  const view = render(
    <AppShell first={<ThemedRoute>{screen}</ThemedRoute>} onReady={(n) => (navigator = n)} />,
  );
  return {
    ...view,
    user,
    navigator,
    platform,
    /** One press of the system back key. */
    pressBack: () => act(() => platform.appLifecycle.pressBack()),
  };
}
