/*
 * Sells units from the demo holding through the real screens and checks each outcome twice, on the
 * page and in the sandbox's store. The path runs from the exchange screen's entry field to the
 * review, the confirmation and the result. The journeys cover a partial sale, a sale of the whole
 * balance, a refusal by the server and an answer the app cannot read. The expected figures all
 * rest on the demo holding of 10 units at ₹125.50, so a change to that fixture means working them
 * out again.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { SELL_ACCEPTED_MESSAGE, demoHolding } from '../fixtures';
import { journey, signIn, type JourneyEnv } from './support';

/**
 * Matched as the end of a response's URL and, behind a ** prefix, as a route pattern.
 */
const SELL_PATH = '/api/trading/sell';

/**
 * Playwright matches the name as a substring, ignoring case, and waiting on a locator that finds
 * several elements throws. A name passed here must therefore fit a single group on the visible
 * screen.
 */
const group = (page: Page, name: string) => page.getByRole('group', { name });
const unitsField = (page: Page) => page.getByRole('textbox', { name: 'Enter units' });
const confirmButton = (page: Page) => page.getByRole('button', { name: 'Confirm Exchange' });

/** From a fresh start to the exchange screen with the demo user's figures loaded. */
async function openExchange(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: /Exchange SVU/ }).click();
  await page.getByRole('heading', { name: 'Exchange SVU Units' }).waitFor();
  // The heading alone does not show that the balance has arrived, and the journeys go on to type
  // against it.
  await group(page, 'Your SVU Balance').getByText('10.000').waitFor();
}

/** What the review of a sale from the demo holding (10 units at ₹125.50) shows. */
interface Review {
  /**
   * Texts as the screen prints them: units with three decimals, rupees with two.
   */
  units: string;
  gross: string;
  /** 2 % of the gross amount, and 18 % GST on that charge. */
  charges: string;
  /**
   * What stays in the holding after the sale, with its worth at the same rate below.
   */
  left: string;
  leftValue: string;
}

/**
 * 4 × 125.50 = 502.00. The charge is 10.04 and the GST on it 1.8072, together 11.8472, shown as
 * 11.85. The 6 units left are worth 753.00. The gross amount is shown before the charges are taken
 * off.
 */
const FOUR_UNITS: Review = {
  units: '4.000 Units',
  gross: '₹502.00',
  charges: '₹11.85',
  left: '6.000 Units',
  leftValue: '₹753.00',
};
/**
 * 10 × 125.50 = 1255.00. The charge is 25.10 and the GST 4.518, together 29.618, shown as 29.62.
 */
const ALL_UNITS: Review = {
  units: '10.000 Units',
  gross: '₹1255.00',
  charges: '₹29.62',
  left: '0.000 Units',
  leftValue: '₹0.00',
};

/**
 * Each wait doubles as an assertion: a figure that never appears times out and fails the journey.
 * The rate is not part of the review passed in, since these journeys all sell at the demo price.
 */
async function expectReview(page: Page, review: Review): Promise<void> {
  await page.getByRole('heading', { name: 'Exchange Review' }).waitFor();
  await group(page, 'Units to Exchange').getByText(review.units).waitFor();
  await group(page, 'You Will Get (Est.)').getByText(review.gross).waitFor();
  await group(page, 'Rate').getByText('₹125.50 / Unit').waitFor();
  await group(page, 'Service Charge + GST').getByText(review.charges).waitFor();
  await group(page, 'SVU Units').getByText(review.left).waitFor();
  await group(page, 'Est. Value').getByText(review.leftValue).waitFor();
}

/**
 * Hands out the store's own record, not a copy, so setting its units changes what the server
 * believes the user holds. Called again for each check, it reads the state of that moment.
 */
const heldUnits = ({ sandbox }: JourneyEnv) => sandbox.store.holdings.get(sandbox.store.user.id)!;

journey(
  'selling some units: review, confirm, result, and home shows the lowered balance',
  async (env) => {
    const { page, sandbox } = env;
    await openExchange(page);

    await unitsField(page).fill('4');
    await page.getByText('4.000 Units').waitFor();
    await group(page, 'You Will Get (Est.)').getByText('₹502.00').waitFor();
    await page.getByRole('button', { name: 'Continue to Exchange' }).click();
    await expectReview(page, FOUR_UNITS);

    // Listening starts before the press; started after it, a quick answer could slip by and the
    // wait would time out.
    const sold = page.waitForResponse((r) => r.url().endsWith(SELL_PATH));
    await confirmButton(page).click();
    assert.equal((await sold).status(), 200);
    await page.getByRole('heading', { name: 'Exchange Successful' }).waitFor();
    await page.getByRole('status').filter({ hasText: SELL_ACCEPTED_MESSAGE }).waitFor();
    await page.getByText('Pending', { exact: true }).waitFor();
    await group(page, 'Units Exchanged').getByText('4.000 Units').waitFor();

    // The newest transaction comes first in the store, so the first entry is the sale just made.
    const [sale] = sandbox.store.transactions.get(sandbox.store.user.id)!;
    assert.deepEqual([sale?.type, sale?.units, sale?.status], ['sell', 4, 'pending']);
    // The units leave the holding at once, although the sale itself is still pending: 10 - 4 = 6.
    assert.equal(heldUnits(env).units, demoHolding().units - 4);

    await page.getByRole('button', { name: 'Back to Home' }).click();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await group(page, 'SVU Units').getByText('6.00', { exact: true }).waitFor();
    // One tab bar in the page means the way home led back to the existing shell instead of
    // stacking a second one. The CSS locator counts hidden shells too.
    assert.equal(await page.locator('[role="tablist"]').count(), 1);
  },
);

