/*
 * Exercises the success screen inside a real navigation stack, with simple paragraphs registered
 * for the screens it leads to. A shared opener builds the same stack for each test and waits until
 * the screen is drawn. The first group checks the figures, with and without a server record, and
 * the second checks where each way out leads. Expected texts are written out by hand rather than
 * computed, so a change in rounding or formatting shows up as a failure.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { decoded } from '../../testing/decoded';
import { renderScreen } from '../../testing/renderScreen';
import { VerifyPaymentResponse, type Transaction } from './paymentRecords';
import { PaymentSuccessScreen, type PaymentSuccessScreenProps } from './PaymentSuccessScreen';
import { verifiedBody } from './testing';

/**
 * Keyed by the route names the screen asks for. The MainScreen entry prints its tab, which is what
 * lets a test tell Earn Rewards from Redeem Offers.
 */
const standIns = {
  MyImpactScreen: () => <p>impact stand-in</p>,
  ReferralGrowthScreen: () => <p>referral stand-in</p>,
  MainScreen: ({ tab }: { tab: string }) => <p>{`main on tab ${tab}`}</p>,
};

/** The record the checkout screen hands over for a purchase of `units` for `rupees`. */
function credited(units: number, rupees = units * 125.5): Transaction {
  // Passes through the same decoder as a server answer instead of building a record by hand. With
  // the default price, 25 units cost 25 × 125.5 = 3137.5 rupees.
  return VerifyPaymentResponse.fromJson(decoded(verifiedBody(units, rupees))).data!.transaction!;
}

/**
 * Leaves three routes on the stack: first screen, buy units screen, success screen. The middle one
 * matters, since it makes going back one step distinguishable from returning to the start.
 */
async function openSuccess(props: PaymentSuccessScreenProps) {
  const view = await renderScreen(<p>first screen</p>, { screens: standIns });
  act(() => void view.navigator.push(<p>buy units screen</p>));
  act(() => void view.navigator.push(<PaymentSuccessScreen {...props} />));
  await screen.findByText('Thank you for your contribution!');
  return view;
}

/**
 * A string name must match in full, so "SVU Units Added to your account" does not collide with the
 * details row named "SVU Units Added".
 */
const stat = (caption: string) => screen.getByRole('group', { name: caption });

