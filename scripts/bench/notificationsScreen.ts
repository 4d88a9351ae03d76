// Steps on the notifications screen by role and name alone, so they drive the app and the plain-DOM
// baseline alike and survive any change of the app's insides.
import type { Page } from 'playwright-core';
import { signIn } from '../../e2e/support/app';
import { BASELINE_DIR } from './benchEnv';
import { settle } from './shownProbe';
import type { EnterAnimation } from './shownProbe';

export const SCREEN_TITLE = 'Notifications';

/** The Home screen's bell; its name also tells the unread count. */
export const bell = (page: Page) => page.getByRole('button', { name: /^Notifications/ });
const title = (page: Page) => page.getByRole('heading', { name: SCREEN_TITLE, exact: true });
const homeTab = (page: Page) => page.getByRole('tab', { name: 'Home', selected: true });
/** The screen's list region; its rows are its list items. */
export const listRegion = (page: Page) => page.getByRole('main', { name: SCREEN_TITLE });
export const firstRow = (page: Page) => listRegion(page).getByRole('listitem').first();

/** The app, signed in through its own screens, on Home. */
export async function openSignedInApp(page: Page): Promise<void> {
  await signIn(page);
  await settle(page);
}

/** The baseline page on its Home, pushing with `enter` (none: no animation). */
export async function openPushBaseline(page: Page, enter: EnterAnimation | null): Promise<void> {
  await page.goto(`${BASELINE_DIR}/push.html#${encodeURIComponent(JSON.stringify(enter))}`);
  await homeTab(page).waitFor();
}

export async function waitUntilShownWithRows(page: Page): Promise<void> {
  await title(page).waitFor();
  await firstRow(page).waitFor();
}

/** Back, and wait until Home is what the user sees again. */
export async function closeScreen(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await title(page).waitFor({ state: 'hidden' });
  await homeTab(page).waitFor();
  await settle(page);
}
