import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { deferred } from '../../testing/async';
import { setupMswServer } from '../../testing/msw';
import { renderScreen } from '../../testing/renderScreen';
import type { ExchangeReviewScreenProps } from './ExchangeReviewScreen';
import { ExchangeSVUScreen } from './ExchangeSVUScreen';
import { FIFTY_OF_EIGHTY_AT_TEN, coinSummaryBody, serveCoinSummary } from './testing';

setupMswServer();

/**
 * Records props at each render, not once per opening. A length of one therefore means the review
 * was opened once and rendered once, and `at(-1)` gives the latest figures.
 */
function ReviewStandIn(props: ExchangeReviewScreenProps) {
  reviewed.push(props);
  return <h1>Review stand-in</h1>;
}
/**
 * Shared by the tests in this file, so `openExchange` replaces it with an empty list; otherwise a
 * test would count the reviews of those before it.
 */
let reviewed: ExchangeReviewScreenProps[] = [];

async function openExchange(prefs: Record<string, string> = { AUTH_TOKEN: 'tok' }) {
  reviewed = [];
  return renderScreen(<ExchangeSVUScreen />, {
    prefs,
    screens: { ExchangeReviewScreen: ReviewStandIn },
  });
}

const field = () => screen.getByRole('textbox', { name: 'Enter units' });
const continueButton = () => screen.getByRole('button', { name: 'Continue to Exchange' });
/**
 * Matched by its beginning, because the label goes on with the balance, as in "Use All (10.000)".
 */
const useAllButton = () => screen.getByRole('button', { name: /^Use All/ });
const group = (name: string) => within(screen.getByRole('group', { name }));
/**
 * The main region is absent while the figures load, so finding it is how the tests wait for the
 * summary.
 */
const content = () => screen.findByRole('main', { name: 'Exchange' });

