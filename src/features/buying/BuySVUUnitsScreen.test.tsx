import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { deferred } from '../../testing/async';
import { jsonText, setupMswServer } from '../../testing/msw';
import { renderScreen } from '../../testing/renderScreen';
import type { BuySVUScreenProps } from './BuySVUScreen';
import { BuySVUUnitsScreen } from './BuySVUUnitsScreen';
import { bannersBody, serveBanners, serveTradingCoins, tradingBody } from './testing';

setupMswServer();

// One test below switches to fake timers. Restoring them here also covers the case where that test
// fails halfway; otherwise later waits would hang.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Shared across tests, so it has to be emptied before each render whose hand-over is checked.
 */
const handedOn: BuySVUScreenProps[] = [];
const standIns = {
  BuySVUScreen: (props: BuySVUScreenProps) => {
    handedOn.push(props);
    return <p>checkout stand-in</p>;
  },
};

/**
 * The answers are installed before rendering, because the screen asks for prices and banners as
 * soon as it appears. Pass a function to replace the price answer; the banners use their default.
 */
async function openBuyScreen(
  trading: () => Response | Promise<Response> = () => HttpResponse.json(tradingBody()),
) {
  handedOn.length = 0;
  const served = { trading: serveTradingCoins(trading), banners: serveBanners() };
  const view = await renderScreen(<BuySVUUnitsScreen />, {
    prefs: { AUTH_TOKEN: 'tok' },
    screens: standIns,
  });
  return { ...view, served };
}

/**
 * This caption appears once the prices have arrived, even when the list of packs is empty, so it
 * serves as the sign that loading is over.
 */
const loaded = () => screen.findByText('Choose Your Pack');
const proceed = () => screen.getByRole('button', { name: /Proceed to Payment/ });
const pack = (name: string) => screen.getByRole('button', { name });
/**
 * Scoped to a region because the same figure can stand in several places, such as a price per unit
 * that is also the current price.
 */
const summary = () => within(screen.getByRole('region', { name: 'Summary' }));
const impact = () => within(screen.getByRole('region', { name: 'Your Impact' }));
const field = () => screen.getByRole('textbox');

type BuyView = Awaited<ReturnType<typeof openBuyScreen>>;

/**
 * The custom card opens in rupee mode, so units mode takes a second press.
 */
async function chooseCustom(view: BuyView, unitsMode = false) {
  await view.user.click(screen.getByRole('button', { name: 'Custom Amount' }));
  if (unitsMode) await view.user.click(screen.getByRole('button', { name: 'Units → ₹' }));
}

