/*
 * Figure 6: the transaction history grown to a thousand rows. The API's /dashboard/transactions
 * answers HISTORY_PAGES generated pages of ten; everything else is the sandbox. The list is grown
 * as in figure 5, by scrolling it to its end one page at a time: the longest main-thread task of
 * each page's landing, and at each checkpoint size the rows the list holds, the rows in the page
 * and the frames of the same steady scripted scroll. The baseline is a plain-DOM list of the same
 * pages that keeps every row in the page.
 */
import type { Page } from 'playwright-core';
import { alternately, BASELINE_DIR, withPhone, type BenchEnv, type Sides } from './benchEnv';
import { HISTORY_PER_PAGE, serveGeneratedHistory } from './generatedHistory';
import { installListHelpers, measureList, type ListRun } from './listAppend';
import { openSignedInApp } from './notificationsScreen';

export const HISTORY_PAGES = 100;
const CHECKPOINT_ROWS = [10, 100, 500, 1000];

/** The history's list, in the app and in the baseline alike. */
const transactionList = (page: Page) => page.getByRole('list', { name: 'Transactions' });
const firstRow = (page: Page) => transactionList(page).getByRole('button').first();

export type HistorySamples = Sides<ListRun>;

export function measureHistoryList(
  env: BenchEnv,
  runs: number,
  slowdown: number,
): Promise<HistorySamples> {
  const checkpoints = CHECKPOINT_ROWS.filter((rows) => rows <= HISTORY_PAGES * HISTORY_PER_PAGE);
  const side = (open: (page: Page) => Promise<void>) => () =>
    withPhone(env, slowdown, async (phone) => {
      await phone.context.addInitScript(installListHelpers);
      await serveGeneratedHistory(phone.page, env.apiUrl, HISTORY_PAGES);
      await open(phone.page);
      await firstRow(phone.page).waitFor();
      // A phone has no pointer. One left over the list (the app's side is opened by a tap that
      // the browser gives as a click) would redo the hover of the rows under it on every frame
      // of the scroll, which the baseline's side, opened by an address, never does.
      await phone.page.mouse.move(0, 0);
      return measureList(phone, transactionList, checkpoints, HISTORY_PER_PAGE);
    });
  return alternately(
    runs,
    side(async (page) => {
      await openSignedInApp(page);
      // The portfolio tab's "Transactions" action opens the history.
      await page.getByRole('tab', { name: 'Contribute' }).click();
      await page.getByRole('button', { name: /Transactions/ }).click();
    }),
    side(async (page) => {
      await page.goto(`${BASELINE_DIR}/history.html?api=${encodeURIComponent(env.apiUrl)}`);
    }),
  );
}
