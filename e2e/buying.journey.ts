import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_PACKS, DEMO_UNIT_PRICE, demoHolding } from '../fixtures';
import { transactionsOf } from '../sandbox/store';
import { journey, signIn, type JourneyEnv } from './support';

const checkoutSheet = (page: Page) => page.getByRole('dialog', { name: 'Test checkout' });
/**
 * The home tab and the checkout screen both have a button of this name, so the same locator opens
 * the buy screen first and the test checkout later.
 */
const buyButton = (page: Page) => page.getByRole('button', { name: 'Buy SVU Units' });

/** From the home tab to the buy screen, its prices loaded. */
async function openBuyScreen(page: Page): Promise<void> {
  await signIn(page);
  await buyButton(page).click();
  await page.getByRole('heading', { name: 'Choose Your Pack' }).waitFor();
}

/** Proceeds from the buy screen and waits for the checkout screen's figures. */
async function proceed(page: Page, rupeesShown: string, unitsShown: string): Promise<void> {
  await page.getByRole('button', { name: 'Proceed to Payment' }).click();
  await page.getByRole('group', { name: 'Amount (INR)' }).getByText(rupeesShown).waitFor();
  // The exact match matters here: as a substring, "5.00" would also be found in "15.00".
  await page
    .getByRole('group', { name: "SVU Units you'll receive" })
    .getByText(unitsShown, { exact: true })
    .waitFor();
}

/** Pays in the test checkout and waits for the success screen. */
async function payAndSucceed(page: Page, unitsShown: string): Promise<void> {
  await buyButton(page).click();
  // A finger, not a pointer: a pointer left over the message bar would hold it open.
  await checkoutSheet(page)
    .getByRole('button', { name: /^Pay ₹/ })
    .tap();
  // The text can be on the page twice, in the message bar and on the screen itself, and a locator
  // that matches two elements makes waitFor throw, hence first().
  await page.getByText('Payment Successful').first().waitFor();
  await page.getByText(`${unitsShown} SVU Units added to your account successfully.`).waitFor();
}

const VERIFY_ROUTE = '**/api/payment/verify';

/**
 * Pays in the test checkout while the server's answer to the confirmation is lost on its way
 * back: the server hears it (and credits the units), the app sees the connection fail.
 */
async function payAndLoseTheConfirmation(page: Page): Promise<void> {
  await page.route(VERIFY_ROUTE, async (route) => {
    await route.fetch();
    await route.abort('connectionreset');
  });
  await buyButton(page).click();
  await checkoutSheet(page)
    .getByRole('button', { name: /^Pay ₹/ })
    .tap();
  await page.getByText('Your payment is being confirmed').waitFor();
  await page.unroute(VERIFY_ROUTE);
}

/**
 * Filters the store's transactions anew on every call, so a count taken earlier stays as it was
 * and can be compared with a later one.
 */
function demoPurchases(env: JourneyEnv) {
  const { store } = env.sandbox;
  return transactionsOf(store, store.user.id).filter((t) => t.type === 'buy');
}

journey('a pack is bought, paid in the checkout and credited to the balance', async (env) => {
  const { page, sandbox } = env;
  const pack = DEMO_PACKS[1]!;
  const purchasesBefore = demoPurchases(env).length;
  await openBuyScreen(page);

  // The demo's second pack: 10 units at ₹125.50.
  await page.getByRole('button', { name: '10 Units ₹1255' }).click();
  await page.getByRole('region', { name: 'Summary' }).getByText('₹1255.00').waitFor();
  await proceed(page, '₹1255', '10.00');
  await payAndSucceed(page, '10.00');

  const details = page.getByRole('region', { name: 'Transaction Details' });
  await details.getByText('₹1255.00').waitFor();
  const purchases = demoPurchases(env);
  assert.equal(purchases.length, purchasesBefore + 1);
  assert.equal(purchases[0]!.units, pack.units);
  await details
    .getByRole('group', { name: 'Transaction ID' })
    .getByText(String(purchases[0]!.id))
    .waitFor();

  // The bar that announced the payment lies over the buttons for its 4 s.
  await page
    .getByRole('status')
    .filter({ hasText: 'Payment Successful' })
    .waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: 'Back to Home' }).click();
  // The demo holding's 10 units and the pack's 10.
  await page
    .getByRole('group', { name: 'SVU Units' })
    .getByText('20.00', { exact: true })
    .waitFor();
  assert.equal(
    sandbox.store.holdings.get(sandbox.store.user.id)!.units,
    demoHolding().units + pack.units,
  );
});

journey('a custom amount of rupees buys what it is worth', async (env) => {
  const { page } = env;
  const units = 500 / DEMO_UNIT_PRICE;
  await openBuyScreen(page);

  await page.getByRole('button', { name: 'Custom Amount' }).click();
  await page.getByRole('textbox', { name: 'Enter Amount (₹)' }).fill('500');
  // ₹500 at ₹125.50 a unit.
  await page.getByRole('status').getByText('3.98 Units').waitFor();
  await proceed(page, '₹500', '3.98');
  await payAndSucceed(page, '3.98');

  assert.ok(Math.abs(demoPurchases(env)[0]!.units - units) < 1e-9);
});

