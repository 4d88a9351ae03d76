/*
 * Walks through the notification list: it loads more while scrolling, opens one entry in a sheet
 * and reloads on a pull. Row counts read from the page mark the end of each load, and the next
 * gesture waits for them.
 */
import type { Page } from 'playwright-core';
import { DEMO_INBOX } from '../fixtures';
import { journey, signIn } from './support';

const rowsOf = (page: Page) =>
  page.getByRole('main', { name: 'Notifications' }).getByRole('listitem').getByRole('button');

async function waitForRowCount(page: Page, count: number): Promise<void> {
  // Polls for the exact number, so too many rows fail as surely as too few. The count is passed as
  // an argument because the function runs in the browser and cannot see this scope.
  await page.waitForFunction(
    (n) =>
      document.querySelectorAll('main[aria-label="Notifications"] [role="listitem"] button')
        .length === n,
    count,
  );
}

/** A finger drag on the list, through the browser's real touch input. */
async function touchDrag(page: Page, fromY: number, toY: number): Promise<void> {
  // Touch input is sent over the DevTools protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const x = 206;
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: fromY }],
  });
  for (let i = 1; i <= steps; i += 1) {
    // Moves in equal steps: from 250 to 650 each is about 33 pixels, and the twelfth lands exactly
    // on 650.
    const y = fromY + ((toY - fromY) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

journey(
  'the bell lists the notifications page by page, with details and a refresh',
  async ({ page }) => {
    await signIn(page);

    await page.getByRole('button', { name: /^Notifications/ }).click();
    await page.getByRole('heading', { name: 'Notifications' }).waitFor();
    await page.getByText('Stay updated').waitFor();
    await waitForRowCount(page, 20);

    // Scrolling towards the end loads page 2, then page 3, the last of the demo user's inbox.
    const list = page.getByRole('main', { name: 'Notifications' });
    const pageTwo = page.waitForRequest((r) => r.url().includes('page=2'));
    // The wheel acts on what lies under the pointer, so the pointer must be over the list first.
    await list.hover();
    await page.mouse.wheel(0, 2500);
    await pageTwo;
    await waitForRowCount(page, 40);
    const pageThree = page.waitForRequest((r) => r.url().includes('page=3'));
    await page.mouse.wheel(0, 2500);
    await pageThree;
    await waitForRowCount(page, DEMO_INBOX.size);
    await rowsOf(page).last().waitFor();

    // A notification opens in a sheet that closes again.
    const first = rowsOf(page).first();
    await first.scrollIntoViewIfNeeded();
    // The row's first paragraph is expected to be the name and heading of the sheet it opens.
    const title = (await first.locator('p').first().textContent()) ?? '';
    await first.click();
    const sheet = page.getByRole('dialog', { name: title });
    await sheet.getByRole('heading', { name: title }).waitFor();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'hidden' });

    // Pulling down at the top reloads from the first page.
    await list.evaluate((main) =>
      main.querySelector('[data-testid="pull-to-refresh"]')!.scrollTo(0, 0),
    );
    const reload = page.waitForRequest((r) => r.url().includes('page=1&per_page=20'));
    await touchDrag(page, 250, 650);
    await reload;
    // Back from the whole inbox to 20 rows: the reload replaces the list and does not add to it.
    await waitForRowCount(page, 20);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  },
);