journey(
  '"Use All" sells the whole balance, and back from the result starts afresh',
  async (env) => {
    const { page } = env;
    await openExchange(page);

    await page.getByRole('button', { name: 'Use All (10.000)' }).click();
    // The button writes the balance into the field as text, so the sale then follows the same path
    // as a typed amount.
    assert.equal(await unitsField(page).inputValue(), '10.000');
    await page.getByRole('button', { name: 'Continue to Exchange' }).click();
    await expectReview(page, ALL_UNITS);
    await confirmButton(page).click();
    await page.getByRole('heading', { name: 'Exchange Successful' }).waitFor();

    // The system back leads to the exchange screen, which shows what is left and no entry.
    await page.goBack();
    await page.getByRole('heading', { name: 'Exchange SVU Units' }).waitFor();
    await group(page, 'Your SVU Balance').getByText('0.000').waitFor();
    assert.equal(await unitsField(page).inputValue(), '');
    assert.ok(await page.getByRole('button', { name: 'Use All (0.000)' }).isDisabled());
    assert.ok(await page.getByRole('button', { name: 'Continue to Exchange' }).isDisabled());
    assert.equal(heldUnits(env).units, 0);
  },
);

journey("a refused sale shows the server's message, and the button works again", async (env) => {
  const { page } = env;
  await openExchange(page);
  await unitsField(page).fill('4');
  await page.getByRole('button', { name: 'Continue to Exchange' }).click();
  await expectReview(page, FOUR_UNITS);

  // Meanwhile most of the units went elsewhere.
  heldUnits(env).units = 1;
  // The review was opened while 10 units were held, so the page lets the sale of 4 through and it
  // is the server that refuses it.
  const refused = page.waitForResponse((r) => r.url().endsWith(SELL_PATH));
  await confirmButton(page).click();
  assert.equal((await refused).status(), 422);
  await page
    .getByRole('alert')
    .filter({ hasText: 'Exception: Insufficient SVU balance. You hold 1.000 units.' })
    .waitFor();
  await page.getByRole('heading', { name: 'Exchange Review' }).waitFor();
  // The refusal must leave the user on the review with a working button, or the retry below could
  // not happen.
  assert.ok(await confirmButton(page).isEnabled());

  // With the 10 units back, the same review can be confirmed without entering it again.
  heldUnits(env).units = demoHolding().units;
  await confirmButton(page).click();
  await page.getByRole('heading', { name: 'Exchange Successful' }).waitFor();
  assert.equal(heldUnits(env).units, demoHolding().units - 4);
});

journey(
  'a sale answered unreadably is shown as maybe made, is not offered again, and is in the history',
  async (env) => {
    const { page, sandbox } = env;
    // Reads the store on each call, so the counts before and after can be compared. The demo
    // history may hold sales of its own, hence a difference and not a fixed number.
    const sales = () =>
      sandbox.store.transactions.get(sandbox.store.user.id)!.filter((t) => t.type === 'sell');
    const salesBefore = sales().length;
    await openExchange(page);
    await unitsField(page).fill('4');
    await page.getByRole('button', { name: 'Continue to Exchange' }).click();
    await expectReview(page, FOUR_UNITS);

    // The platform makes the sale; what reaches the app is a 200 it cannot read.
    await page.route(`**${SELL_PATH}`, async (route) => {
      // fetch() passes the request on, so the sale really happens. The reply keeps its status and
      // headers, and just the body is swapped for text that is not JSON.
      const response = await route.fetch();
      await route.fulfill({ response, body: 'OK' });
    });
    await confirmButton(page).click();

    const notice = page.getByRole('alert').filter({ hasText: 'may have gone through' });
    await notice.getByText(/check your transaction history before trying again/).waitFor();
    // The units are already sold at this point, so a button still on offer could sell another 4.
    assert.equal(await confirmButton(page).count(), 0);
    assert.equal(sales().length, salesBefore + 1);
    assert.equal(heldUnits(env).units, demoHolding().units - 4);

    await notice.getByRole('button', { name: 'View History' }).click();
    await page.getByRole('heading', { name: 'Transaction History' }).waitFor();
    await page.goBack();
    await notice.getByRole('button', { name: 'Back to Exchange' }).click();
    await page.getByRole('heading', { name: 'Exchange SVU Units' }).waitFor();
    await group(page, 'Your SVU Balance').getByText('6.000').waitFor();
    // Neither the trip to the history nor the return to the exchange screen may send the sale
    // again.
    assert.equal(sales().length, salesBefore + 1);
  },
);