journey('a custom number of units costs what the price says', async ({ page }) => {
  await openBuyScreen(page);

  await page.getByRole('button', { name: 'Custom Amount' }).click();
  await page.getByRole('button', { name: 'Units → ₹' }).click();
  await page.getByRole('textbox', { name: 'Enter Units' }).fill('2.5');
  // At ₹125.50 a unit; the checkout asks for whole rupees, rounded up.
  await page.getByRole('status').getByText('₹313.75').waitFor();
  await proceed(page, '₹314', '2.50');
  await payAndSucceed(page, '2.50');
});

journey('a failed and a dismissed checkout leave the screen ready for another try', async (env) => {
  const { page, sandbox } = env;
  const purchases = demoPurchases(env).length;
  const ready = page.getByRole('button', { name: 'Buy SVU Units', disabled: false });
  await openBuyScreen(page);
  // The first pack, picked from the start: 5 units at ₹125.50.
  await proceed(page, '₹628', '5.00');

  await buyButton(page).click();
  await checkoutSheet(page).getByRole('button', { name: 'Fail payment' }).click();
  await page.getByText('Your payment could not be completed (sandbox test failure).').waitFor();
  await checkoutSheet(page).getByRole('button', { name: 'Close checkout' }).click();
  await checkoutSheet(page).waitFor({ state: 'detached' });
  await ready.waitFor();

  await buyButton(page).click();
  await checkoutSheet(page).getByRole('button', { name: 'Close checkout' }).click();
  await checkoutSheet(page).waitFor({ state: 'detached' });
  await ready.waitFor();

  // One order a press, and nothing bought.
  assert.equal(sandbox.store.orders.size, 2);
  assert.equal(demoPurchases(env).length, purchases);
});

journey('the banners slide on by themselves', async ({ page }) => {
  await openBuyScreen(page);
  const carousel = page.getByRole('region', { name: 'Banners' });
  await carousel.getByRole('group', { name: 'Banner 1 of 3' }).waitFor();
  await carousel.getByRole('img', { name: 'Every unit plants a tree' }).waitFor();

  // Nothing touches the page between the two waits, so the second banner must come by itself
  // within 6 seconds.
  await carousel.getByRole('group', { name: 'Banner 2 of 3' }).waitFor({ timeout: 6_000 });
  await carousel.getByRole('img', { name: 'Watch your impact grow' }).waitFor();
});

journey(
  'a payment whose confirmation was lost is confirmed after a restart, and credited once',
  async (env) => {
    const { page, sandbox } = env;
    const pack = DEMO_PACKS[0]!;
    const purchasesBefore = demoPurchases(env).length;
    const balance = demoHolding().units + pack.units;
    await openBuyScreen(page);
    // The first pack, picked from the start: 5 units at ₹125.50, to the demo holding's 10.
    await proceed(page, '₹628', '5.00');

    await payAndLoseTheConfirmation(page);
    assert.equal(sandbox.store.holdings.get(sandbox.store.user.id)!.units, balance);
    assert.equal(demoPurchases(env).length, purchasesBefore + 1);

    await page.reload();

    await page.getByText('Payment confirmed: 5.00 SVU Units added').waitFor();
    await page
      .getByRole('group', { name: 'SVU Units' })
      .getByText('15.00', { exact: true })
      .waitFor();
    await page.getByText(/is being confirmed/).waitFor({ state: 'detached' });
    assert.equal(sandbox.store.holdings.get(sandbox.store.user.id)!.units, balance);
    assert.equal(demoPurchases(env).length, purchasesBefore + 1);

    // Confirmed means forgotten: the next start sends nothing.
    let sent = 0;
    page.on('request', (request) => {
      if (request.url().endsWith(VERIFY_ROUTE.slice(2))) sent += 1;
    });
    await page.reload();
    await page
      .getByRole('group', { name: 'SVU Units' })
      .getByText('15.00', { exact: true })
      .waitFor();
    assert.equal(sent, 0);
    assert.equal(await page.getByText(/is being confirmed/).count(), 0);
  },
);

journey(
  'retrying a confirmation the server already took ends on the success screen',
  async (env) => {
    const { page, sandbox } = env;
    const pack = DEMO_PACKS[0]!;
    const purchasesBefore = demoPurchases(env).length;
    await openBuyScreen(page);
    // The first pack, picked from the start: 5 units at ₹125.50.
    await proceed(page, '₹628', '5.00');
    await payAndLoseTheConfirmation(page);

    await page.getByRole('button', { name: 'Retry Confirmation' }).click();

    await page.getByText('5.00 SVU Units added to your account successfully.').waitFor();
    assert.equal(demoPurchases(env).length, purchasesBefore + 1);
    assert.equal(
      sandbox.store.holdings.get(sandbox.store.user.id)!.units,
      demoHolding().units + pack.units,
    );
  },
);
