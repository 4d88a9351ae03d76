import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppShell } from '../shell/AppShell';
import type { Navigator } from '../shell/navigation';
import { installFakePlatform } from './fakePlatform';

export interface RenderScreenOptions {
  /** Values already in the preferences store when the screen opens. */
  prefs?: Record<string, string>;
  /** Passed to userEvent.setup, e.g. `{ advanceTimers: vi.advanceTimersByTime }` under fake timers. */
  userOptions?: Parameters<typeof userEvent.setup>[0];
}

/** Renders `screen` as the first route of the real app shell, on fake device services. */
export async function renderScreen(screen: ReactNode, options: RenderScreenOptions = {}) {
  const platform = await installFakePlatform(options.prefs);
  let navigator!: Navigator;
  const user = userEvent.setup(options.userOptions);
  const view = render(<AppShell first={screen} onReady={(n) => (navigator = n)} />);
  return {
    ...view,
    user,
    navigator,
    platform,
    /** One press of the system back key. */
    pressBack: () => act(() => platform.appLifecycle.pressBack()),
  };
}
