import { createRoot } from 'react-dom/client';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { installFakePlatform } from '../../testing/fakePlatform';
import { AppShell } from '../AppShell';
import type { Navigator } from '../navigation';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

// This file has its own module registry: nothing has loaded the frame when the test starts.
describe('the frame', () => {
  it('is waited for by a shell drawn before it has loaded, without a warning from React', async () => {
    await installFakePlatform();
    const warned = vi.spyOn(console, 'error');
    // As in the browser: React renders on its own schedule, not inside act.
    const actEnvironment = globalThis.IS_REACT_ACT_ENVIRONMENT;
    globalThis.IS_REACT_ACT_ENVIRONMENT = false;
    const root = createRoot(document.body.appendChild(document.createElement('div')));
    onTestFinished(() => {
      root.unmount();
      globalThis.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    });
    let navigator: Navigator | undefined;

    root.render(<AppShell first={<p>First</p>} onReady={(n) => (navigator = n)} />);
    await vi.waitFor(() => expect(navigator).toBeDefined());
    navigator!.push(<p>Second</p>);

    expect(await screen.findByText('Second')).toBeInTheDocument();
    expect(warned).not.toHaveBeenCalled();
  });
});
