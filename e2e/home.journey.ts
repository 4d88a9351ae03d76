/*
 * Checks the home tab against the sandbox's store and the app's back navigation around it. Figures
 * are changed in the store behind the page's back, and a pull, a tap or a return to the tab must
 * then fetch them again. Shells can be stacked, and a covered one stays in the page but hidden, so
 * the helpers look for visible or accessible elements while the shell counts include the hidden
 * ones. Waits for an answer are set up before the action that causes the request.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_INBOX, demoUser } from '../fixtures';
import { journey, signIn } from './support';

const UNREAD_COUNT_PATH = '/api/notifications/unread-count';
const HOME_PATH = '/api/homescreen';

/** The home tab of the shell on top: covered shells are hidden from the accessibility tree. */
const figure = (page: Page, group: string) => page.getByRole('group', { name: group });

/** A finger pull down from the top of the visible home content, through real touch events. */
async function pullDown(page: Page): Promise<void> {
  // A covered shell has a pull area of its own; without :visible the locator could match two
  // elements, which Playwright refuses.
  const box = await page.locator('[data-testid="pull-to-refresh"]:visible').boundingBox();
  assert.ok(box, 'the home content is on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten moves of 30 px take the finger from y to y + 300. Going in steps gives the page a run of
  // move events to follow, as a real drag does.
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + step * 30 }],
    });
  }
  // The protocol wants an empty list of points when the finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The greeting of the visible home tab (a covered shell keeps its own, hidden). */
const greeting = (page: Page) =>
  page.getByRole('tabpanel', { name: 'Home' }).getByText(`Hello, ${demoUser().name}!`);

/** The units card showing `units` ("10.00"). */
const unitsFigure = (page: Page, units: string) =>
  figure(page, 'SVU Units').getByText(units, { exact: true });
const priceLine = (page: Page, price: string) => page.getByText(`Current Price : ${price} / Unit`);

/**
 * Returns a promise that is still waiting. Call it before the action that triggers the request and
 * await it afterwards, or the answer may already have gone by.
 */
const homeAnswer = (page: Page) => page.waitForResponse((r) => r.url().endsWith(HOME_PATH));

journey("the home tab shows the demo user's figures and unread badge", async ({ page }) => {
  // Set up ahead of signing in, because the count is asked for as soon as the home tab opens.
  const unreadAnswer = page.waitForResponse((r) => r.url().endsWith(UNREAD_COUNT_PATH));
  await signIn(page);
  const unread = (await (await unreadAnswer).json()) as { data: { unread_count: number } };
  assert.equal(unread.data.unread_count, DEMO_INBOX.unread);

  // The demo holding: 10 units standing for 7 of the 10 trees of the next milestone, 12.5 kg of
  // CO₂ and 250 points, at ₹125.50 a unit; 12 unread notifications.
  await greeting(page).waitFor();
  await figure(page, 'Trees Supported').getByText('7', { exact: true }).waitFor();
  await figure(page, 'CO₂ Offset').getByText('12.5', { exact: true }).waitFor();
  await figure(page, 'Next Milestone').getByText('10', { exact: true }).waitFor();
  await page.getByText('You are 70% closer to your next milestone!').waitFor();
  await unitsFigure(page, '10.00').waitFor();
  await priceLine(page, '₹125.50').waitFor();
  await figure(page, 'Eco Rewards').getByText('250', { exact: true }).waitFor();
  // The 12 unread notifications are too many for the badge, which shows 9+ instead.
  await page.getByRole('button', { name: 'Notifications, 9+ unread' }).waitFor();
});

journey('pulling the home tab down, or tapping Home, loads the figures again', async (env) => {
  const { page, sandbox } = env;
  await signIn(page);
  await unitsFigure(page, '10.00').waitFor();
  // This is the store's own record, so the changes below reach the server's next answer, while the
  // page keeps its old figures until it asks.
  const holding = sandbox.store.holdings.get(sandbox.store.user.id);
  assert.ok(holding);

  // A value unlike the 10 on screen, so the wait below cannot be met by the old figure.
  holding.units = 12.5;
  const pulled = homeAnswer(page);
  await pullDown(page);
  await pulled;
  await unitsFigure(page, '12.50').waitFor();

  holding.units = 15;
  // The price changes along with the units, so the tap has to bring in both.
  sandbox.store.unitPrice = 130;
  const tapped = homeAnswer(page);
  await page.getByRole('tab', { name: 'Home' }).click();
  await tapped;
  await unitsFigure(page, '15.00').waitFor();
  await priceLine(page, '₹130.00').waitFor();
});

