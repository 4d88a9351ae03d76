/*
 * Renders CommonAppBar through renderScreen and checks it from the user's side: the Back button
 * acts on the real navigator's stack, and the subtitle line depends on whether the prop was given,
 * not on whether it has text.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { renderScreen } from '../testing/renderScreen';
import { CommonAppBar } from './CommonAppBar';

describe('CommonAppBar', () => {
  it('back pops exactly one screen', async () => {
    const { user, navigator } = await renderScreen(<p>First</p>);
    // The void makes the callback return undefined, so act stays synchronous whatever push
    // returns.
    act(() => void navigator.push(<p>Second</p>));
    act(() => void navigator.push(<CommonAppBar title="My Impact" />));

    await user.click(screen.getByRole('button', { name: 'Back' }));

    // Three routes stood before the tap, so 2 proves a single pop; popping twice would leave 1.
    expect(navigator.getRoutes()).toHaveLength(2);
    expect(screen.getByText('Second')).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'My Impact' })).not.toBeInTheDocument();
  });

  it.each([
    ['a subtitle', 'Resell your SVU Units securely', 'Resell your SVU Units securely'],
    ['the empty subtitle', '', ''],
  ])('with %s shows it under the title', async (_case, subtitle, text) => {
    await renderScreen(<CommonAppBar title="Exchange SVU Units" subtitle={subtitle} />);
    const bar = screen.getByRole('banner');
    expect(within(bar).getByRole('heading', { name: 'Exchange SVU Units' })).toBeVisible();
    // getByTestId throws when the element is absent, so the empty case proves the line is still
    // drawn.
    expect(within(bar).getByTestId('app-bar-subtitle').textContent).toBe(text);
  });

  it('without a subtitle shows only the title', async () => {
    await renderScreen(<CommonAppBar title="Transaction History" />);
    const bar = screen.getByRole('banner');
    expect(within(bar).getByRole('heading', { name: 'Transaction History' })).toBeVisible();
    expect(within(bar).queryByTestId('app-bar-subtitle')).not.toBeInTheDocument();
  });
});
