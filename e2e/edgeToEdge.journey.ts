/*
 * Runs one walk through the app twice, with and without system bars, and measures where the pieces
 * at the screen's edges land. The insets are overridden through a DevTools session before the app
 * opens; the walk then goes from the splash to the welcome screen, the message bar, the tab bar
 * and the exchange screen with its bottom sheet. Moving pieces are measured after they come to
 * rest, against a position worked out from the viewport's height and the bar's size.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { journey, openApp, signIn } from './support';

/**
 * On Android 15+ the page runs under the status and navigation bars, and the WebView tells it
 * their sizes as the safe-area insets. Chromium can be told the same, so the journeys see where
 * each piece lands with bars of a phone's sizes, and without any (a browser: nothing moves).
 */
const BARS = [
  { name: 'in a browser, without system bars', top: 0, bottom: 0 },
  { name: 'under a 24 px status bar and a 48 px navigation bar', top: 24, bottom: 48 },
];

/**
 * Edges in pixels from the viewport's top. An element without a box fails here rather than giving
 * a position to compare.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'shown');
  return { top: found.y, bottom: found.y + found.height };
}

/** Waits until the element stops moving (a sheet rising, a screen entering). */
async function settled(locator: Locator) {
  let last = await box(locator);
  for (;;) {
    await locator.page().waitForTimeout(100);
    const now = await box(locator);
    // Both edges equal in two readings 100 ms apart count as at rest.
    if (now.top === last.top && now.bottom === last.bottom) return;
    last = now;
  }
}

/**
 * One pixel of leeway absorbs fractional layout positions.
 */
function near(actual: number, expected: number, what: string) {
  assert.ok(Math.abs(actual - expected) <= 1, `${what}: ${actual} px, expected ${expected} px`);
}

const viewportHeight = (page: Page) => page.viewportSize()!.height;

for (const bars of BARS) {
  journey(`edge to edge ${bars.name}: every piece keeps clear of the bars`, async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    // Sent before the app opens, so its first layout already has the insets.
    await cdp.send('Emulation.setSafeAreaInsetsOverride', {
      insets: { top: bars.top, bottom: bars.bottom, left: 0, right: 0 },
    });
    const height = viewportHeight(page);
    // In a 900 px high viewport, a piece 24 px above a 48 px bar must end at 900 - 48 - 24 = 828;
    // without bars, at 876.
    const aboveNavigationBar = (gap: number) => height - bars.bottom - gap;

    await openApp(page);
    const progress = page.getByRole('progressbar', { name: 'Growing Impact...' });
    // Measured at once, without settled(), because the splash moves on by itself.
    near((await box(progress)).bottom, aboveNavigationBar(60), "the splash's progress bar");

    const welcome = page.getByRole('main');
    await page.getByRole('button', { name: 'Get Started' }).waitFor();
    // The computed style gives the insets as lengths such as "24px", which parseFloat turns into
    // 24.
    const padding = await welcome.evaluate((main) => {
      const style = getComputedStyle(main);
      return [parseFloat(style.paddingTop), parseFloat(style.paddingBottom)];
    });
    assert.deepEqual(padding, [bars.top, bars.bottom], "the welcome screen's safe area");

    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.getByRole('button', { name: 'Google' }).click();
    const message = page.getByRole('status').filter({ hasText: 'Google login coming soon!' });
    await settled(message);
    near((await box(message)).bottom, aboveNavigationBar(24), 'the message bar');

    await signIn(page);
    const tabBar = page.getByRole('tablist', { name: 'Main sections' });
    await settled(tabBar);
    near((await box(tabBar)).bottom, aboveNavigationBar(20), 'the tab bar');

    await page.getByRole('button', { name: /Exchange SVU/ }).click();
    const back = page.getByRole('button', { name: 'Back' });
    await settled(back);
    // A lower bound, not an exact place: the button may sit anywhere below the bar.
    assert.ok((await box(back)).top >= bars.top, 'the top bar keeps below the status bar');
    await page.getByRole('button', { name: /Know More/ }).click();
    const gotIt = page
      .getByRole('dialog', { name: 'How exchanging works' })
      .getByRole('button', { name: 'Got it' });
    await settled(gotIt);
    near((await box(gotIt)).bottom, aboveNavigationBar(24), "the bottom sheet's button");
  });
}
