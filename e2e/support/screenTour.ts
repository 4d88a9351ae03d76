/*
 * Drives a Playwright page along one fixed route and hands control to `look` at each stop, after
 * waiting for something that stop shows. The sections share that one page and nothing resets it
 * between them, so each starts on the screen where the one before it ended. Signing in, buying,
 * exchanging and the quick actions each end on Home, and the tab section ends on Profile, where
 * the profile section begins. Each step is awaited, so a wait that times out or a `look` that
 * rejects ends the tour there.
 */
import type { Locator, Page } from 'playwright-core';
import { DEMO_PHONE, SANDBOX_OTP, openApp } from './app';

/** A common large phone and a small one, whose narrower screen large text fills sooner. */
export const TOUR_PHONES = [
  { width: 412, height: 915 },
  { width: 360, height: 740 },
] as const;

/** Called on each stop of the tour, once its screen, dialog or sheet is drawn. */
export type Look = (stop: string) => Promise<void>;

/**
 * The exact name matters: a plain string matches any part of a name, so "Back" would also find
 * "Back to Home".
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name });

/** Waits for the message bar to leave; a pointer resting over it would hold it open. */
async function messageGone(page: Page): Promise<void> {
  await page.mouse.move(0, 0);
  // Also passes at once when no bar is up, so it belongs after the wait for the screen that comes
  // with the message.
  await page.locator('.MuiSnackbar-root').waitFor({ state: 'detached' });
}

/** Opens the tab `name` of the shell on top and waits for `ready` in it. */
async function openTab(page: Page, name: string, ready: (tab: Locator) => Locator) {
  await tab(page, name).click();
  // `ready` searches inside the tab's own panel, so a match elsewhere on the page cannot end the
  // wait early.
  await ready(panel(page, name)).waitFor();
}

async function signedOut(page: Page, look: Look): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: 'Get Started' }).waitFor();
  await look('welcome');

  await page.getByRole('button', { name: 'Get Started' }).click();
  // A locator is looked up anew on each use, so this one still serves after the trip to the
  // sign-up form and back.
  const number = page.getByRole('textbox', { name: 'Enter Mobile Number' });
  await number.waitFor();
  await look('log-in');

  await page.getByRole('button', { name: 'Sign Up' }).click();
  await page.getByRole('button', { name: 'Create Account' }).waitFor();
  await look('sign-up');
  await page.getByRole('button', { name: 'Log In' }).click();

  await number.fill(DEMO_PHONE);
  await page.getByRole('button', { name: 'Continue with OTP' }).click();
  await page.getByRole('textbox', { name: 'Digit 1 of 6' }).waitFor();
  await look('OTP');
  // Typed keys go to whatever has focus, hence the click on the first box. No button is pressed
  // after the code, so the page has to submit it by itself.
  await page.getByRole('textbox', { name: 'Digit 1 of 6' }).click();
  await page.keyboard.type(SANDBOX_OTP);
  // Both conditions must hold for the same element: a Home tab that is drawn but not selected does
  // not end the wait.
  await tab(page, 'Home').and(page.locator('[aria-selected="true"]')).waitFor();
  await messageGone(page);
}

async function home(page: Page, look: Look): Promise<void> {
  await panel(page, 'Home').getByText('Current Price', { exact: false }).waitFor();
  await look('home');

  await page.getByRole('button', { name: /^Notifications/ }).click();
  await heading(page, 'Notifications').waitFor();
  // The heading alone does not prove that the list is there. This needs at least one notification,
  // as does the click on the first one below.
  await page.getByRole('main', { name: 'Notifications' }).getByRole('listitem').first().waitFor();
  await look('notifications');
  await page.getByRole('main', { name: 'Notifications' }).getByRole('button').first().click();
  await page.getByRole('dialog').waitFor();
  await look('notification details');
  await page.keyboard.press('Escape');
  // The next dialog is awaited without a name, so this one, if still closing, would be taken for
  // it.
  await page.getByRole('dialog').waitFor({ state: 'hidden' });
  await back(page);

  await page.getByRole('button', { name: 'Learn more' }).click();
  await page.getByRole('dialog').waitFor();
  await look('home: learn more');
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'hidden' });

  // Goes back in the browser's history. The app has to answer with its exit dialog and stay on the
  // page, since the next sections carry on from here.
  await page.goBack();
  await page.getByRole('dialog', { name: 'Exit App?' }).waitFor();
  await look('exit dialog');
  // "No" also matches part of "Notifications", so this finds a single button only while the dialog
  // keeps those behind it out of the accessibility tree.
  await page.getByRole('button', { name: 'No' }).click();
  await page.getByRole('dialog').waitFor({ state: 'hidden' });
}

