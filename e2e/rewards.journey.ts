/*
 * Drives the Earn and Rewards tabs of the built app in a phone-sized browser: claiming points, and
 * revealing a scratch card by touch and by keyboard. Expected figures are computed from the
 * fixtures plus the reward or win, then awaited on screen. Each journey gets its own sandbox, so
 * points claimed in one don't carry over to another. Waiting locators come before one-off reads
 * such as counts and attributes, because those reads don't retry.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { REWARDED, demoHolding, demoRewards } from '../fixtures';
import { journey, signIn } from './support';

const START_POINTS = demoHolding().rewardPoints;

const earnTab = (page: Page) => page.getByRole('tabpanel', { name: 'Earn' });
/**
 * The exact match matters: a plain text match is by substring, so a balance of 50 would also be
 * found in 150.
 */
const balance = (page: Page, points: number) =>
  earnTab(page)
    .getByRole('group', { name: 'Your Eco-Rewards Balance' })
    .getByText(String(points), { exact: true });
const row = (page: Page, name: string) => earnTab(page).getByRole('listitem', { name });
const messageBar = (page: Page, text: string | RegExp) =>
  page.locator('.MuiSnackbarContent-message').filter({ hasText: text });

/** Where `locator` is drawn once it has stopped growing or moving in. */
async function settledBox(locator: Locator) {
  let last = await locator.boundingBox();
  for (;;) {
    await locator.page().waitForTimeout(100);
    const now = await locator.boundingBox();
    assert.ok(now, 'shown');
    if (last && now.y === last.y && now.height === last.height) return now;
    last = now;
  }
}

async function openEarn(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('tab', { name: 'Earn' }).click();
  await balance(page, START_POINTS).waitFor();
}

journey('claiming the daily log-in reward raises the points, once', async ({ page }) => {
  await openEarn(page);
  const { name, points } = REWARDED.dailyLogin;

  await page.getByRole('button', { name: `Claim, ${name}` }).click();

  const said = messageBar(page, `Daily login reward claimed! +${points} points`);
  await said.waitFor();
  // The message locator matches just the text, so this climbs to the nearest ancestor with the
  // status role to measure the whole bar.
  const bar = await settledBox(said.locator('xpath=ancestor::*[@role="status"][1]'));
  const tabs = await settledBox(page.getByRole('tablist', { name: 'Main sections' }));
  assert.ok(bar.y + bar.height <= tabs.y, 'the message shows above the tab bar, not over it');
  await balance(page, START_POINTS + points).waitFor();
  await row(page, name).getByText('Claimed', { exact: true }).waitFor();
  // `count()` answers at once, so it has to follow the wait for "Claimed".
  assert.equal(await page.getByRole('button', { name: `Claim, ${name}` }).count(), 0);
});

journey('tracking the impact opens the impact screen, and back leads to its claim', async (env) => {
  const { page } = env;
  await openEarn(page);
  const { name, points } = REWARDED.impact;

  await page.getByRole('button', { name: `Track, ${name}` }).click();
  await page.getByRole('heading', { name: 'My Impact' }).waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await messageBar(page, 'Impact tracked! You can now claim your reward.').waitFor();
  await page.getByRole('button', { name: `Claim, ${name}` }).click();
  await messageBar(page, `Reward claimed! +${points} points`).waitFor();
  await balance(page, START_POINTS + points).waitFor();
  await row(page, name).getByText('Claimed', { exact: true }).waitFor();
  // Read straight from the sandbox's memory, so the claim is checked beyond what the screen shows.
  // A missing record gives undefined and fails too.
  const stored = env.sandbox.store.rewards.get(env.sandbox.store.user.id);
  assert.equal(stored?.statuses.impactStatus, 2);
});

/** A finger rubbing zigzag over the whole of `box`, through real touch events. */
async function rubWithFinger(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
  moves: number,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // Walks a grid of 6 columns by 4 rows, inset from the edges. Step 0 is at 15% across and 20%
  // down, step 5 at 85% across, step 6 back at 15% but 40% down. Step 24 wraps to the start, so 24
  // moves touch every grid point.
  const at = (i: number) => ({
    x: box.x + box.width * (0.15 + 0.7 * ((i % 6) / 5)),
    y: box.y + box.height * (0.2 + 0.6 * ((Math.floor(i / 6) % 4) / 3)),
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
  for (let i = 1; i <= moves; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

journey('scratching a card reveals the win and moves the card to the end as won', async (env) => {
  const { page } = env;
  await signIn(page);
  await page.getByRole('tab', { name: 'Rewards' }).click();
  const tab = page.getByRole('tabpanel', { name: 'Rewards' });
  const first = demoRewards().coupons[0]!;
  const card = tab.getByRole('group', { name: first.name });
  const cover = card.getByRole('button', { name: /^Scratch card, / });
  await cover.waitFor();
  const box = await cover.boundingBox();
  assert.ok(box, 'the cover is on screen');

  await rubWithFinger(page, box, 24);

  const bar = messageBar(page, /^🎉 You won ₹\d+!$/);
  await bar.waitFor();
  // Without a match this becomes NaN, which fails both range comparisons below.
  const won = Number(/₹(\d+)/.exec((await bar.textContent()) ?? '')?.[1]);
  assert.ok(won >= first.minReward && won <= first.maxReward, `won ₹${won}`);
  const cards = tab.getByRole('list', { name: 'Your scratch cards' }).getByRole('group');
  await cards.last().getByText(`Won ₹${won}`, { exact: true }).waitFor();
  // Read only after the last card shows the win; earlier, another card could still be last.
  assert.equal(await cards.last().getAttribute('aria-label'), first.name);
  const points = START_POINTS - first.requiredPoints;
  await tab.getByRole('group', { name: 'Reward Points' }).getByText(String(points)).waitFor();
  await tab
    .getByRole('group', { name: 'Cashback' })
    .getByText(`₹${demoRewards().cashback + won}`)
    .waitFor();
  await cover.waitFor({ state: 'detached' });
});

journey('a card is revealed from the keyboard, without a drawn path', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Rewards' }).click();
  const tab = page.getByRole('tabpanel', { name: 'Rewards' });
  const first = demoRewards().coupons[0]!;
  const cover = tab.getByRole('button', { name: `Scratch card, ${first.requiredPoints} points` });
  await cover.waitFor();

  // Tab moves through the page's controls to the first card's cover.
  for (let presses = 0; presses < 30; presses += 1) {
    // Checked before each press, so focus already on the cover is not moved past it.
    if (await cover.evaluate((el) => el === document.activeElement)) break;
    await page.keyboard.press('Tab');
  }
  await page.keyboard.press('Enter');

  const bar = messageBar(page, /^🎉 You won ₹\d+!$/);
  await bar.waitFor();
  const won = Number(/₹(\d+)/.exec((await bar.textContent()) ?? '')?.[1]);
  const card = tab.getByRole('group', { name: first.name });
  await card.getByRole('status').getByText(`You won ₹${won}`).waitFor();
  await card.getByText(`Won ₹${won}`, { exact: true }).waitFor();
  await cover.waitFor({ state: 'detached' });
  // Removing a focused element drops the focus to the body, so this runs once the cover is gone.
  assert.ok(
    await card.evaluate((el) => el === document.activeElement),
    'the won card has the focus',
  );
});
