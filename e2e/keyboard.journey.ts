/*
 * Uses the app from the keyboard and checks where the focus goes: through sign-in, into a screen
 * and back, along the tab bar and out of a dialog. Keys go to whatever has the focus, so the
 * journeys wait for a screen or a focused field before they press the next one.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_PHONE, SANDBOX_OTP, journey, openApp, signIn } from './support';

/** What has the keyboard's focus: its role-ish tag and its accessible text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused this is normally the body, so the result then holds the text of the
    // whole page.
    const el = document.activeElement;
    return el
      ? `${el.tagName.toLowerCase()} ${el.getAttribute('aria-label') ?? el.textContent}`
      : '';
  });

journey(
  'signing in needs no pointer: the fields wait for typing and Enter sends',
  async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Get Started' }).focus();
    await page.keyboard.press('Enter');
    const mobile = page.getByRole('textbox', { name: 'Enter Mobile Number' });
    await mobile.waitFor();
    // Nothing clicks the field: it must take the focus itself, and digits typed before that would
    // go elsewhere.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Enter Mobile Number',
    );

    await page.keyboard.type(DEMO_PHONE);
    await page.keyboard.press('Enter');
    await page.getByRole('textbox', { name: 'Digit 1 of 6' }).waitFor();
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Digit 1 of 6',
    );
    // Typed in one go from the first digit's field, with no Enter after it, so the complete code
    // has to send itself.
    await page.keyboard.type(SANDBOX_OTP);
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  },
);

journey(
  'Back gives the focus to what opened a screen; the tab bar answers the arrows',
  async ({ page }) => {
    await signIn(page);
    const bell = page.getByRole('button', { name: /^Notifications/ });
    await bell.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Notifications' }).waitFor();
    // The focus has to leave the bell here, or finding it there after going back would prove
    // nothing.
    await page.waitForFunction(() => document.activeElement?.textContent === 'Notifications');

    await page.goBack();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    assert.match(await focused(page), /^button Notifications/);

    await page.getByRole('tab', { name: 'Home' }).focus();
    await page.keyboard.press('ArrowRight');
    await page.getByRole('tab', { name: 'Earn', selected: true }).waitFor();
    // The arrow moves both the selection and the focus.
    assert.equal(await focused(page), 'button Earn');
    // One Tab stop for the whole bar: Tab leaves it.
    await page.keyboard.press('Tab');
    assert.doesNotMatch(await focused(page), /^button (Home|Contribute|Rewards|Profile)$/);
  },
);

journey('Escape is Cancel in the log-out question', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: /^Log Out/ }).click();
  const question = page.getByRole('dialog', { name: 'Log Out' });
  await question.waitFor();
  await page.keyboard.press('Escape');
  await question.waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'Profile', selected: true }).waitFor();
  // The count is taken at once, without waiting, so it comes after the dialog is gone and Profile
  // is seen still selected.
  assert.equal(await page.getByRole('textbox', { name: 'Enter Mobile Number' }).count(), 0);
});