journey(
  '"Redeem Rewards" opens a second shell on Rewards, and back returns to the first',
  async ({ page }) => {
    await signIn(page);
    await greeting(page).waitFor();
    // A CSS locator on purpose: getByRole would skip the covered shell, and the count would stay
    // at 1.
    const shells = page.locator('[role="tablist"]');

    await page.getByRole('button', { name: 'Redeem Rewards' }).click();
    await page.getByRole('tab', { name: 'Rewards', selected: true }).waitFor();
    await page.getByRole('heading', { name: 'Scratch Cards' }).waitFor();
    assert.equal(await shells.count(), 2);

    // The second shell's own back rule first: from Rewards to its Home tab.
    await page.goBack();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await greeting(page).waitFor();
    assert.equal(await shells.count(), 2);

    // Uncovering the first shell makes it load its figures again, so the wait has to be in place
    // before going back.
    const refreshed = homeAnswer(page);
    await page.goBack();
    await refreshed;
    assert.equal(await shells.count(), 1);
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await greeting(page).waitFor();
    // This back closed the second shell, so it must not also have raised the exit question.
    assert.equal(await page.getByRole('dialog').count(), 0);
  },
);

journey(
  'back leads from another tab to Home, from Home asks "Exit App?", and "Yes" leaves',
  async ({ page }) => {
    await signIn(page);
    await greeting(page).waitFor();
    // Kept to show later that answering "No" leaves the address as it was.
    const appUrl = page.url();

    await page.getByRole('tab', { name: 'Earn' }).click();
    await page.getByRole('heading', { name: 'Earn Rewards' }).waitFor();
    await page.goBack();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();

    await page.goBack();
    const question = page.getByRole('dialog', { name: 'Exit App?' });
    await question.getByText('Are you sure you want to exit the app?').waitFor();
    await question.getByRole('button', { name: 'No' }).click();
    await question.waitFor({ state: 'hidden' });
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    assert.equal(page.url(), appUrl);

    // Still guarded: the next back asks again instead of leaving.
    await page.goBack();
    await question.waitFor();

    // "Yes" leaves the app for what was open before it (a blank tab here).
    await question.getByRole('button', { name: 'Yes' }).click();
    await page.waitForURL('about:blank');
  },
);

journey(
  'a very long server message leaves the rest of the home tab within reach',
  async ({ page }) => {
    await signIn(page);
    await unitsFigure(page, '10.00').waitFor();
    // The sentence with its space is 34 characters, so this makes 3,399 after trimming, far more
    // than a banner can show in full.
    const message = 'The service is under maintenance. '.repeat(100).trim();
    // Added after the first load, so the figures are already on screen and just the refresh fails.
    await page.route(`**${HOME_PATH}`, (route) =>
      route.fulfill({
        status: 503,
        contentType: 'application/json',
        body: JSON.stringify({ message }),
      }),
    );

    const refused = homeAnswer(page);
    await page.getByRole('tab', { name: 'Home' }).click();
    await refused;

    const banner = page.getByRole('tabpanel', { name: 'Home' }).getByRole('alert');
    // The first 40 characters, one whole sentence and the start of the next, are enough to
    // recognise the message.
    await banner.getByText(message.slice(0, 40)).waitFor();
    const box = await banner.boundingBox();
    // At most a quarter of a 915 px high screen, which is 228.75 px. A banner without a box fails
    // as well.
    assert.ok(box && box.height < 915 / 4, `the banner stays small (${box?.height} px high)`);
    // The cards under it can still be reached and used.
    await page.getByRole('button', { name: 'Redeem Rewards' }).click();
    // Arriving on Rewards proves that the click landed on the button and not on the banner.
    await page.getByRole('tab', { name: 'Rewards', selected: true }).waitFor();
  },
);
