/*
 * Opens the referral screen from the home tab and compares it with the demo referral and
 * introduction fixtures. It then copies the code, reads the clipboard back, and checks the steps
 * in the instructions dialog before returning home.
 */
import assert from 'node:assert/strict';
import { DEMO_INTRODUCTION, demoReferral } from '../fixtures';
import { journey, signIn } from './support';

journey(
  'the home quick action opens the referral standing; its code copies and its instructions open',
  async ({ page, context, appUrl }) => {
    const demo = demoReferral();
    // The page reads the clipboard itself further down, which the browser refuses without this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
    await signIn(page);

    await page.getByRole('button', { name: /Invite Friends/ }).click();
    await page.getByRole('heading', { name: 'Referral & Growth' }).waitFor();
    const invite = page.getByRole('region', { name: 'Your Referral' });
    await invite.getByText(demo.code, { exact: true }).waitFor();
    await invite.getByText(`Total Invites: ${demo.invites}`).waitFor();
    // The demo standing's volume (2,50,000) in lakhs, its monthly average (4,250) in full.
    await invite.getByText('Contribution Volume : ₹2.5 L').waitFor();
    await page.getByRole('region', { name: 'Reward Boost' }).getByText(demo.multiplier).waitFor();
    await page.getByRole('region', { name: "This Month's Average" }).getByText('₹4,250').waitFor();

    await page.getByRole('button', { name: 'Copy referral code' }).click();
    await page.getByText('Referral code copied!').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), demo.code);

    await page.getByRole('button', { name: 'Instructions' }).click();
    const dialog = page.getByRole('dialog', { name: 'Instructions' });
    const steps = dialog.getByRole('listitem');
    // Reading all texts does not wait, so the first step must be there beforehand.
    await steps.first().waitFor();
    // Sorts a copy, because sorting in place would reorder the shared fixture.
    const inOrder = [...DEMO_INTRODUCTION].sort((a, b) => a.sequence - b.sequence);
    // Number and text are separate pieces on screen but join without a blank in the text content:
    // step 1 reads "1" directly followed by its sentence.
    assert.deepEqual(
      await steps.allTextContents(),
      inOrder.map((step) => `${step.sequence}${step.introduction}`),
    );
    await dialog.getByRole('button', { name: 'Got It' }).click();
    await dialog.waitFor({ state: 'hidden' });

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  },
);
