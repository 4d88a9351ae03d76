import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { routeTo } from '../../shell/navigation';
import { deferred } from '../../testing/async';
import { setupMswServer } from '../../testing/msw';
import { renderScreen } from '../../testing/renderScreen';
import { timeEveryRequestOut } from '../../testing/served';
import {
  SALE_UNCERTAIN,
  SALE_UNREAD,
  type ExchangeReviewScreenProps,
} from './ExchangeReviewScreen';
import { FIFTY_OF_EIGHTY_AT_TEN, sellBody, serveSell } from './testing';

setupMswServer();

/**
 * The annotation makes the compiler check the shared figures against the screen's props, so a new
 * required prop shows up here.
 */
const FIFTY_AT_TEN: ExchangeReviewScreenProps = FIFTY_OF_EIGHTY_AT_TEN;

/** The review above a stand-in of the exchange screen, as the exchange screen opens it. */
async function openReview(
  props: ExchangeReviewScreenProps = FIFTY_AT_TEN,
  prefs: Record<string, string> = { AUTH_TOKEN: 'tok' },
) {
  const view = await renderScreen(<h1>Exchange stand-in</h1>, {
    prefs,
    screens: { TransactionHistoryScreen: () => <h1>History stand-in</h1> },
  });
  // `void` drops what `push` returns, which keeps the `act` callback synchronous. The review is
  // then awaited by its heading.
  act(() => void view.navigator.push(routeTo('ExchangeReviewScreen', props)));
  await screen.findByRole('heading', { name: 'Exchange Review' });
  return view;
}

/**
 * Looks the button up anew at each call, so a check after a re-render sees the current one.
 * `getByRole` throws when it is absent, which is why the test for its absence uses `queryByRole`
 * instead.
 */
const confirmButton = () => screen.getByRole('button', { name: 'Confirm Exchange' });
const figure = (caption: string) => within(screen.getByRole('group', { name: caption }));

describe('ExchangeReviewScreen figures', () => {
  it('shows the sale and the holding that remains after it', async () => {
    await openReview();

    expect(screen.getByText('Review and confirm your exchange')).toBeInTheDocument();
    expect(screen.getByText('Secure')).toBeInTheDocument();
    // The figures follow from 50 units at ₹10 out of 80 held: 500 gross, and 80 − 50 = 30 units
    // left, worth 300. The charge is 10.00 and its GST 1.80, shown as one sum of 11.80.
    expect(figure('Units to Exchange').getByText('50.000 Units')).toBeInTheDocument();
    expect(figure('You Will Get (Est.)').getByText('₹500.00')).toBeInTheDocument();
    expect(figure('Rate').getByText('₹10.00 / Unit')).toBeInTheDocument();
    expect(figure('Service Charge + GST').getByText('₹11.80')).toBeInTheDocument();
    expect(figure('Processing Time').getByText('Within 24 Hours')).toBeInTheDocument();
    const holdings = within(screen.getByRole('region', { name: 'Your Current Holdings' }));
    expect(holdings.getByText('30.000 Units')).toBeInTheDocument();
    expect(holdings.getByText('₹300.00')).toBeInTheDocument();
    expect(screen.getByRole('note')).toHaveTextContent(
      'Important NoteOnce confirmed, this exchange request cannot be cancelled. Please ensure all details are correct.',
    );
    expect(confirmButton()).toBeEnabled();
  });

  it('rounds only what it shows', async () => {
    // The products are passed unrounded: 1.1 × 125.5 = 138.05, and 3.45125 + 0.621225 = 4.072475,
    // shown as 4.07. What remains is 2 − 1.1 = 0.9 units, worth 112.95.
    await openReview({
      units: 1.1,
      price: 125.5,
      gross: 138.05,
      balance: 2,
      serviceCharge: 3.45125,
      gstCharge: 0.621225,
    });

    expect(figure('You Will Get (Est.)').getByText('₹138.05')).toBeInTheDocument();
    expect(figure('Service Charge + GST').getByText('₹4.07')).toBeInTheDocument();
    expect(figure('SVU Units').getByText('0.900 Units')).toBeInTheDocument();
    expect(figure('Est. Value').getByText('₹112.95')).toBeInTheDocument();
  });

  it('goes back to the exchange screen with its back arrow', async () => {
    const { user, navigator } = await openReview();

    await user.click(screen.getByRole('button', { name: 'Back' }));

    // One route left means the review was popped; a second exchange screen pushed on top would
    // show the same heading but make the count three.
    expect(navigator.getRoutes()).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Exchange stand-in' })).toBeVisible();
  });
});