describe('PaymentSuccessScreen figures', () => {
  // The expected values amount to 0.1 tree and 0.014 kg per unit. For 7 units that is 0.7 trees
  // and 0.098 kg, shown as 0.10; for 12.3 units it is 1.23 trees, shown as 1.2, and 0.1722 kg,
  // shown as 0.17. Whole trees lose their decimal: 40 units give "4".
  it.each([
    { units: 25, line: '25.00', trees: '2.5', co2: '0.35', shown: '25' },
    { units: 40, line: '40.00', trees: '4', co2: '0.56', shown: '40' },
    { units: 7, line: '7.00', trees: '0.7', co2: '0.10', shown: '7' },
    { units: 12.3, line: '12.30', trees: '1.2', co2: '0.17', shown: '12.3' },
  ])(
    '$units units credited: $trees trees, $co2 kg CO₂',
    async ({ units, line, trees, co2, shown }) => {
      await openSuccess({ transaction: credited(units), units, amount: units * 125.5 });

      expect(
        screen.getByText(`${line} SVU Units added to your account successfully.`),
      ).toBeInTheDocument();
      expect(stat('Supported')).toHaveTextContent(`${trees} Trees`);
      expect(stat('CO₂ Offset')).toHaveTextContent(`${co2} kg`);
      expect(stat('SVU Units Added to your account')).toHaveTextContent(`${shown} Units`);
    },
  );

  it("shows the credited record's details, and copies its id", async () => {
    const view = await openSuccess({ transaction: credited(5, 627.5), units: 5, amount: 627.5 });
    const details = within(screen.getByRole('region', { name: 'Transaction Details' }));

    expect(details.getByRole('group', { name: 'Transaction ID' })).toHaveTextContent('5012');
    expect(details.getByRole('group', { name: 'Amount Paid' })).toHaveTextContent('₹627.50');
    expect(details.getByRole('group', { name: 'SVU Units Added' })).toHaveTextContent('5.00 SVU');
    // The record's timestamp is expected exactly as received, without local formatting.
    expect(details.getByRole('group', { name: 'Date & Time' })).toHaveTextContent(
      '2025-03-05T10:20:30.000000Z',
    );

    await view.user.click(details.getByRole('button', { name: 'Copy transaction ID' }));

    // Comparing the whole list also proves that one click writes to the clipboard once.
    expect(view.platform.clipboard.written).toEqual(['5012']);
    expect(await screen.findByText('Transaction ID copied')).toBeInTheDocument();
  });

  it("shows the checkout's own figures when the answer held no record", async () => {
    // No transaction is passed, so the section must change its name to Purchase Summary and the
    // figures must come from the units and amount props.
    await openSuccess({ units: 25, amount: 3137.5 });

    expect(
      screen.getByText('25.00 SVU Units added to your account successfully.'),
    ).toBeInTheDocument();
    expect(stat('Supported')).toHaveTextContent('2.5 Trees');
    expect(screen.queryByRole('region', { name: 'Transaction Details' })).not.toBeInTheDocument();
    const summary = within(screen.getByRole('region', { name: 'Purchase Summary' }));
    expect(summary.getByRole('group', { name: 'Amount Paid' })).toHaveTextContent('₹3137.50');
    expect(summary.getByRole('group', { name: 'SVU Units Added' })).toHaveTextContent('25.00 SVU');
  });

  it('draws twelve confetti pieces and has no top bar', async () => {
    await openSuccess({ units: 5, amount: 627.5 });
    expect(screen.getAllByTestId('confetti')).toHaveLength(12);
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Payment Successful');
  });
});

// The name pattern turns spaces into \s+, so "Earn Rewards" also matches a tile title broken over
// two lines, and its start anchor ignores the subtitle that follows.
describe('PaymentSuccessScreen ways on', () => {
  it.each([
    ['Track Your Impact', 'impact stand-in'],
    ['Earn Rewards', 'main on tab earn'],
    ['Redeem Offers', 'main on tab rewards'],
    ['Invite Friends', 'referral stand-in'],
    ['View My Impact', 'impact stand-in'],
  ])('"%s" opens %s above it, once for a burst of taps', async (name, target) => {
    const view = await openSuccess({ units: 5, amount: 627.5 });
    const routes = view.navigator.getRoutes().length;

    // Named by its title, then its line under it.
    const title = new RegExp(`^${name.replaceAll(' ', '\\s+')}\\b`);
    // Looks the button up once and fires three clicks inside one act, imitating taps that arrive
    // before the next screen is drawn. The route count may then grow by one only.
    act(() => {
      const button = screen.getByRole('button', { name: title });
      for (let tap = 0; tap < 3; tap += 1) fireEvent.click(button);
    });
    expect(await screen.findByText(target)).toBeVisible();
    expect(view.navigator.getRoutes()).toHaveLength(routes + 1);

    // Going back must reveal the success screen again, which shows that the target was pushed
    // above it and did not replace it.
    view.pressBack();
    expect(await screen.findByText('Thank you for your contribution!')).toBeVisible();
  });

  it('"Back to Home" returns to the first screen', async () => {
    const view = await openSuccess({ units: 5, amount: 627.5 });

    await view.user.click(screen.getByRole('button', { name: 'Back to Home' }));

    expect(await screen.findByText('first screen')).toBeVisible();
    // The buy screen must be gone too: returning home drops everything above the first route, not
    // just the top one.
    expect(screen.queryByText('buy units screen')).not.toBeInTheDocument();
  });

  it('is left with the system back', async () => {
    const view = await openSuccess({ units: 5, amount: 627.5 });
    // Unlike Back to Home, the system back removes a single route and lands on the buy screen.
    view.pressBack();
    expect(await screen.findByText('buy units screen')).toBeVisible();
  });
});
