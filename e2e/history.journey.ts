import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { transactionJson } from '../fixtures';
import { transactionsOf } from '../sandbox/store';
import { journey, signIn, type JourneyEnv } from './support';

const PER_PAGE = 10;

const transactionList = (page: Page) => page.getByRole('list', { name: 'Transactions' });

/** How many transactions the list holds: it draws only those near the visible part. */
async function waitForListSize(page: Page, size: number): Promise<void> {
  await transactionList(page).locator(`li[aria-setsize="${size}"]`).first().waitFor();
}

function paintedColour(row: Locator, text: string): Promise<string> {
  return row.getByText(text, { exact: true }).evaluate((el) => getComputedStyle(el).color);
}

/** The history as the demo user's first `pages` pages hold it, newest first. */
function firstPages({ sandbox }: JourneyEnv, pages: number) {
  const { store } = sandbox;
  return transactionsOf(store, store.user.id)
    .slice(0, pages * PER_PAGE)
    .map((t) => transactionJson(t, store.user.id));
}

journey(
  'the portfolio opens the history; scrolling loads page 2, the chips filter it, a row opens its sheet',
  async (env) => {
    const { page } = env;
    // Each page of the history the list asks for, and its answer.
    const pagesAsked = new Map<number, Promise<unknown>>();
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/dashboard/transactions'))
        pagesAsked.set(Number(url.searchParams.get('page')), request.response());
    });
    await signIn(page);
    await page.getByRole('tab', { name: 'Contribute' }).click();
    await page.getByRole('button', { name: /Transactions/ }).click();
    await page.getByRole('heading', { name: 'Transaction History' }).waitFor();

    const figure = (caption: string, value: string) =>
      page.getByRole('group', { name: caption }).getByText(value, { exact: true }).waitFor();
    // The demo holding: 10 units at ₹125.50.
    await figure('Holding Units', '10.00');
    await figure('Unit Price', '₹125.50');
    await figure('Portfolio Value', '₹1255.00');
    await waitForListSize(page, PER_PAGE);

    const pageTwo = page.waitForRequest((r) => r.url().includes('page=2&per_page=10&sort=desc'));
    await transactionList(page).hover();
    await page.mouse.wheel(0, 1500);
    await pageTwo;
    await waitForListSize(page, 2 * PER_PAGE);
    // Back at the top, where a filtered list that shrinks moves no scroll position and so asks
    // for no further page while the chips are checked.
    const scroller = page.getByTestId('history-scroller');
    await scroller.evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }));
    await page.waitForFunction(
      () => document.querySelector('[data-testid="history-scroller"]')?.scrollTop === 0,
    );
    // A slow frame may have left the list near its end long enough to ask for page 3 as well.
    await Promise.all(pagesAsked.values());
    const loaded = firstPages(env, pagesAsked.size);
    await waitForListSize(page, loaded.length);

    for (const [chip, type] of [
      ['Sell', 'sell'],
      ['Buy', 'buy'],
    ] as const) {
      await page.getByRole('button', { name: chip, exact: true }).click();
      const matching = loaded.filter((t) => t.type === type);
      await waitForListSize(page, matching.length);
      // Each row's text starts with its type.
      const rows = await transactionList(page).getByRole('button').allTextContents();
      assert.ok(rows.length > 0);
      assert.ok(
        rows.every((text) => text.startsWith(chip)),
        `only "${chip}" rows: ${rows.join(' | ')}`,
      );
    }

    // A paid-out sale among the loaded pages shows its bank reference: the newest, ₹241.00.
    await page.getByRole('button', { name: 'Sell', exact: true }).click();
    const paidOut = loaded.find((t) => t.type === 'sell' && t.status === 'completed');
    assert.ok(paidOut?.utr_number, 'the demo history has a paid-out sale on its first two pages');
    const row = transactionList(page).getByRole('button').filter({ hasText: paidOut.created_at });
    await row.scrollIntoViewIfNeeded();
    // The rows' stylesheet paints a sale's amount red and an approved status green.
    assert.equal(await paintedColour(row, '₹241.00'), 'rgb(211, 47, 47)');
    assert.equal(await paintedColour(row, 'Approved'), 'rgb(46, 125, 50)');
    await row.click();
    const sheet = page.getByRole('dialog', { name: 'Sell' });
    await sheet.getByText('Approved').first().waitFor();
    await sheet.getByText(paidOut.utr_number, { exact: true }).waitFor();
    await sheet.getByText(String(paidOut.id), { exact: true }).waitFor();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'hidden' });

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Contribute', selected: true }).waitFor();
  },
);