describe('ExchangeReviewScreen confirmation', () => {
  it.each([
    { case: "the platform's message", body: sellBody(50), message: sellBody(50).message },
    {
      case: 'the fixed text when the answer has none',
      body: {},
      message: 'Exchange confirmed successfully.',
    },
  ])('on success shows $case and puts the result in its place', async ({ body, message }) => {
    // The empty object in the second row is still a success: only the message is missing, and the
    // screen fills in its own.
    const served = serveSell(() => HttpResponse.json(body));
    const { user, navigator } = await openReview();

    await user.click(confirmButton());

    expect(await screen.findByRole('heading', { name: 'Exchange Successful' })).toBeVisible();
    expect(screen.getByRole('status')).toHaveTextContent(String(message));
    // Compared as raw text on purpose: the amount goes out as `50.0`, where `JSON.stringify` would
    // write `50`. Parsing the body first would hide that difference.
    expect(served.bodies).toEqual(['{"coin_id":8,"coin_amount":50.0}']);
    // The review is gone; the exchange screen stays below the result.
    expect(navigator.getRoutes()).toHaveLength(2);
    expect(screen.queryByRole('heading', { name: 'Exchange Review' })).not.toBeInTheDocument();
  });

  it.each([
    {
      case: 'a refusal with a message',
      // A refusal is a certain failure: the server answered and made no sale, so the button may
      // stay.
      respond: () => HttpResponse.json({ message: 'Insufficient SVU balance.' }, { status: 422 }),
      text: 'Exception: Insufficient SVU balance.',
    },
    {
      case: 'a refusal without one',
      respond: () => HttpResponse.json({ errors: {} }, { status: 500 }),
      text: 'Exception: Failed to complete exchange. Please try again.',
    },
    {
      case: 'an answer that says success false',
      // The status is 200 here, so it is `success: false` in the body that makes this a refusal
      // rather than a sale.
      respond: () => HttpResponse.json({ success: false, message: 'Trading is paused' }),
      text: 'Exception: Trading is paused',
    },
  ])('on $case says so, stays, and lets the user try again', async ({ respond, text }) => {
    // Only the first request fails. The second press gets a normal answer, so reaching the success
    // screen shows that the failure left nothing blocked.
    const served = serveSell((call) => (call === 1 ? respond() : HttpResponse.json(sellBody(50))));
    const { user } = await openReview();

    await user.click(confirmButton());

    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // Waited for, because the message is shown while the guarded press is still finishing; the
    // button is enabled only once that press has ended.
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    expect(screen.getByRole('heading', { name: 'Exchange Review' })).toBeVisible();

    await user.click(confirmButton());
    expect(await screen.findByRole('heading', { name: 'Exchange Successful' })).toBeVisible();
    expect(served.count).toBe(2);
  });

  it('sends one request for a burst of presses, and shows a spinner until the answer', async () => {
    // Holds the answer back so that the busy state lasts as long as the checks below need. Without
    // it the screen could move on before they run.
    const answer = deferred();
    const served = serveSell(async () => {
      await answer.promise;
      return HttpResponse.json(sellBody(50));
    });
    const { user, pressBack } = await openReview();

    await user.tripleClick(confirmButton());
    // Waits for the first request to arrive. The same count is checked again after the answer,
    // which would catch a second request that came late.
    await waitFor(() => expect(served.count).toBe(1));

    expect(confirmButton()).toBeDisabled();
    expect(confirmButton()).toHaveAttribute('aria-busy', 'true');
    expect(within(confirmButton()).getByRole('progressbar')).toBeInTheDocument();
    // Leaving now would hide how the sale ended.
    expect(screen.getByRole('button', { name: 'Back' })).toBeDisabled();
    // This goes through the back handler rather than the app bar's disabled arrow, so both ways
    // out are covered.
    pressBack();
    expect(screen.getByRole('heading', { name: 'Exchange Review' })).toBeVisible();

    await act(async () => answer.resolve());
    expect(await screen.findByRole('heading', { name: 'Exchange Successful' })).toBeVisible();
    expect(served.count).toBe(1);
  });

  it.each([
    {
      case: 'the connection fails',
      // Each row prepares its server through a function, because the table is built while the
      // tests are being collected, before any of them runs.
      prepare: () => serveSell(() => HttpResponse.error()),
      text: SALE_UNCERTAIN,
      sent: 1,
    },
    {
      case: 'the time-out passes',
      prepare: () => {
        timeEveryRequestOut();
        return serveSell();
      },
      text: SALE_UNCERTAIN,
      // Aborted before it left.
      sent: 0,
    },
    {
      case: 'a 200 answer reads OK',
      prepare: () => serveSell(() => HttpResponse.text('OK')),
      text: SALE_UNREAD,
      sent: 1,
    },
    {
      case: 'a 200 answer has a transaction id as text',
      // The id is text where a number is expected, so a 200 answer that parses as JSON still
      // counts as unreadable. The server may have sold the units, hence the uncertain wording.
      prepare: () =>
        serveSell(() =>
          HttpResponse.json({ message: 'ok', data: { transaction: { id: '5012' } } }),
        ),
      text: SALE_UNREAD,
      sent: 1,
    },
  ])(
    'when $case, says the sale may have gone through and never offers it again',
    async ({ prepare, text, sent }) => {
      // Runs before the screen opens, so the handler and any time-out are in place for the press.
      const served = prepare();
      const { user, navigator } = await openReview();

      await user.click(confirmButton());

      const notice = await screen.findByRole('alert');
      expect(notice).toHaveTextContent(text);
      expect(notice).toHaveTextContent(/may have gone through/);
      expect(notice).toHaveTextContent(/check your transaction history before trying again/);
      expect(screen.queryByRole('button', { name: 'Confirm Exchange' })).not.toBeInTheDocument();
      expect(served.count).toBe(sent);

      await user.click(within(notice).getByRole('button', { name: 'View History' }));
      expect(await screen.findByRole('heading', { name: 'History stand-in' })).toBeVisible();
      // The review stayed mounted under the history screen, so its notice must still be there on
      // return, without a confirm button. From there "Back to Exchange" pops the review and leaves
      // one route.
      act(() => void navigator.pop());
      await user.click(
        within(await screen.findByRole('alert')).getByRole('button', { name: 'Back to Exchange' }),
      );
      expect(navigator.getRoutes()).toHaveLength(1);
      expect(screen.getByRole('heading', { name: 'Exchange stand-in' })).toBeVisible();
    },
  );

  it('says the sign-in is missing without sending anything', async () => {
    const served = serveSell();
    // Empty preferences hold no `AUTH_TOKEN`, so the sale fails before a request is made. That
    // failure is certain, and the button stays enabled.
    const { user } = await openReview(FIFTY_AT_TEN, {});

    await user.click(confirmButton());

    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Exception: Authorization token not found. Please login again.',
    );
    expect(served.count).toBe(0);
    expect(confirmButton()).toBeEnabled();
  });

  // 0.0009 lies just under the 0.001 minimum. The button can still be pressed; it is the press
  // handler that returns early, so no request goes out and the screen stays as it was.
  it.each([0, 0.0009])('sends nothing for %s units', async (units) => {
    const served = serveSell();
    const { user } = await openReview({ ...FIFTY_AT_TEN, units, gross: units * 10 });

    await user.click(confirmButton());

    expect(served.count).toBe(0);
    expect(screen.getByRole('heading', { name: 'Exchange Review' })).toBeVisible();
  });
});