async function buying(page: Page, look: Look): Promise<void> {
  await page.getByRole('button', { name: 'Buy SVU Units' }).click();
  await heading(page, 'Choose Your Pack').waitFor();
  await look('buy units');
  await page.getByRole('button', { name: 'Custom Amount' }).click();
  await page.getByRole('textbox', { name: 'Enter Amount (₹)' }).fill('500');
  await look('buy units: custom amount');

  await page.getByRole('button', { name: 'Proceed to Payment' }).click();
  // Home and checkout both have a "Buy SVU Units" button; this wait makes sure that the next click
  // is on the checkout's.
  await page.getByRole('group', { name: 'Amount (INR)' }).waitFor();
  await look('checkout');
  await page.getByRole('button', { name: 'Buy SVU Units' }).click();
  // `tap` needs a browser context with touch turned on, and throws without it. The pattern leaves
  // the amount on the button open.
  await page
    .getByRole('dialog', { name: 'Test checkout' })
    .getByRole('button', { name: /^Pay ₹/ })
    .tap();
  await page.getByRole('button', { name: 'Back to Home' }).waitFor();
  await messageGone(page);
  await look('payment success');
  await page.getByRole('button', { name: 'Back to Home' }).click();
  await tab(page, 'Home').waitFor();
}

async function exchange(page: Page, look: Look): Promise<void> {
  await page.getByRole('button', { name: /^Exchange SVU/ }).click();
  await heading(page, 'Exchange SVU Units').waitFor();
  await page.getByRole('textbox', { name: 'Enter units' }).fill('1');
  await look('exchange');
  await page.getByRole('button', { name: 'Continue to Exchange' }).click();
  await heading(page, 'Exchange Review').waitFor();
  await look('exchange review');
  await page.getByRole('button', { name: 'Confirm Exchange' }).click();
  await heading(page, 'Exchange Successful').waitFor();
  // Comes after the heading, because a bar not yet shown would count as gone and could then cover
  // the stop.
  await messageGone(page);
  await look('exchange result');
  await page.getByRole('button', { name: 'Back to Home' }).click();
  await tab(page, 'Home').waitFor();
}

async function quickActions(page: Page, look: Look): Promise<void> {
  await page.getByRole('button', { name: /^My Impact/ }).click();
  await heading(page, 'Impact Breakdown').waitFor();
  await look('my impact');
  await back(page);

  await page.getByRole('button', { name: /^Invite Friends/ }).click();
  await page.getByRole('region', { name: 'Your Referral' }).waitFor();
  await look('referral');
  await page.getByRole('button', { name: 'Instructions' }).click();
  await page.getByRole('dialog', { name: 'Instructions' }).getByRole('listitem').first().waitFor();
  await look('referral: instructions');
  await page.getByRole('button', { name: 'Got It' }).click();
  await page.getByRole('dialog').waitFor({ state: 'hidden' });
  await back(page);

  await page.getByRole('button', { name: /^Help Center/ }).click();
  await heading(page, 'Help & Support').waitFor();
  // Nothing here waits for what this click changes, so a `look` that measures the page has to let
  // it settle first.
  await page.getByRole('button', { name: 'Is my data secure?' }).click();
  await look('help');
  await page.getByRole('button', { name: 'Report', exact: true }).click();
  await page.getByRole('dialog', { name: 'Report an Issue' }).waitFor();
  await look('help: report an issue');
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'hidden' });
  await back(page);
}

