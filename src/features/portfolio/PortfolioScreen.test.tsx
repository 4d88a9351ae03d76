/*
 * Drives the whole portfolio screen against a mocked server and checks what a user would find by
 * role and name. Each test first registers its answers with servePortfolio, then opens the screen
 * and awaits content() or an alert before looking inside a section, since those lookups don't
 * wait. Answers are chosen by the number of the call, and the recorded count shows whether a
 * retry, pull, tab tap or return really sent another request.
 */
import { createRef } from 'react';
import { HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import {
  DEMO_UNIT_PRICE,
  bannersAnswer,
  demoReferral,
  inviteScreenAnswer,
  tradingCoinsAnswer,
  transactionPageAnswer,
} from '../../../fixtures';
import { AppPreference, PrefKey } from '../../platform/appPreference';
import type { TabHandle } from '../../shell/tabHandle';
import { deferred } from '../../testing/async';
import { setupMswServer } from '../../testing/msw';
import { renderScreen } from '../../testing/renderScreen';
import { serve } from '../../testing/served';
import { PortfolioScreen } from './PortfolioScreen';
import { portfolioBody, servePortfolio } from './testing';

setupMswServer();

/** Where the test platform keeps its pictures. */
const STORAGE = 'https://api.sylvara.test/storage';

/**
 * A token is stored unless the caller passes its own prefs, so openPortfolio({}) is the signed-out
 * case. The returned refresh goes through the ref, the way the tab bar's handle reaches the
 * screen, and is wrapped in act so the resulting render is flushed.
 */
async function openPortfolio(prefs: Record<string, string> = { AUTH_TOKEN: 'tok' }) {
  const ref = createRef<TabHandle>();
  const view = await renderScreen(<PortfolioScreen ref={ref} />, { prefs });
  return { ...view, refresh: () => act(() => ref.current!.refresh()) };
}

/**
 * Waits for the main card, which exists only once an answer has been accepted. The two helpers
 * below use getByRole, which throws at once, so this has to be awaited first.
 */
const content = () => screen.findByRole('region', { name: 'Total SVU Units' });
const section = (name: string) => within(screen.getByRole('region', { name }));
/**
 * Finds a holdings column or a stat card by its accessible name. Captions broken over two lines
 * are named with a space instead, so 'Total Units\nOwned' is found as 'Total Units Owned'.
 */
const column = (name: string) => within(screen.getByRole('group', { name }));

/**
 * Presses at 10, drags to 250 and releases, a pull of 240px. The release is a step of its own
 * because the gesture has to end before a reload is expected.
 */
async function pullDown(user: Awaited<ReturnType<typeof openPortfolio>>['user']) {
  const area = screen.getByTestId('pull-to-refresh');
  await user.pointer([
    { keys: '[MouseLeft>]', target: area, coords: { clientY: 10 } },
    { target: area, coords: { clientY: 250 } },
    { keys: '[/MouseLeft]', target: area },
  ]);
}

describe('PortfolioScreen bodies', () => {
  it('waits with a spinner, then shows the holding', async () => {
    // Holds the answer back until the test resolves it; an immediate answer could replace the
    // spinner before it is looked for.
    const answer = deferred();
    servePortfolio(async () => {
      await answer.promise;
      return HttpResponse.json(portfolioBody());
    });
    await openPortfolio();

    // The title and subtitle stand outside the loading body, so they are expected while the answer
    // is still pending.
    expect(screen.getByRole('heading', { name: 'My Portfolio' })).toBeInTheDocument();
    expect(screen.getByText('Your SVU overview')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();

    await act(async () => answer.resolve());
    await content();
    const main = section('Total SVU Units');
    // An exact match works because the number has its own span, apart from ' Units'. The value
    // agrees with the other figures: 10 units at ₹125.50 make ₹1255.00.
    expect(main.getByText('10')).toBeInTheDocument();
    expect(main.getByText('₹125.50 per unit (Current Price)')).toBeInTheDocument();
    expect(main.getByText('₹1255.00')).toBeInTheDocument();
    expect(main.getByText('Value is based on current price')).toBeInTheDocument();
    expect(column('Total Units Owned').getByText('10')).toBeInTheDocument();
    expect(column('Total Value (Current)').getByText('₹1255.00')).toBeInTheDocument();
    expect(column('Current Price per Unit').getByText('₹125.50')).toBeInTheDocument();
    expect(column('CO₂ Offset').getByText('12.5 kg')).toBeInTheDocument();
    expect(column('Water Saved').getByText('1200 L')).toBeInTheDocument();
    expect(column('Energy Saved').getByText('35 kWh')).toBeInTheDocument();
    expect(column('Trees Supported').getByText('7')).toBeInTheDocument();
    expect(screen.getByRole('note')).toHaveTextContent(
      'SVU Units are digital eco-vouchers. Not an investment. No guaranteed returns.',
    );
    // Asked without a name, so it covers the spinner, the progress line and the pull indicator
    // together.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  // Whole units lose their decimals (12.0 gives '12') while others get two (12.5 gives '12.50',
  // 0.333 gives '0.33'). Prices keep two throughout, so 9.999 rounds up to '₹10.00'.
  it.each([
    { total_units: 12.0, unit_price: 9, units: '12', price: '₹9.00' },
    { total_units: 12.5, unit_price: 9.999, units: '12.50', price: '₹10.00' },
    { total_units: 0.333, unit_price: 125.5, units: '0.33', price: '₹125.50' },
  ])('writes $total_units units as $units and a price of $unit_price as $price', async (row) => {
    // The units are set in both records because the main card reads them from portfolio and the
    // summary column from holdings_summary; changing one alone would leave the other section at
    // its default.
    const { total_units, unit_price } = row;
    servePortfolio(() =>
      HttpResponse.json(
        portfolioBody({
          portfolio: { total_units, unit_price },
          holdings_summary: { total_units },
        }),
      ),
    );
    await openPortfolio();
    await content();

    expect(section('Total SVU Units').getByText(row.units)).toBeInTheDocument();
    expect(
      section('Total SVU Units').getByText(`${row.price} per unit (Current Price)`),
    ).toBeInTheDocument();
    expect(column('Total Units Owned').getByText(row.units)).toBeInTheDocument();
    expect(column('Current Price per Unit').getByText(row.price)).toBeInTheDocument();
  });

  // The leading 'Error: ' is the screen's own prefix and the rest is the failure's text. A 204
  // counts as a failure even though it is a success status, as there is no portfolio to read.
  it.each([
    {
      case: 'a refusal',
      respond: () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      text: 'Error: Exception: Network error: {"message":"Unauthenticated."}',
    },
    {
      case: 'a 204',
      respond: () => new HttpResponse(null, { status: 204 }),
      text: 'Error: Exception: Unexpected error: Exception: Failed to load portfolio: 204',
    },
  ])('shows $case with "Retry", which loads again', async ({ respond, text }) => {
    const served = servePortfolio((call) =>
      call === 1 ? respond() : HttpResponse.json(portfolioBody()),
    );
    const { user } = await openPortfolio();

    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    await user.click(screen.getByRole('button', { name: 'Retry' }));

    await content();
    // One request for the failed load and one for the retry.
    expect(served.count).toBe(2);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('without a stored token says so and sends nothing; "Retry" tries again', async () => {
    const served = servePortfolio();
    const { user } = await openPortfolio({});

    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Error: Authentication token missing',
    );
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Error: Authentication token missing',
    );
    // Neither the opening nor the first retry may reach the server without a token.
    expect(served.count).toBe(0);

    // The token is stored while the screen is already open, so the next retry succeeds only if the
    // load reads the preference afresh. The single recorded header proves that the earlier
    // attempts sent nothing.
    await act(() => AppPreference.instance.setString(PrefKey.AUTH_TOKEN, 'tok'));
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await content();
    expect(served.authorizations).toEqual(['Bearer tok']);
  });
});

describe('PortfolioScreen reloads', () => {
  it('keeps the pull indicator until a failing reload ends, then shows the error view', async () => {
    const reload = deferred();
    servePortfolio(async (call) => {
      // The first call fills the screen at once; the second hangs until reload resolves and then
      // breaks the connection, which leaves time to inspect the screen in between.
      if (call === 1) return HttpResponse.json(portfolioBody());
      await reload.promise;
      return HttpResponse.error();
    });
    const { user } = await openPortfolio();
    await content();

    await pullDown(user);

    // The string name must match in full, so this finds the pull indicator and not the line called
    // 'Refreshing the portfolio', which is on screen at the same moment.
    expect(await screen.findByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    // The holding stays on screen while it reloads.
    expect(section('Total SVU Units').getByText('10')).toBeInTheDocument();
    await act(async () => reload.resolve());
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Error: Exception: Network error: Could not reach the server.',
    );
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).not.toBeInTheDocument();
  });

  // Guards the nesting: the error view has to stay inside the pull area, or a failed screen could
  // be reloaded by its button only.
  it('can be pulled in its error view too', async () => {
    const served = servePortfolio((call) =>
      call === 1 ? HttpResponse.error() : HttpResponse.json(portfolioBody()),
    );
    const { user } = await openPortfolio();
    await screen.findByRole('alert');

    await pullDown(user);

    await content();
    expect(served.count).toBe(2);
  });

  it('reloads when its tab is tapped, and shows the new figures', async () => {
    // Different units per call (10, then 6) prove that the new answer replaced the old one on
    // screen, not merely that a request went out.
    const served = servePortfolio((call) =>
      HttpResponse.json(portfolioBody({ portfolio: { total_units: call === 1 ? 10 : 6 } })),
    );
    const { refresh } = await openPortfolio();
    await content();

    refresh();

    expect(
      screen.getByRole('progressbar', { name: 'Refreshing the portfolio' }),
    ).toBeInTheDocument();
    await waitFor(() => expect(section('Total SVU Units').getByText('6')).toBeInTheDocument());
    expect(served.count).toBe(2);
  });

  // Each screen asks for its own data as it opens, answered from the demo data.
  const json = (body: JsonBodyType) => () => HttpResponse.json(body);
  // The tiles are matched by pattern because their accessible names hold title and subtitle
  // together; the invite button has a single text, so a plain string fits.
  it.each([
    {
      action: /Buy More/,
      heading: 'Buy SVU Units',
      answers: {
        '/banners': json(bannersAnswer(STORAGE)),
        '/trading/coins': json(tradingCoinsAnswer(DEMO_UNIT_PRICE, STORAGE)),
      },
    },
    {
      action: /Exchange/,
      heading: 'Exchange SVU Units',
      answers: { '/coin/summary': json({ data: {} }) },
    },
    {
      action: /Transactions/,
      heading: 'Transaction History',
      answers: {
        '/dashboard/transactions': json(
          transactionPageAnswer(
            [],
            { page: 1, perPage: 10, total: 0 },
            { units: 10, unitPrice: DEMO_UNIT_PRICE },
          ),
        ),
      },
    },
    {
      action: 'Invite Friends',
      heading: 'Referral & Growth',
      answers: { '/invite-screen': json(inviteScreenAnswer(demoReferral())) },
    },
  ])('$action opens $heading, and coming back reloads', async ({ action, heading, answers }) => {
    const served = servePortfolio();
    // The opened screen's own endpoints are answered too, since it starts loading as soon as it is
    // pushed.
    for (const [path, respond] of Object.entries(answers)) serve('get', path, respond);
    const { user, navigator } = await openPortfolio();
    await content();

    await user.click(screen.getByRole('button', { name: action }));
    expect(await screen.findByRole('heading', { name: heading })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Back' }));

    // Back at a single route, the count of two is the opening load plus the one made on return.
    expect(navigator.getRoutes()).toHaveLength(1);
    await waitFor(() => expect(served.count).toBe(2));
  });
});

describe('PortfolioScreen scaling', () => {
  // Saved once and restored after each test, because the window is shared. Assigning innerWidth
  // fires no event by itself, so resize is dispatched by hand for whoever listens.
  const width = window.innerWidth;
  afterEach(() => {
    window.innerWidth = width;
    window.dispatchEvent(new Event('resize'));
  });

  // Sizes follow the width in proportion: 750 is twice 375, so the card's 95 becomes 190 and the
  // radius 20 becomes 40.
  it.each([
    { width: 375, card: '95px', radius: '20px' },
    { width: 750, card: '190px', radius: '40px' },
  ])('on a $width-wide screen a stat card is $card wide at the least', async (row) => {
    window.innerWidth = row.width;
    window.dispatchEvent(new Event('resize'));
    servePortfolio();
    await openPortfolio();
    await content();

    expect(screen.getByRole('group', { name: 'CO₂ Offset' })).toHaveStyle({ minWidth: row.card });
    expect(screen.getByRole('region', { name: 'Total SVU Units' })).toHaveStyle({
      borderRadius: row.radius,
    });
  });
});
