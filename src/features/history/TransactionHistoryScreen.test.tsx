/*
 * Runs the whole history screen against a mocked server and checks what a user sees and which
 * requests go out. `serveTransactions` maps page numbers to answers and records what was asked,
 * `openScreen` renders the screen with stored preferences, and the small helpers below read rows,
 * figures and chips from the page. A test sets up its answers before opening the screen, because
 * the first page is requested on opening.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { deferred } from '../../testing/async';
import { setupMswServer } from '../../testing/msw';
import { renderScreen } from '../../testing/renderScreen';
import { historyColors } from '../../ui/palette';
import {
  historyPage,
  serveTransactions,
  transactions,
  transactionWith,
  type PageAnswer,
} from './testing';
import { TransactionHistoryScreen } from './TransactionHistoryScreen';

setupMswServer();

// jsdom lays nothing out; the list's scroller gets a phone's height, so the virtual list draws
// the rows a phone would (every test list here fits in it).
beforeEach(() => {
  // The real getter is taken before the spy replaces it, so elements other than the scroller can
  // still be answered by it. The mock is a `function`, not an arrow, because it needs the element
  // as `this`.
  const clientHeight = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight')!;
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
    return this.getAttribute('data-testid') === 'history-scroller'
      ? 900
      : (clientHeight.get!.call(this) as number);
  });
});

/**
 * The default token applies only when no argument is given: `openScreen({})` opens the screen with
 * no token stored.
 */
function openScreen(prefs: Record<string, string> = { AUTH_TOKEN: 'tok' }) {
  return renderScreen(<TransactionHistoryScreen />, { prefs });
}

/** jsdom has no layout, so every scroll is "near the end". */
function scrollList() {
  fireEvent.scroll(screen.getByTestId('history-scroller'));
}

/**
 * A function rather than a stored result, because the list leaves the page when nothing is shown
 * and a kept element could be stale. It throws while there is no list.
 */
const list = () => within(screen.getByRole('list', { name: 'Transactions' }));
/**
 * Recovers ids from the amounts: "₹1000.00" matches with "10" captured before "00.00", giving 10.
 * This holds only for amounts that are whole multiples of ₹100; a row showing ₹251.00 would give
 * NaN.
 */
const rowIds = () =>
  list()
    .queryAllByRole('button')
    .map((row) => Number(row.textContent?.match(/₹(\d+)00\.00/)?.[1]));
const firstRow = async () =>
  within(await screen.findByRole('list', { name: 'Transactions' })).getAllByRole('button')[0]!;
const figure = (caption: string) => within(screen.getByRole('group', { name: caption }));
const chip = (name: string) => screen.getByRole('button', { name });

// Each test transaction's amount is its id × ₹100, which the rows show.
async function loadedRows(count: number) {
  // Counts the buttons inside the list element only, so the filter chips and the retry button at
  // the foot don't add to the number. The wait also covers the time before the list exists, when
  // `list()` throws.
  await waitFor(() => expect(list().getAllByRole('button')).toHaveLength(count));
}

