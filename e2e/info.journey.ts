/*
 * Checks the help and about screens, including the links they hand to the device. Nothing really
 * opens: fakeLinkOpener replaces window.open with a recorder and returns a function that reads the
 * record back, and the tests then take the recorded links apart as URLs. The recorder has to be
 * installed before signIn, or the app would start with the real opener.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { journey, signIn } from './support';

/**
 * A module can extend the browser's Window type only from inside a global block. The field is
 * optional because it exists just on pages where the recorder was installed.
 */
declare global {
  interface Window {
    openedLinks?: string[];
  }
}

/**
 * Stands in for the device's link opener: in the browser it hands links to window.open, which
 * here only writes them down. Call before the app opens.
 */
async function fakeLinkOpener(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts at every load, so a reload would also start
  // the list afresh.
  await page.addInitScript(() => {
    window.openedLinks = [];
    window.open = (url) => {
      window.openedLinks!.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => window.openedLinks ?? []);
}

const reportDialog = (page: Page) => page.getByRole('dialog', { name: 'Report an Issue' });

journey(
  'help answers a question, and a report goes out as an e-mail to support',
  async ({ page }) => {
    const openedLinks = await fakeLinkOpener(page);
    await signIn(page);
    await page.getByRole('button', { name: /Help Center/ }).click();
    await page.getByRole('heading', { name: 'Help & Support' }).waitFor();

    const answer = page.getByText('Yes, we use industry-standard encryption', { exact: false });
    // isVisible() answers at once and is also false for an element that does not exist, so the
    // answer may be hidden or absent until its question is pressed.
    assert.equal(await answer.isVisible(), false);
    await page.getByRole('button', { name: 'Is my data secure?' }).click();
    await answer.waitFor();

    // The address the page shows is the one the e-mail goes to.
    const emailRow = page.getByRole('button', { name: /^Email Support / });
    // The row's text ends with the address on a line of its own, so the last line is taken and
    // trimmed.
    const address = (await emailRow.innerText()).split('\n').at(-1)!.trim();
    assert.match(address, /@/);

    await page.getByRole('button', { name: 'Report', exact: true }).click();
    const dialog = reportDialog(page);
    // Submitting the empty form must show the error and hand over no link.
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await dialog.getByText('Please describe the issue').waitFor();
    assert.deepEqual(await openedLinks(), []);

    // The ampersand tests the encoding: left as it is, it would end the subject at "Balance " and
    // start another parameter.
    await dialog.getByRole('textbox', { name: 'Issue Title' }).fill('Balance & price');
    await dialog.getByRole('textbox', { name: 'Description' }).fill('Shows 0 units\nafter buying');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await page.getByText("Issue reported! We'll get back to you.").waitFor();
    await dialog.waitFor({ state: 'hidden' });

    // Taking the remainder as well shows that one report produced exactly one link.
    const [link, ...more] = await openedLinks();
    assert.deepEqual(more, []);
    const email = new URL(link);
    assert.equal(email.protocol, 'mailto:');
    assert.equal(email.pathname, address);
    assert.equal(email.searchParams.get('subject'), 'Balance & price');
    // A line break typed as \n has to arrive as \r\n, the form that line breaks take in a mailto
    // body.
    assert.equal(email.searchParams.get('body'), 'Shows 0 units\r\nafter buying');
  },
);

journey('about shows the version block and opens the web site', async ({ page }) => {
  const openedLinks = await fakeLinkOpener(page);
  await signIn(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: /About Sylvara/ }).click();
  await page.getByRole('heading', { name: 'About Sylvara' }).waitFor();

  await page.getByText('Sylvara App', { exact: true }).waitFor();
  // Matches the whole text, so this line has to change together with the app's version or build
  // number.
  await page.getByText('Version 2.0.0 (Build 42)', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Website' }).click();
  // The link may be recorded a little after the click returns, so the test polls for it instead of
  // reading the list straight away.
  await page.waitForFunction(() => window.openedLinks?.length === 1);
  const [site] = await openedLinks();
  assert.equal(new URL(site).protocol, 'https:');
});