describe('ExchangeSVUScreen bodies', () => {
  it('shows a spinner until the figures arrive, then the balance card', async () => {
    // The answer is held back until `resolve()`, which leaves time to check the spinner and the
    // missing main region.
    const answer = deferred();
    serveCoinSummary(async () => {
      await answer.promise;
      return HttpResponse.json(coinSummaryBody());
    });
    await openExchange();

    expect(screen.getByRole('heading', { name: 'Exchange SVU Units' })).toBeInTheDocument();
    expect(screen.getByText('Resell your SVU Units securely')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByRole('main')).not.toBeInTheDocument();

    await act(async () => answer.resolve());
    await content();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(group('Your SVU Balance').getByText('10.000')).toBeInTheDocument();
    expect(group('Your SVU Balance').getByText('₹125.50 / Unit')).toBeInTheDocument();
    // The default summary holds 10 units at 125.50, so 10 × 125.50 = 1255.00.
    expect(group('Est. Value').getByText('₹1255.00')).toBeInTheDocument();
    expect(group('Est. Value').getByText('At ₹125.50 / Unit')).toBeInTheDocument();
    expect(useAllButton()).toHaveTextContent('Use All (10.000)');
    expect(useAllButton()).toBeEnabled();
    expect(screen.getByText('0.000 Units')).toBeInTheDocument();
    expect(screen.getByText('Minimum 10 Units')).toBeInTheDocument();
    // Nothing has been typed yet, so there are no units to sell, although the balance would allow
    // it.
    expect(continueButton()).toBeDisabled();
    for (const title of ['Safe & Secure', 'Market Based', 'Quick Processing']) {
      expect(screen.getByRole('group', { name: title })).toBeInTheDocument();
    }
  });

  it.each([
    {
      case: 'a refusal with a message',
      respond: () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      text: 'Exception: Unauthenticated.',
    },
    {
      case: 'a refusal without one',
      respond: () => HttpResponse.json({}, { status: 500 }),
      text: 'Exception: Failed to fetch coin summary. Please try again.',
    },
    {
      case: 'no connection',
      respond: () => HttpResponse.error(),
      text: 'Exception: Could not reach the server. Please check your internet connection.',
    },
    {
      case: 'a body that is not an object',
      // A list is valid JSON with status 200, so it fails only when it is read. The text comes
      // from the reader and has no "Exception: " in front, unlike the other rows.
      respond: () => HttpResponse.json([1, 2]),
      text: 'Cannot read the answer: expected an object, found a list',
    },
  ])('shows $case in the error box, and "Retry" loads again', async ({ respond, text }) => {
    // The first call fails and later ones succeed, so "Retry" has something to recover to.
    const served = serveCoinSummary((call) =>
      call === 1 ? respond() : HttpResponse.json(coinSummaryBody()),
    );
    const { user } = await openExchange();

    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    await user.click(screen.getByRole('button', { name: 'Retry' }));

    await content();
    // Exactly two: the first load and the press. A third would mean the screen also repeats
    // requests by itself.
    expect(served.count).toBe(2);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('says the sign-in is missing without sending anything', async () => {
    const served = serveCoinSummary();
    // Without a stored token the load stops before the request, so the error box appears and the
    // server is never called.
    await openExchange({});

    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Exception: Authorization token not found. Please login again.',
    );
    expect(served.count).toBe(0);
  });

  it('shows zeros everywhere for a summary without data', async () => {
    // `data: null` on a successful answer counts as an empty holding, not as an error. With a
    // balance of zero both buttons are disabled.
    serveCoinSummary(() => HttpResponse.json({ success: true, data: null }));
    await openExchange();
    await content();

    expect(group('Your SVU Balance').getByText('0.000')).toBeInTheDocument();
    expect(group('Est. Value').getByText('₹0.00')).toBeInTheDocument();
    expect(useAllButton()).toHaveTextContent('Use All (0.000)');
    expect(useAllButton()).toBeDisabled();
    expect(continueButton()).toBeDisabled();
  });
});

describe('ExchangeSVUScreen entry', () => {
  // In the first row 30 exceeds the balance, so 25.5 units count: 25.5 × 125.50 = 3200.25, while
  // the field keeps "30". A comma works as the decimal mark: 12.5 × 125.50 = 1568.75. The smallest
  // sale allowed, 0.001, gives 0.1255, shown as ₹0.13.
  it.each([
    { entry: '30', kept: '30', shown: '25.500 Units', gross: '₹3200.25', enabled: true },
    { entry: '12,5', kept: '12,5', shown: '12.500 Units', gross: '₹1568.75', enabled: true },
    { entry: 'abc', kept: '', shown: '0.000 Units', gross: '₹0.00', enabled: false },
    { entry: '-4', kept: '4', shown: '4.000 Units', gross: '₹502.00', enabled: true },
    { entry: '1e1', kept: '11', shown: '11.000 Units', gross: '₹1380.50', enabled: true },
    { entry: '0.0015', kept: '0.001', shown: '0.001 Units', gross: '₹0.13', enabled: true },
    { entry: '0', kept: '0', shown: '0.000 Units', gross: '₹0.00', enabled: false },
  ])(
    '$entry typed with a balance of 25.5 is kept as $kept and gives $shown',
    async ({ entry, kept, shown, gross, enabled }) => {
      serveCoinSummary(() => HttpResponse.json(coinSummaryBody({ current_units_balance: 25.5 })));
      const { user } = await openExchange();
      await content();

      // Typing goes key by key, so the entry is filtered after each one. In "1e1" the letter is
      // dropped and the digits join to 11, not 10; in "-4" the sign is dropped.
      await user.type(field(), entry);

      expect(field()).toHaveValue(kept);
      expect(screen.getByText(shown)).toBeInTheDocument();
      expect(group('You Will Get (Est.)').getByText(gross)).toBeInTheDocument();
      expect(group('At Current Price').getByText('₹125.50 / Unit')).toBeInTheDocument();
      if (enabled) expect(continueButton()).toBeEnabled();
      else expect(continueButton()).toBeDisabled();
      // Holds for "0" and "abc" as well: the minimum is mentioned only for an amount above zero
      // but too small.
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    },
  );

  it('refuses a sale below 0.001 unit with a line saying the minimum', async () => {
    // 0.0004 is shown as 0.000, yet it is more than none, so the alert must appear. This also
    // shows that "Use All" takes the units from the balance and not from the rounded text.
    serveCoinSummary(() => HttpResponse.json(coinSummaryBody({ current_units_balance: 0.0004 })));
    const { user } = await openExchange();
    await content();

    await user.click(useAllButton());

    expect(screen.getByText('0.000 Units')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Please enter at least 0.001 unit to exchange.',
    );
    expect(continueButton()).toBeDisabled();
  });

  it('opens one review for a burst of taps on "Continue to Exchange"', async () => {
    serveCoinSummary();
    const { user, navigator } = await openExchange();
    await content();
    await user.type(field(), '4');

    // Awaited: the screen the taps open suspends as it loads, and only an awaited act waits.
    await act(async () => {
      // The clicks are fired directly, one straight after another, so no tap waits for the effects
      // of the one before it.
      for (let tap = 0; tap < 3; tap += 1) fireEvent.click(continueButton());
    });

    expect(await screen.findByRole('heading', { name: 'Review stand-in' })).toBeInTheDocument();
    // The route count is checked as well: one review pushed over the exchange screen makes two.
    expect(reviewed).toHaveLength(1);
    expect(navigator.getRoutes()).toHaveLength(2);
  });

  it('goes on to the review on Enter in the field, once the entry sells something', async () => {
    serveCoinSummary();
    const { user } = await openExchange();
    await content();

    // Enter in the empty field must do nothing. The second line then types into the same field, so
    // the review opens with 2 units.
    await user.type(field(), '{Enter}');
    expect(screen.queryByRole('heading', { name: 'Review stand-in' })).not.toBeInTheDocument();
    await user.type(field(), '2{Enter}');
    expect(await screen.findByRole('heading', { name: 'Review stand-in' })).toBeVisible();
    expect(reviewed.map((props) => props.units)).toEqual([2]);
  });

  it('"Use All" takes the whole balance and writes it with 3 decimals', async () => {
    serveCoinSummary(() => HttpResponse.json(coinSummaryBody({ current_units_balance: 7.25 })));
    const { user } = await openExchange();
    await content();
    await user.type(field(), '2');

    await user.click(useAllButton());

    // The balance replaces the "2" typed before instead of being added to it, and 7.25 is padded
    // to three decimals.
    expect(field()).toHaveValue('7.250');
    expect(screen.getByText('7.250 Units')).toBeInTheDocument();
    expect(continueButton()).toBeEnabled();
  });

  it('passes the six unrounded figures to the review', async () => {
    // 50 × 10 = 500 gross; 2% of that is a charge of 10, and 18% of the charge is 1.8 GST. The GST
    // percentage comes as text here and must count as a number all the same.
    serveCoinSummary(() =>
      HttpResponse.json(
        coinSummaryBody({
          current_units_balance: 80,
          svu_current_price: 10,
          service_charge_percentage: 2,
          gst_percentage: '18',
        }),
      ),
    );
    const { user } = await openExchange();
    await content();

    await user.type(field(), '50');
    await user.click(continueButton());

    expect(await screen.findByRole('heading', { name: 'Review stand-in' })).toBeInTheDocument();
    // `toEqual` compares the whole object, so a missing or additional defined figure fails too.
    expect(reviewed.at(-1)).toEqual(FIFTY_OF_EIGHTY_AT_TEN);
  });

  it('takes a fractional charge percentage as it is', async () => {
    serveCoinSummary(() =>
      HttpResponse.json(coinSummaryBody({ svu_current_price: 10, service_charge_percentage: 2.5 })),
    );
    const { user } = await openExchange();
    await content();

    await user.click(useAllButton());
    await user.click(continueButton());

    await screen.findByRole('heading', { name: 'Review stand-in' });
    // Selling all 10 units at ₹10 gives 100. The charge is 2.5% of it, 2.5, and GST at 18% of the
    // charge is 0.45; a percentage cut to a whole number would give 2 and 0.36.
    expect(reviewed.at(-1)).toMatchObject({ gross: 100, serviceCharge: 2.5, gstCharge: 0.45 });
  });

  it('starts again from fresh figures when the screen above it closes', async () => {
    // The balance changes from 10 to 6 between the calls, so a page still showing the first answer
    // cannot pass.
    const served = serveCoinSummary((call) =>
      HttpResponse.json(coinSummaryBody({ current_units_balance: call === 1 ? 10 : 6 })),
    );
    const { user, pressBack } = await openExchange();
    await content();
    await user.type(field(), '4');
    await user.click(continueButton());
    await screen.findByRole('heading', { name: 'Review stand-in' });

    pressBack();

    // The second request is awaited first, because `content()` alone could be satisfied by the
    // page from the first load.
    await waitFor(() => expect(served.count).toBe(2));
    await content();
    expect(group('Your SVU Balance').getByText('6.000')).toBeInTheDocument();
    // The "4" typed before the review is gone too: the new figures start with an empty entry, and
    // so with nothing to sell.
    expect(field()).toHaveValue('');
    expect(screen.getByText('0.000 Units')).toBeInTheDocument();
    expect(continueButton()).toBeDisabled();
  });

  it('"Know More >" explains how exchanging works until "Got it"', async () => {
    serveCoinSummary();
    const { user } = await openExchange();
    await content();

    await user.click(screen.getByRole('button', { name: 'Know More >' }));
    const sheet = screen.getByRole('dialog', { name: 'How exchanging works' });
    // Index 1 is the second rule, so this check depends on the order of the list.
    expect(within(sheet).getAllByRole('listitem')[1]).toHaveTextContent(
      'A service charge, and GST on that charge, are taken from the payout.',
    );
    await user.click(within(sheet).getByRole('button', { name: 'Got it' }));

    // Waited for, since the sheet may stay in the document for a moment while it closes.
    await waitFor(() =>
      expect(
        screen.queryByRole('dialog', { name: 'How exchanging works' }),
      ).not.toBeInTheDocument(),
    );
  });
});