describe('TransactionHistoryScreen paging', () => {
  it('asks for page 1, ten newest first, and no more when it is the only page', async () => {
    const served = serveTransactions({ 1: historyPage(transactions(4), { lastPage: 1 }) });
    await openScreen();
    await loadedRows(4);

    scrollList();
    scrollList();

    // Comparing the whole array checks the query, the token header and the number of requests at
    // once: a second request caused by either scroll would fail here.
    expect(served.requests).toEqual([
      { query: '?page=1&per_page=10&sort=desc', authorization: 'Bearer tok' },
    ]);
  });

  it('never asks for page 2 when last_page is missing', async () => {
    const page = historyPage(transactions(4), { lastPage: 3 });
    // Takes `last_page` out of an otherwise normal page that would have promised three. The object
    // then no longer fits the page type, hence the cast below.
    const { last_page: _, ...pagination } = page.data.pagination;
    const served = serveTransactions({
      1: { ...page, data: { ...page.data, pagination } } as PageAnswer,
    });
    await openScreen();
    await loadedRows(4);

    scrollList();

    expect(served.asked).toEqual([1]);
  });

  it('with last_page 3 loads pages 2 and 3 one at a time while scrolling, then nothing more', async () => {
    // Holds back page 2 so that the test can look at the spinner and scroll again while the
    // request is still under way.
    const second = deferred();
    const served = serveTransactions({
      1: historyPage(transactions(4, 1), { page: 1, lastPage: 3 }),
      2: async () => {
        await second.promise;
        return HttpResponse.json(historyPage(transactions(4, 5), { page: 2, lastPage: 3 }));
      },
      3: historyPage(transactions(2, 9), { page: 3, lastPage: 3 }),
    });
    await openScreen();
    await loadedRows(4);

    scrollList();
    expect(
      await screen.findByRole('progressbar', { name: 'Loading more transactions' }),
    ).toBeVisible();
    // Page 2 is still pending here, so this scroll must not ask for it twice or skip ahead to page
    // 3; the final `[1, 2, 3]` proves both.
    scrollList();
    await act(async () => second.resolve());
    await loadedRows(8);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();

    // Page 3 brings the last two rows, 4 + 4 + 2 = 10, and the scroll after it finds no page left
    // to ask for.
    scrollList();
    await loadedRows(10);
    scrollList();

    expect(served.asked).toEqual([1, 2, 3]);
    expect(rowIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('stops at a page that comes back empty, whatever last_page says', async () => {
    const served = serveTransactions({
      1: historyPage(transactions(4), { page: 1, lastPage: 5 }),
      2: historyPage([], { page: 2, lastPage: 5 }),
    });
    await openScreen();
    await loadedRows(4);

    scrollList();
    // First the request must have gone out, then its spinner must be gone. Scrolling any earlier
    // would only show that no second request starts during a running one, not that the empty page
    // ended the paging.
    await waitFor(() => expect(served.asked).toEqual([1, 2]));
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    scrollList();

    expect(served.asked).toEqual([1, 2]);
  });

  it('keeps a failed further page to ask again: a quiet row at the foot, no bar over the list', async () => {
    // Counts down on each request for page 2: the first sees 1 > 0 and gets status 500, the second
    // sees 0 > 0 and gets the rows.
    let failures = 1;
    const served = serveTransactions({
      1: historyPage(transactions(4, 1), { page: 1, lastPage: 2 }),
      2: () =>
        failures-- > 0
          ? HttpResponse.json({ message: 'Down' }, { status: 500 })
          : HttpResponse.json(historyPage(transactions(4, 5), { page: 2, lastPage: 2 })),
    });
    const { user } = await openScreen();
    await loadedRows(4);

    scrollList();
    const retry = await screen.findByRole('button', {
      name: /^Couldn't load more — tap to retry/,
    });
    expect(retry).toHaveTextContent('Request failed: The server answered with status 500.');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(rowIds()).toEqual([1, 2, 3, 4]);
    // While it shows, scrolling does not send the same failing request again and again.
    scrollList();
    expect(served.asked).toEqual([1, 2]);

    await user.click(retry);
    await loadedRows(8);

    // The second 2 comes from the tap: a retry asks for the failed page again, so rows 5 to 8 are
    // not skipped.
    expect(served.asked).toEqual([1, 2, 2]);
    expect(rowIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(screen.queryByRole('button', { name: /tap to retry/ })).not.toBeInTheDocument();
  });
});

describe('TransactionHistoryScreen filters', () => {
  // The types differ in letter case on purpose, as the filter must match "BUY" as well as "buy".
  // Amounts stay id × 100 so that `rowIds` can read them.
  const mixed = () => [
    transactionWith({ id: 1, type: 'buy', amount_inr: 100 }),
    transactionWith({ id: 2, type: 'sell', amount_inr: 200 }),
    transactionWith({ id: 3, type: 'BUY', amount_inr: 300 }),
    transactionWith({ id: 4, type: 'Sell', amount_inr: 400 }),
  ];

  it('shows the loaded purchases or sales only, and all again, loading nothing', async () => {
    const served = serveTransactions({ 1: historyPage(mixed(), { lastPage: 1 }) });
    const { user } = await openScreen();
    await loadedRows(4);
    expect(chip('All')).toHaveAttribute('aria-pressed', 'true');

    await user.click(chip('Sell'));
    expect(rowIds()).toEqual([2, 4]);
    expect(chip('Sell')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('All')).toHaveAttribute('aria-pressed', 'false');

    await user.click(chip('Buy'));
    expect(rowIds()).toEqual([1, 3]);
    // A second tap on the selected chip leaves it selected; it does not switch back to all rows.
    await user.click(chip('Buy'));
    expect(rowIds()).toEqual([1, 3]);

    await user.click(chip('All'));
    expect(rowIds()).toEqual([1, 2, 3, 4]);
    expect(served.asked).toEqual([1]);
  });

  it('says "No transactions found" for a filter without a match among the loaded pages', async () => {
    // The sales are all on page 2, which is not loaded yet. Choosing "Sell" must look through the
    // loaded rows alone and not fetch page 2 in search of a match.
    const served = serveTransactions({
      1: historyPage(transactions(3, 1, 'buy'), { page: 1, lastPage: 2 }),
      2: historyPage(transactions(3, 4, 'sell'), { page: 2, lastPage: 2 }),
    });
    const { user } = await openScreen();
    await loadedRows(3);

    await user.click(chip('Sell'));

    expect(screen.getByText('No transactions found')).toBeVisible();
    expect(screen.queryByRole('list', { name: 'Transactions' })).not.toBeInTheDocument();
    expect(served.asked).toEqual([1]);
  });
});

describe('TransactionHistoryScreen states', () => {
  it('shows zeros and a spinner until the first page comes, then the holding', async () => {
    // Keeps the first page waiting, so the checks before `resolve` see the screen with no answer
    // at all.
    const answer = deferred();
    serveTransactions({
      1: async () => {
        await answer.promise;
        return HttpResponse.json(historyPage(transactions(1)));
      },
    });
    await openScreen();

    expect(screen.getByRole('heading', { name: 'Transaction History' })).toBeVisible();
    expect(screen.getByRole('progressbar', { name: 'Loading transactions' })).toBeVisible();
    expect(figure('Holding Units').getByText('0.00')).toBeVisible();
    expect(figure('Unit Price').getByText('₹0.00')).toBeVisible();
    expect(figure('Portfolio Value').getByText('₹0.00')).toBeVisible();
    await act(async () => answer.resolve());

    expect(await figure('Holding Units').findByText('10.00')).toBeVisible();
    expect(figure('Unit Price').getByText('₹125.50')).toBeVisible();
    // The portfolio value is the one highlighted figure, so its colour is checked along with its
    // text.
    expect(figure('Portfolio Value').getByText('₹1255.00')).toHaveStyle({
      color: historyColors.done,
    });
  });

  it.each<[string, PageAnswer, string]>([
    [
      'success false',
      { ...historyPage([]), success: false, message: 'Account locked' },
      'Exception: Account locked',
    ],
    [
      'status 201',
      () => HttpResponse.json(historyPage([]), { status: 201 }),
      'Request failed: Failed to fetch transactions: 201',
    ],
    [
      'an answer without the top-level transactions',
      () => {
        // Removes the key from the top level of the body only; the rest of the answer, `data`
        // included, stays as it was.
        const { transactions: _, ...body } = historyPage([]);
        return HttpResponse.json(body);
      },
      'Cannot read "transactions": required, but the key is missing',
    ],
    [
      'no connection',
      () => HttpResponse.error(),
      'Request failed: Could not reach the server. Please check your internet connection.',
    ],
  ])('shows %s as its text with "Retry", which loads again', async (_, failed, text) => {
    // Only the first request gets the failure; later ones get two good rows, so the same page
    // number serves both the error and the retry.
    let calls = 0;
    serveTransactions({
      1: () => (calls++ === 0 ? answerOf(failed) : HttpResponse.json(historyPage(transactions(2)))),
    });
    const { user } = await openScreen();

    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    await user.click(screen.getByRole('button', { name: 'Retry' }));

    await loadedRows(2);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('asks nothing without a token', async () => {
    const served = serveTransactions({ 1: historyPage(transactions(2)) });
    await openScreen({});

    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Exception: Authentication token missing',
    );
    expect(screen.getByRole('button', { name: 'Retry' })).toBeVisible();
    // No request at all may reach the server: the missing token has to be noticed before anything
    // is sent.
    expect(served.asked).toEqual([]);
  });

  it('says "No transactions found" when there are none', async () => {
    serveTransactions({ 1: historyPage([]) });
    await openScreen();

    expect(await screen.findByText('No transactions found')).toBeVisible();
  });
});

/**
 * A page's answer is either a plain body, sent as JSON with the default status, or a function that
 * builds its own response, perhaps later. The failure table holds both kinds, and this turns
 * either into a response.
 */
function answerOf(answer: PageAnswer): Response | Promise<Response> {
  return typeof answer === 'function' ? answer() : HttpResponse.json(answer);
}

describe('TransactionHistoryScreen rows and details', () => {
  // The stylesheet paints each kind and tone (the journey checks the painted colours); here,
  // that each row is given the right ones.
  it.each([
    ['sell', 'COMPLETED', 'Sell', 'Approved', 'sell', 'done'],
    ['buy', 'pending', 'Buy', 'Pending', 'buy', 'pending'],
    ['buy', 'failed', 'Buy', 'Failed', 'buy', 'refused'],
    ['gift', 'completed', 'Gift', 'Completed', 'other', 'done'],
  ])(
    'a %s that is %s shows "%s" and "%s", drawn as a %s and %s',
    async (type, status, shownType, shownStatus, kind, tone) => {
      // The last two columns are class suffixes. An unknown type such as "gift" is still shown,
      // capitalised and drawn as "other", and its "completed" reads "Completed", where a sale's
      // reads "Approved".
      serveTransactions({ 1: historyPage([transactionWith({ type, status, amount_inr: 251 })]) });
      await openScreen();

      const row = await firstRow();
      expect(within(row).getByText(shownType)).toBeVisible();
      expect(within(row).getByText('2025-03-05T10:20:30.000000Z')).toBeVisible();
      expect(within(row).getByText('₹251.00')).toBeVisible();
      expect(row).toHaveClass(`transaction-row--${kind}`);
      expect(within(row).getByText(shownStatus)).toHaveClass(`transaction-row__status--${tone}`);
    },
  );

  it('opens a sheet with the details of a sale and closes it with "Close"', async () => {
    // The fields are picked to show which rows are left out: a service charge of 0 and a null UTR
    // number get no row in the expected list, while the GST charge and the rejection reason do.
    serveTransactions({
      1: historyPage([
        transactionWith({
          service_charge: 0,
          gst_charges: 18.0,
          utr_number: null,
          status: 'rejected',
          rejection_reason: 'Bank account not verified',
        }),
      ]),
    });
    const { user } = await openScreen();

    await user.click(await firstRow());
    // The sheet is named by its title.
    const sheet = within(await screen.findByRole('dialog', { name: 'Sell' }));

    expect(sheet.getByRole('heading', { name: 'Sell' })).toBeVisible();
    // "Rejected" appears twice, under the title and in the Status row. The first in document order
    // is the one under the title, which carries the status colour.
    expect(sheet.getAllByText('Rejected')[0]).toHaveStyle({ color: historyColors.refused });
    // Pairs each term with the element right after it, so this relies on every `dd` directly
    // following its `dt`. The exact list also fixes the order of the rows.
    const terms = sheet
      .getAllByRole('term')
      .map((t) => [t.textContent, t.nextSibling?.textContent]);
    expect(terms).toEqual([
      ['Transaction ID', '4242'],
      ['Date & Time', '2025-03-05T10:20:30.000000Z'],
      ['Status', 'Rejected'],
      ['Coin', 'Mossgrant (SVU)'],
      ['Coin Qty', '2.0000'],
      ['Price per unit', '₹125.50'],
      ['GST Charges', '₹18.00'],
      ['Rejection Reason', 'Bank account not verified'],
    ]);

    await user.click(sheet.getByRole('button', { name: 'Close' }));
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Sell' })).not.toBeInTheDocument(),
    );
  });

  it('opens one sheet for a burst of taps', async () => {
    serveTransactions({ 1: historyPage(transactions(1)) });
    const { user } = await openScreen();

    // Sends three clicks to the same row in quick succession. The screen's submit guard should let
    // the first open a sheet and drop the others while that one is open.
    await user.tripleClick(await firstRow());

    await screen.findByRole('dialog');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });
});
