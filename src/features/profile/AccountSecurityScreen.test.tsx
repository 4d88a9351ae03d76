/*
 * Drives the account screen through its mocked details request and the two dialogs its menu opens.
 * The screen is pushed above a plain first page, so the number of routes tells whether it is still
 * open. The details are served before the screen is pushed, because it asks for them when it
 * opens.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { routeTo } from '../../shell/navigation';
import { setupMswServer } from '../../testing/msw';
import { renderScreen } from '../../testing/renderScreen';
import { detailsBody, serveDetails } from './testing';

setupMswServer();

/**
 * The token is seeded as a stored preference, so the last test can look it up again after the
 * "deletion".
 */
async function openAccount(prefs: Record<string, string> = { AUTH_TOKEN: 'tok' }) {
  const view = await renderScreen(<p>Profile menu</p>, { prefs });
  act(() => void view.navigator.push(routeTo('AccountSecurityScreen')));
  return view;
}

/**
 * The pattern is anchored at the start only, which leaves room for a subtitle in the button's
 * name.
 */
const menuShown = () => screen.findByRole('button', { name: /^Personal Information/ });

describe('AccountSecurityScreen', () => {
  it('reads no e-mail, so one of another type does not fail the load', async () => {
    serveDetails(() => HttpResponse.json(detailsBody({ email: 7 })));
    await openAccount();
    // The menu is built from a loaded answer, so finding it shows that the number 7 did not fail
    // the read.
    expect(await menuShown()).toBeInTheDocument();
  });

  it('shows the details as received, "Not provided" for empty ones, until closed', async () => {
    serveDetails(() =>
      HttpResponse.json(
        detailsBody({ address: '', gender: 'female', date_of_birth: '1992-04-18T00:00:00Z' }),
      ),
    );
    const { user } = await openAccount();

    await user.click(await menuShown());

    const dialog = await screen.findByRole('dialog', { name: 'Personal Information' });
    // Each label is a dt whose value is the dd right after it, hence the next sibling.
    const value = (label: string) => within(dialog).getByText(label).nextElementSibling;
    expect(value('Full Name')).toHaveTextContent('Asha Verma');
    expect(value('Phone Number')).toHaveTextContent('9876543210');
    // The timestamp must come through whole, neither cut to its date nor reformatted.
    expect(value('Date of Birth')).toHaveTextContent('1992-04-18T00:00:00Z');
    expect(value('Gender')).toHaveTextContent('female');
    expect(value('Address')).toHaveTextContent('Not provided');
    expect(value('City')).toHaveTextContent('Pune');
    expect(value('State')).toHaveTextContent('Maharashtra');
    expect(value('Postal Code')).toHaveTextContent('411001');
    expect(dialog).toHaveStyle({ width: '90vw', maxWidth: '500px' });

    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    await user.click(screen.getByRole('button', { name: /^Personal Information/ }));
    await screen.findByRole('dialog', { name: 'Personal Information' });
    // The second round closes by a click beside the dialog instead of by its button.
    await user.click(document.querySelector('.MuiBackdrop-root')!);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('asks before "deleting", sends nothing, and the user stays signed in', async () => {
    const served = serveDetails();
    const { user, navigator, platform } = await openAccount();

    await user.click(await screen.findByRole('button', { name: /^Delete Account/ }));
    let dialog = await screen.findByRole('dialog', { name: 'Delete Account' });
    expect(dialog).toHaveTextContent(
      'This action is permanent. All your data, points, and rewards will be lost forever. Are you sure?',
    );
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.queryByText('Account deletion requested (demo)')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: /^Delete Account/ }));
    dialog = await screen.findByRole('dialog', { name: 'Delete Account' });
    await user.click(within(dialog).getByRole('button', { name: 'Delete Forever' }));

    expect(await screen.findByText('Account deletion requested (demo)')).toBeInTheDocument();
    // The single request is the load of the details, so confirming added none.
    expect(served.count).toBe(1);
    // Two routes are the first page and this screen, which was therefore not closed.
    expect(navigator.getRoutes()).toHaveLength(2);
    expect(platform.secureStore.values.get('AUTH_TOKEN')).toBe('tok');
  });
});
