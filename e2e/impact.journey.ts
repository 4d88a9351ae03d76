/*
 * Checks that the impact screen shows the demo user's figures, reached once from the home tab and
 * once from the profile banner. Both journeys sign in, open the screen and hand the page to one
 * shared check. That check first waits for the texts, which are written out here, then measures
 * the drawn ring against the tree counts from the fixtures.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_INVITED_FRIENDS, DEMO_UNIT_PRICE, demoHolding, impactAnswer } from '../fixtures';
import { journey, signIn } from './support';

const IMPACT_PATH = '/api/impact-summary';
const { data: demoImpact } = impactAnswer(demoHolding(), DEMO_INVITED_FRIENDS, DEMO_UNIT_PRICE);

/**
 * Searching inside the named group means a right number under the wrong label does not count, and
 * the exact match keeps "7" from matching a longer text that contains it.
 */
const figure = (page: Page, label: string, text: string) =>
  page.getByRole('group', { name: label }).getByText(text, { exact: true });

/** The ring's arcs as drawn: which source each stands for and how far round it goes. */
async function drawnArcs(page: Page) {
  // This does not wait: with no arc on the page yet it returns an empty list, so callers wait for
  // the figures first.
  return page.locator('[data-arc]').evaluateAll((circles) =>
    circles.map((circle) => {
      // The first dash length over the circumference is the share of a full turn: radius 50 gives
      // 314.16, so a dash of 224.4 is 0.714 of the ring.
      const dash = Number(circle.getAttribute('stroke-dasharray')?.split(' ')[0]);
      const radius = Number(circle.getAttribute('r'));
      const box = circle.getBoundingClientRect();
      return {
        kind: circle.getAttribute('data-arc'),
        turns: dash / (2 * Math.PI * radius),
        drawn: box.width > 0 && box.height > 0,
      };
    }),
  );
}

/** The impact screen shows the demo user's figures and both arcs of their trees. */
async function expectDemoImpact(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Impact Breakdown' }).waitFor();
  await page.getByText("See the positive change you're creating").waitFor();
  // The demo holding's 10 units, 7 trees (2 of them from invited friends), 12.5 kg of CO₂ (as
  // 104.2 km by car) and 250 points.
  await figure(page, 'Trees Supported', '7').waitFor();
  await figure(page, 'CO₂ Offset', '12.5 kg').waitFor();
  await figure(page, 'SVU Units Used', '10').waitFor();
  await figure(page, 'Eco-Rewards Earned', '250').waitFor();
  await figure(page, 'SVU Units Purchase', '5 Trees').waitFor();
  await figure(page, 'Invited Friends', '2 Trees').waitFor();
  await figure(page, 'of car emissions avoided', '104.2 km').waitFor();

  const arcs = await drawnArcs(page);
  // Fixes the number and order of the arcs, which the two lookups by index below rely on.
  assert.deepEqual(
    arcs.map(({ kind, drawn }) => ({ kind, drawn })),
    [
      { kind: 'purchase', drawn: true },
      { kind: 'referral', drawn: true },
    ],
  );
  const { total_tree, units_tree, referral_tree } = demoImpact.tree;
  // With 5 of 7 trees the arc goes 0.714 round; the tolerance absorbs floating-point rounding.
  assert.ok(Math.abs(arcs[0].turns - units_tree / total_tree) < 1e-9);
  assert.ok(Math.abs(arcs[1].turns - referral_tree / total_tree) < 1e-9);
}

journey(
  '"My Impact" on the home tab shows the impact, and leads on to buying',
  async ({ page }) => {
    await signIn(page);
    // Set up before the click, so that a quick answer cannot arrive unnoticed.
    const answered = page.waitForResponse((r) => r.url().endsWith(IMPACT_PATH));
    await page.getByRole('button', { name: /My Impact/ }).click();
    assert.equal((await answered).status(), 200);
    await expectDemoImpact(page);

    await page.getByRole('button', { name: 'Take More Actions' }).click();
    await page.getByRole('heading', { name: 'Buy SVU Units' }).waitFor();
    await page.goBack();
    await page.getByRole('heading', { name: 'Impact Breakdown' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  },
);

journey('the profile banner\'s "View Progress" opens the same impact', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'View Progress' }).click();
  await expectDemoImpact(page);
});
