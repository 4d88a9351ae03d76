/*
 * Checks that the Contribute tab shows the holding and fetches it afresh on a second tap and on
 * coming back from another screen. The journey changes the units in the sandbox's store between
 * visits, so a new number on the card proves a reload.
 */
import type { Page } from 'playwright-core';
import { journey, signIn } from './support';

const PORTFOLIO_PATH = '/api/portfolio';

const mainCard = (page: Page) => page.getByRole('region', { name: 'Total SVU Units' });
/**
 * Call it before the action that triggers the request and await it afterwards.
 */
const portfolioAnswer = (page: Page) =>
  page.waitForResponse((r) => r.url().endsWith(PORTFOLIO_PATH));

journey(
  'the Contribute tab shows the holding, and reloads on a tap and on a return',
  async (env) => {
    const { page, sandbox } = env;
    await signIn(page);

    // The demo holding: 10 units at ₹125.50, standing for 7 trees and 12.5 kg of CO₂.
    await page.getByRole('tab', { name: 'Contribute' }).click();
    await page.getByRole('heading', { name: 'My Portfolio' }).waitFor();
    await mainCard(page).getByText('10', { exact: true }).waitFor();
    // 10 units at 125.50 each.
    await mainCard(page).getByText('₹1255.00').waitFor();
    await mainCard(page).getByText('₹125.50 per unit (Current Price)').waitFor();
    await page.getByRole('group', { name: 'CO₂ Offset' }).getByText('12.5 kg').waitFor();
    await page.getByRole('group', { name: 'Trees Supported' }).getByText('7').waitFor();

    const holding = sandbox.store.holdings.get(sandbox.store.user.id)!;
    holding.units = 12;
    const tapped = portfolioAnswer(page);
    // The tab is already selected, so this tap changes no screen and only reloads.
    await page.getByRole('tab', { name: 'Contribute' }).click();
    await tapped;
    await mainCard(page).getByText('12', { exact: true }).waitFor();

    await page.getByRole('button', { name: /Transactions/ }).click();
    await page.getByRole('heading', { name: 'Transaction History' }).waitFor();
    // A fraction is shown with two decimals, 7.50, where whole units appear as plain 12.
    holding.units = 7.5;
    const returned = portfolioAnswer(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await returned;
    await mainCard(page).getByText('7.50', { exact: true }).waitFor();
    await page.getByRole('group', { name: 'Total Units Owned' }).getByText('7.50').waitFor();
  },
);