async function tabs(page: Page, look: Look): Promise<void> {
  await openTab(page, 'Earn', (t) => t.getByRole('region', { name: 'Achievements' }));
  await look('earn');

  await openTab(page, 'Contribute', (t) => t.getByRole('region', { name: 'Quick Stats' }));
  await look('portfolio');
  await page.getByRole('button', { name: /^Transactions/ }).click();
  // Needs at least one transaction, whose details are opened next.
  await page.getByRole('list', { name: 'Transactions' }).getByRole('button').first().waitFor();
  await look('transaction history');
  await page.getByRole('list', { name: 'Transactions' }).getByRole('button').first().click();
  await page.getByRole('region', { name: 'Transaction details' }).waitFor();
  await look('transaction details');
  await page.getByRole('button', { name: 'Close' }).click();
  // The details are a region, not a dialog, so the wait names that role; Back is pressed only once
  // they are gone.
  await page.getByRole('region', { name: 'Transaction details' }).waitFor({ state: 'hidden' });
  await back(page);

  await openTab(page, 'Rewards', (t) => t.getByRole('list', { name: 'Your scratch cards' }));
  await look('scratch cards');

  // Profile has to stay the last tab opened, as the profile section presses its buttons without
  // opening the tab.
  await openTab(page, 'Profile', (t) => t.getByRole('region', { name: 'Your account' }));
  await look('profile');
}

async function profile(page: Page, look: Look): Promise<void> {
  await page.getByRole('button', { name: /^Edit Profile/ }).click();
  await page.getByRole('textbox', { name: 'City' }).waitFor();
  await look('edit profile');
  await back(page);

  await page.getByRole('button', { name: /^Account & Security/ }).click();
  await heading(page, 'Account & Security').waitFor();
  await look('account & security');
  await page.getByRole('button', { name: /^Personal Information/ }).click();
  await page.getByRole('dialog', { name: 'Personal Information' }).waitFor();
  await look('personal information');
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'hidden' });
  // Leaves Account & Security itself; Escape closed only the dialog over it. Each entry here must
  // return to Profile, where the next button is.
  await back(page);

  await page.getByRole('button', { name: /^KYC/ }).click();
  await heading(page, 'KYC Verification').waitFor();
  await page.getByRole('textbox', { name: 'PAN Number' }).waitFor();
  await look('KYC');
  await back(page);

  await page.getByRole('button', { name: /^About Sylvara/ }).click();
  await heading(page, 'About Sylvara').waitFor();
  await look('about');
  await back(page);

  await page.getByRole('button', { name: /^Log Out/ }).click();
  await page.getByRole('dialog', { name: 'Log Out' }).waitFor();
  await look('log-out dialog');
  // Cancelling keeps the demo user signed in, which the failing tabs still need.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('dialog').waitFor({ state: 'hidden' });
}

/** The home tab and the rewards tab when their loads fail: the error states with "Retry". */
async function failures(page: Page, look: Look): Promise<void> {
  // Set before the tabs are opened: their error states appear only if they make a request after
  // this line. Both were opened earlier in the tour, so data already loaded must not be all they
  // show.
  await page.route('**/api/**', (route) => route.abort('connectionfailed'));
  await openTab(page, 'Rewards', (t) => t.getByRole('button', { name: 'Retry' }));
  await look('scratch cards: failed');
  await openTab(page, 'Home', (t) => t.getByRole('alert'));
  await look('home: failed');
  await page.unroute('**/api/**');
}

/**
 * Walks a fresh start through every screen of the app, with its dialogs, sheets and error
 * states, signing the demo user in on the way, and calls `look` at each stop.
 */
export async function tourScreens(page: Page, look: Look): Promise<void> {
  await signedOut(page, look);
  await home(page, look);
  await buying(page, look);
  await exchange(page, look);
  await quickActions(page, look);
  await tabs(page, look);
  await profile(page, look);
  // Runs last, so that no other section meets blocked requests or a tab left in its error state.
  await failures(page, look);
}
