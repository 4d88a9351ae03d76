/*
 * Covers the profile tab: editing the profile and logging out. Both journeys start from the tab
 * with the user already fetched, then check the result twice, once on screen and once where it has
 * to last. For the edit that is the sandbox's store, for the log-out a new start of the app in the
 * same browser context.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { demoKyc, demoUser } from '../fixtures';
import { journey, openApp, signIn } from './support';

/** Signs in and shows the profile tab with the demo user fetched. */
async function openProfileTab(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('region', { name: 'Your account' }).getByText(demoUser().email).waitFor();
}

journey('an edited profile is saved and shows in account & security', async ({ page, sandbox }) => {
  await openProfileTab(page);
  await page.getByRole('button', { name: /^Edit Profile/ }).click();
  const city = page.getByRole('textbox', { name: 'City' });
  // `inputValue` waits for the field but not for its content, so the form must open already
  // filled.
  assert.equal(await city.inputValue(), demoKyc(demoUser()).city);

  await city.fill('Mumbai');
  // The native date picker writes its date into the input beneath the field, as typing does here.
  await page.getByLabel('Choose date of birth').fill('1990-07-04');
  // Without `exact` the name matches as a case-insensitive substring, which 'Choose date of birth'
  // would fit too.
  assert.equal(
    await page.getByRole('textbox', { name: 'Date of Birth', exact: true }).inputValue(),
    '1990-07-04',
  );
  await page.getByRole('button', { name: 'Save Changes' }).click();

  await page.getByText('Profile updated successfully! 🌿').waitFor();
  await page.getByRole('heading', { name: 'Edit Profile' }).waitFor({ state: 'hidden' });
  // Read after the success message, when the save has been answered.
  const kyc = sandbox.store.kyc.get(sandbox.store.user.id);
  assert.equal(kyc?.city, 'Mumbai');
  assert.equal(kyc?.dateOfBirth, '1990-07-04');

  await page.getByRole('button', { name: /^Account & Security/ }).click();
  await page.getByRole('button', { name: /^Personal Information/ }).click();
  const details = page.getByRole('dialog', { name: 'Personal Information' });
  await details.getByText('Mumbai', { exact: true }).waitFor();
  await details.getByText('1990-07-04', { exact: true }).waitFor();
  // The journey never edits this value, so it also shows that saving the other fields left it
  // alone.
  await details.getByText('female', { exact: true }).waitFor();
});

journey(
  'log out asks first, then leads to the log-in screen and stays signed out',
  async ({ page }) => {
    await openProfileTab(page);
    // A locator is looked up anew at each use, so this one serves both openings of the dialog.
    const question = page.getByRole('dialog', { name: 'Log Out' });

    await page.getByRole('button', { name: /^Log Out/ }).click();
    await question.getByText('Are you sure you want to log out?').waitFor();
    await question.getByRole('button', { name: 'Cancel' }).click();
    await question.waitFor({ state: 'hidden' });
    await page.getByRole('tab', { name: 'Profile', selected: true }).waitFor();

    await page.getByRole('button', { name: /^Log Out/ }).click();
    // Searched inside the dialog, because the button that opened it has a name starting with the
    // same words.
    await question.getByRole('button', { name: 'Log Out' }).click();
    await page.getByRole('textbox', { name: 'Enter Mobile Number' }).waitFor();
    assert.equal(await page.getByRole('tablist').count(), 0);

    // A new start finds no sign-in: the welcome screen, not the home tab.
    await openApp(page);
    await page.getByRole('button', { name: 'Get Started' }).waitFor();
    // `count` does not wait, so it follows the wait for the welcome button; on a page still
    // loading it would be 0 anyway.
    assert.equal(await page.getByRole('tab', { name: 'Home' }).count(), 0);
  },
);
