/*
 * Checks the result screen as a user meets it: the formatted figures, the two ways home, the
 * transaction history and the system back key. Each test starts from openResult, which puts the
 * result on top of one other screen, so the route counts below start from two.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { routeTo } from '../../shell/navigation';
import { renderScreen } from '../../testing/renderScreen';

/**
 * The figures agree with each other: 50 units at 10 make 500. Months count from 0, so this is 1
 * January, and five past midnight checks that hour 0 is written as 12 AM. Local date parts keep
 * the expected text the same in every time zone.
 */
const CONFIRMED = { units: 50, gross: 500, price: 10, confirmedAt: new Date(2026, 0, 1, 0, 5) };

/** The result above a stand-in of the exchange screen, over a stand-in home. */
async function openResult() {
  const view = await renderScreen(<h1>Exchange stand-in</h1>, {
    screens: { MainScreen: ({ tab }) => <h1>{`Main screen on tab ${tab}`}</h1> },
  });
  act(() => void view.navigator.push(routeTo('ExchangeSuccessfulScreen', CONFIRMED)));
  // The push is not awaited; finding the heading is what tells that the screen is up.
  await screen.findByRole('heading', { name: 'Exchange Successful' });
  return view;
}

/**
 * Searching inside the group of one caption makes a right value under the wrong caption fail.
 */
const item = (caption: string) => within(screen.getByRole('group', { name: caption }));

describe('ExchangeSuccessfulScreen', () => {
  it('shows the sale, its pending payout and what comes next', async () => {
    await openResult();

    expect(screen.getByText('Your SVU Units have been exchanged successfully.')).toBeVisible();
    const status = within(screen.getByRole('region', { name: 'Payout status' }));
    expect(status.getByText('Your payout is being processed.')).toBeInTheDocument();
    expect(status.getByText('Pending')).toBeInTheDocument();
    expect(screen.getByText('1 Jan 2026 • 12:05 AM')).toBeInTheDocument();
    expect(item('Units Exchanged').getByText('50.000 Units')).toBeInTheDocument();
    expect(item('You Will Get (Est.)').getByText('₹500.00')).toBeInTheDocument();
    expect(item('Rate').getByText('₹10.00 / Unit')).toBeInTheDocument();
    expect(item('Payout Method').getByText('Bank Transfer')).toBeInTheDocument();
    const steps = within(screen.getByRole('region', { name: "What's Next?" })).getAllByRole(
      'listitem',
    );
    expect(steps.map((step) => step.textContent)).toEqual([
      'Your exchange request is confirmed.',
      'We are processing your payout.',
      'You will receive the amount in your bank account soon.',
    ]);
  });

  it.each([{ button: 'Back to Home' }, { button: 'Back' }])(
    '"$button" clears the stack and shows home',
    async ({ button }) => {
      const { user, navigator } = await openResult();

      await user.click(screen.getByRole('button', { name: button }));

      expect(await screen.findByRole('heading', { name: 'Main screen on tab home' })).toBeVisible();
      // Both earlier routes are gone, so going back from home cannot reopen the sale.
      expect(navigator.getRoutes()).toHaveLength(1);
    },
  );

  it('"View Transaction" opens the transaction history above it, once for a burst of taps', async () => {
    const { navigator } = await openResult();

    act(() => {
      const button = screen.getByRole('button', { name: 'View Transaction' });
      for (let tap = 0; tap < 3; tap += 1) fireEvent.click(button);
    });

    expect(await screen.findByRole('heading', { name: 'Transaction History' })).toBeVisible();
    // The starting two plus one history; a tap that slipped through would make it four or five.
    expect(navigator.getRoutes()).toHaveLength(3);
  });

  it('the system back key returns to the screen below', async () => {
    const { pressBack } = await openResult();

    // Unlike the two buttons tested above, this takes off the result alone and leaves the rest of
    // the stack.
    pressBack();

    expect(screen.getByRole('heading', { name: 'Exchange stand-in' })).toBeVisible();
  });
});