describe('BuySVUUnitsScreen: loading and failures', () => {
  it('asks for the banners and the prices once, at once, with a spinner under its top bar meanwhile', async () => {
    // Keeps the prices pending, so the spinner and the top bar can be checked before any data is
    // there.
    const answer = deferred();
    const view = await openBuyScreen(async () => {
      await answer.promise;
      return HttpResponse.json(tradingBody());
    });

    expect(await screen.findByRole('progressbar', { name: 'Loading prices' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Buy SVU Units' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeEnabled();
    await waitFor(() => expect(view.served.banners.count).toBe(1));
    expect(view.served.trading.count).toBe(1);

    await act(async () => answer.resolve());
    await loaded();
    // Counted again after loading: the arrival of the data must not set off a second request.
    expect(view.served.trading.count).toBe(1);
    expect(view.served.banners.count).toBe(1);
  });

  it.each([
    {
      case: "the server's message",
      respond: () => HttpResponse.json({ message: 'Market closed' }, { status: 503 }),
      text: 'Error: Exception: Market closed',
    },
    {
      case: 'no answer',
      respond: () => HttpResponse.error(),
      text: 'Error: Exception: Failed to load trading coins data',
    },
    {
      case: 'an answer of the wrong shape',
      // Raw text keeps the ".0", which serialising would drop. The reader refuses 10.0 for units,
      // and the message names the exact place in the answer.
      respond: () => jsonText('{"data":{"packs":[{"units":10.0}]}}'),
      text: /^Error: Cannot read "data\.packs\[0\]\.units"/,
    },
  ])('says what went wrong with $case, under a plain top bar, and tries again', async (row) => {
    const view = await openBuyScreen(row.respond);

    expect(await screen.findByText(row.text)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Buy SVU Units' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();

    // A good answer has to be in place before Retry is pressed, or the second attempt would meet
    // the same failure.
    serveTradingCoins();
    await view.user.click(screen.getByRole('button', { name: 'Retry' }));
    await loaded();
  });

  // An answer without data is not an error, so it gets its own line instead of the error text.
  it('says "No packs available" for an answer without data', async () => {
    await openBuyScreen(() => HttpResponse.json({ success: true, message: 'ok' }));
    expect(await screen.findByText('No packs available')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Buy SVU Units' })).toBeInTheDocument();
  });
});

describe('BuySVUUnitsScreen: packs', () => {
  it('selects the first pack and shows its price, units and impact', async () => {
    await openBuyScreen();
    await loaded();

    expect(screen.getByText('₹125.50')).toBeInTheDocument();
    // The pack button shows whole rupees, so 627.5 becomes ₹628, while the summary below keeps
    // ₹627.50.
    expect(pack('5 Units ₹628')).toHaveAttribute('aria-pressed', 'true');
    expect(pack('10 Units ₹1255')).toHaveAttribute('aria-pressed', 'false');
    expect(pack('25 Units ₹3138')).toBeInTheDocument();
    expect(summary().getByText('₹627.50')).toBeInTheDocument();
    expect(summary().getByText('5.00 Units')).toBeInTheDocument();
    expect(summary().getByText('₹125.50 / Unit')).toBeInTheDocument();
    // The tree figures in these tests fit one tree for ten units, rounded down: 5 units give 0, 25
    // give 2 and 40 give 4.
    expect(impact().getByText('5.00 Units = Supports ~0 Trees')).toBeInTheDocument();
    expect(proceed()).toBeEnabled();
  });

  it('hands the chosen pack on to the checkout', async () => {
    const view = await openBuyScreen();
    await loaded();

    await view.user.click(pack('25 Units ₹3138'));
    expect(impact().getByText('25.00 Units = Supports ~2 Trees')).toBeInTheDocument();
    await view.user.click(proceed());

    expect(await screen.findByText('checkout stand-in')).toBeInTheDocument();
    // The pack's exact 3137.5 is passed on, not the ₹3138 on its button.
    expect(handedOn).toEqual([{ amount: 3137.5, units: 25 }]);
  });

  it('opens one checkout for a burst of taps on "Proceed to Payment"', async () => {
    const view = await openBuyScreen();
    await loaded();

    act(() => {
      // The clicks share one act, so they land before the screen can redraw. Two routes at the end
      // mean the buying screen plus a single checkout.
      for (let tap = 0; tap < 3; tap += 1) fireEvent.click(proceed());
    });

    expect(await screen.findByText('checkout stand-in')).toBeInTheDocument();
    expect(handedOn).toHaveLength(1);
    expect(view.navigator.getRoutes()).toHaveLength(2);
  });

  it('shows a pack without a picture, or whose picture fails, as a seedling', async () => {
    await openBuyScreen(() =>
      HttpResponse.json({
        data: {
          current_unit_price: 10,
          packs: [
            { units: 1, amount: 10 },
            { units: 2, amount: 20, image: 'x' },
          ],
        },
      }),
    );
    await loaded();
    // The test environment does not load pictures, so the failure is fired by hand on the second
    // pack. The first pack has no picture at all.
    fireEvent.error(pack('2 Units ₹20').querySelector('img')!);
    expect(within(pack('1 Units ₹10')).getByText('🌱')).toBeInTheDocument();
    expect(within(pack('2 Units ₹20')).getByText('🌱')).toBeInTheDocument();
  });

  // Here the button stays pressable and the check comes on the press, which answers with a message
  // and opens nothing.
  it('refuses a pack that buys nothing', async () => {
    const view = await openBuyScreen(() =>
      HttpResponse.json({ data: { current_unit_price: 10, packs: [{ units: 0, amount: 10 }] } }),
    );
    await loaded();
    await view.user.click(proceed());
    expect(await screen.findByText('Please enter a valid amount')).toBeInTheDocument();
    expect(handedOn).toEqual([]);
  });

  // The price arrives as the text '12.5' and must still work as a number: 25 rupees then buy 2
  // units, which turns the button on.
  it('keeps the button off without packs until a custom amount buys units', async () => {
    const view = await openBuyScreen(() =>
      HttpResponse.json({ data: { current_unit_price: '12.5', packs: [] } }),
    );
    await loaded();
    expect(screen.queryByRole('list', { name: 'Packs' })).not.toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Summary' })).not.toBeInTheDocument();
    expect(proceed()).toBeDisabled();

    await chooseCustom(view);
    await view.user.type(field(), '25');
    expect(proceed()).toBeEnabled();
  });
});

describe('BuySVUUnitsScreen: a custom amount', () => {
  // Returns a function, as openBuyScreen expects one. The usual packs stay and only the unit price
  // changes.
  const price = (unitPrice: number | string) => () =>
    HttpResponse.json({ data: { ...tradingBody().data, current_unit_price: unitPrice } });

  // The first row divides, 500 / 12.5 = 40 units; the second multiplies, 10.5 × 12.5 = ₹131.25.
  it.each([
    {
      case: '₹500 at ₹12.50',
      unitsMode: false,
      text: '500',
      result: ['You get', '40.00 Units'],
      pay: '₹500.00',
      units: '40.00 Units',
      impact: '40.00 Units = Supports ~4 Trees',
    },
    {
      case: '10.5 units at ₹12.50',
      unitsMode: true,
      text: '10.5',
      result: ['You pay', '₹131.25'],
      pay: '₹131.25',
      units: '10.50 Units',
      impact: '10.50 Units = Supports ~1 Trees',
    },
  ])('$case', async ({ unitsMode, text, result, pay, units, impact: line }) => {
    const view = await openBuyScreen(price(12.5));
    await loaded();
    await chooseCustom(view, unitsMode);
    await view.user.type(field(), text);

    const row = screen.getByRole('status');
    // The label and the value are adjacent elements, so their text is compared joined without a
    // space.
    expect(row).toHaveTextContent(result.join(''));
    expect(summary().getByText(pay)).toBeInTheDocument();
    expect(summary().getByText(units)).toBeInTheDocument();
    expect(impact().getByText(line)).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(proceed()).toBeEnabled();
  });

  // Letters are filtered out while typing, so that row ends up like the empty field. A price of 0
  // must be caught before it is divided by. At ₹12.50, 0.01 rupees buy 0.0008 units, below the
  // minimum of 0.001, and that is the one row with the extra warning.
  it.each([
    { case: 'an empty field', price: 12.5, text: '', line: 'Please enter an amount', warns: false },
    { case: 'letters', price: 12.5, text: 'abc', line: 'Please enter an amount', warns: false },
    { case: '0', price: 12.5, text: '0', line: 'Please enter a valid value', warns: false },
    {
      case: 'a lone separator',
      price: 12.5,
      text: ',',
      line: 'Please enter a valid value',
      warns: false,
    },
    {
      case: 'a price of 0',
      price: 0,
      text: '500',
      line: 'Please enter a valid value',
      warns: false,
    },
    {
      case: 'less than the minimum unit',
      price: 12.5,
      text: '0.01',
      line: 'Amount is too low to receive any units',
      warns: true,
    },
  ])(
    'refuses $case with its line and a disabled button',
    async ({ price: unitPrice, text, line, warns }) => {
      const view = await openBuyScreen(price(unitPrice));
      await loaded();
      await chooseCustom(view);
      if (text) await view.user.type(field(), text);

      expect(screen.getByText(line)).toBeInTheDocument();
      expect(proceed()).toBeDisabled();
      expect(screen.queryByRole('region', { name: 'Summary' })).not.toBeInTheDocument();
      const warning = screen.queryByText(
        'Amount is too small to receive any units. Please enter a higher amount.',
      );
      expect(warning !== null).toBe(warns);
      expect(screen.getByText('Minimum 0.001 unit required.')).toBeInTheDocument();
    },
  );

  // A comma counts as a decimal separator. Keys that do not fit are dropped one at a time: '-1e3'
  // leaves 13, and '1.2.5' loses its second point. Rupees take two decimals and units three, so
  // '0,0015' stops at 0,001, which costs 0.0125 and shows as ₹0.01.
  it.each([
    { unitsMode: false, typed: '12,5', shown: '12,5', pay: '₹12.50' },
    { unitsMode: false, typed: '10.555', shown: '10.55', pay: '₹10.55' },
    { unitsMode: false, typed: '-1e3', shown: '13', pay: '₹13.00' },
    { unitsMode: false, typed: '1.2.5', shown: '1.25', pay: '₹1.25' },
    { unitsMode: true, typed: '0,0015', shown: '0,001', pay: '₹0.01' },
  ])(
    'takes $typed typed key by key as $shown: digits and one separator, no more decimals than the mode',
    async ({ unitsMode, typed, shown, pay }) => {
      const view = await openBuyScreen(price(12.5));
      await loaded();
      await chooseCustom(view, unitsMode);
      await view.user.type(field(), typed);

      expect(field()).toHaveValue(shown);
      expect(summary().getByText(pay)).toBeInTheDocument();
    },
  );

  // Unlike single keys, a paste is one change and is accepted or refused as a whole. Filtering it
  // instead would turn '1e9' into 19, an amount nobody entered.
  it.each(['1e9', '+500', '10.555', '5,00,000'])(
    'refuses %j pasted whole, leaving the field as it was',
    async (pasted) => {
      const view = await openBuyScreen(price(12.5));
      await loaded();
      await chooseCustom(view);
      await view.user.type(field(), '5');
      await view.user.paste(pasted);

      expect(field()).toHaveValue('5');
    },
  );

  // 500001 is one rupee over the limit. In units mode the cost would be about 1.25e21, a size that
  // JavaScript prints with an exponent, so the test also checks that no such notation reaches the
  // page.
  it.each([
    { unitsMode: false, text: '500001' },
    { unitsMode: true, text: '99999999999999999999' },
  ])(
    'says the maximum for $text (units mode $unitsMode) and keeps the button off',
    async ({ unitsMode, text }) => {
      const view = await openBuyScreen(price(12.5));
      await loaded();
      await chooseCustom(view, unitsMode);
      await view.user.click(field());
      await view.user.paste(text);

      expect(screen.getByText('The most you can buy at once is ₹5,00,000.')).toBeInTheDocument();
      expect(proceed()).toBeDisabled();
      expect(document.body.textContent).not.toMatch(/\de[+-]?\d/);
    },
  );

  // The entry is cleared because its meaning changes with the mode: a leftover 500 would turn from
  // rupees into units.
  it('labels the field by its mode, and switching clears it and keeps the focus', async () => {
    const view = await openBuyScreen();
    await loaded();
    await chooseCustom(view);

    expect(screen.getByLabelText('Enter Amount (₹)')).toHaveAttribute('placeholder', 'e.g., 500');
    expect(screen.getByLabelText('Enter Amount (₹)')).toHaveAttribute('inputmode', 'decimal');
    expect(within(field().parentElement!).getByText('₹')).toBeInTheDocument();
    await view.user.type(field(), '500');

    await view.user.click(screen.getByRole('button', { name: 'Units → ₹' }));

    expect(screen.getByLabelText('Enter Units')).toHaveValue('');
    expect(screen.getByLabelText('Enter Units')).toHaveAttribute('placeholder', 'e.g., 10.5');
    expect(within(field().parentElement!).getByText('Units')).toBeInTheDocument();
    expect(screen.getByLabelText('Enter Units')).toHaveFocus();
    expect(screen.getByRole('button', { name: 'Units → ₹' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  it('gives the field the focus 100 ms after the custom card opens', async () => {
    await openBuyScreen();
    await loaded();
    // Faked after loading, since the wait for the prices needs real time. The card is then opened
    // with fireEvent, which does not depend on timers.
    vi.useFakeTimers();

    fireEvent.click(screen.getByRole('button', { name: 'Custom Amount' }));
    act(() => void vi.advanceTimersByTime(99));
    expect(field()).not.toHaveFocus();
    act(() => void vi.advanceTimersByTime(1));
    expect(field()).toHaveFocus();
  });

  it('leaves custom mode and clears the entry when a pack is tapped', async () => {
    const view = await openBuyScreen();
    await loaded();
    await chooseCustom(view);
    expect(screen.getByRole('button', { name: 'Custom Amount' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await view.user.type(field(), '500');

    await view.user.click(pack('10 Units ₹1255'));

    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Custom Amount' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    expect(summary().getByText('₹1255.00')).toBeInTheDocument();

    // Opening the card again shows that the old entry was really discarded and not just hidden
    // with the field.
    await chooseCustom(view);
    expect(field()).toHaveValue('');
  });

  it.each([
    ['the button', (view: BuyView) => view.user.click(proceed())],
    ['Enter in the field', (view: BuyView) => view.user.keyboard('{Enter}')],
  ])('hands on the amount the units cost, in full precision, by %s', async (_, go) => {
    const view = await openBuyScreen(price(1.9));
    await loaded();
    await chooseCustom(view);
    await view.user.type(field(), '500');
    await go(view);

    await screen.findByText('checkout stand-in');
    // The amount is worked out again from the units, not copied from the typed 500. The
    // expectation repeats the same arithmetic, so that the floating-point results match exactly.
    expect(handedOn).toEqual([{ amount: (500 / 1.9) * 1.9, units: 500 / 1.9 }]);
  });

  // Enter bypasses the disabled button, so the same check has to hold for the keyboard.
  it('goes nowhere on Enter while the entry buys nothing', async () => {
    const view = await openBuyScreen(price(1.9));
    await loaded();
    await chooseCustom(view);
    await view.user.type(field(), '0{Enter}');
    expect(screen.queryByText('checkout stand-in')).not.toBeInTheDocument();
    expect(handedOn).toEqual([]);
  });
});

describe('BuySVUUnitsScreen: banners', () => {
  it('shows the built-in banner when there are none', async () => {
    // This test renders by itself because openBuyScreen would install the default banners, so it
    // also clears the shared list itself.
    handedOn.length = 0;
    serveTradingCoins();
    serveBanners(() => HttpResponse.json({ data: [] }));
    await renderScreen(<BuySVUUnitsScreen />, { prefs: { AUTH_TOKEN: 'tok' } });
    await loaded();

    expect(
      await screen.findByRole('img', { name: /^Every Unit Creates Impact/ }),
    ).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Banners' })).not.toBeInTheDocument();
  });

  // The picture is found by the banner's title as its text alternative, and its address must be
  // the one from the answer.
  it('shows the banners from the answer in the carousel', async () => {
    await openBuyScreen();
    await loaded();
    const carousel = await screen.findByRole('region', { name: 'Banners' });
    expect(
      within(carousel).getByRole('img', { name: bannersBody().data[0]!.title }),
    ).toHaveAttribute('src', bannersBody().data[0]!.image);
  });
});
