/*
 * Starts the app twice in one browser context, without and with the stored log-in flag, and
 * expects the welcome screen, then the home tab.
 */
import { journey, openApp, setPreference } from './support';

journey('start-up follows the stored log-in flag', async ({ page }) => {
  const splash = page.getByText('Growing Impact...');

  await openApp(page);
  await splash.waitFor();
  await page.getByRole('button', { name: 'Get Started' }).waitFor();
  await splash.waitFor({ state: 'hidden' });

  // Sets the flag alone, without going through the log-in screens.
  await setPreference(page, 'IS_LOGGED_IN', 'true');
  await page.reload();
  await splash.waitFor();
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  await splash.waitFor({ state: 'hidden' });
});
