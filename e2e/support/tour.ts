/*
 * Walks the app in a browser and hands each stop, once settled, to a check that the caller
 * supplies. A leg signs in (or starts signed out), drives the app by its roles and visible texts,
 * and calls the function made by `stops`, which waits, settles and then awaits the visit. The
 * visit runs in the middle of the leg, so it must leave the page where the next click expects it.
 * The failure leg also replaces server answers through `failing`, and has to undo a replacement
 * before a step that needs the real answer. `tourLegs` picks the legs to walk.
 */
import type { Locator, Page, Route } from 'playwright-core';
import { DEMO_PHONE, SANDBOX_OTP, openApp, signIn } from './app';
import type { JourneyEnv } from './env';

/**
 * What a stop shows. `pushed`: a screen that just opened above another (or replaced it), onto
 * which the focus must have moved; `tab`: a tab of the main screen; `dialog` and `sheet`: an
 * overlay; `state`: the same screen in another state (a failure, a message, an empty list).
 */
export type StopKind = 'pushed' | 'tab' | 'dialog' | 'sheet' | 'state';

export interface Stop {
  /** Names the stop in a finding: "Notifications", "Log Out dialog". */
  readonly name: string;
  readonly kind: StopKind;
}

/** What a check does at each stop, with the app settled there. */
export type Visit = (page: Page, stop: Stop) => Promise<void>;

/** One stretch of the tour, from a fresh start; the stretches together reach every screen. */
export interface Leg {
  /**
   * Also what TOUR_LEG is matched against, from its start: "home" picks both "home: learn more…"
   * and "home quick actions…", while "home:" picks the first alone.
   */
  readonly name: string;
  /**
   * Awaits each visit before the next step, so a visit that throws ends the leg there and its
   * later stops go unvisited. A check that wants the whole leg collects its findings and asserts
   * after `run`.
   */
  run(env: JourneyEnv, visit: Visit): Promise<void>;
}

/** A common large phone and a small one, whose narrower screen large text fills sooner. */
export const TOUR_PHONES = [
  { width: 412, height: 915 },
  { width: 360, height: 740 },
] as const;

/**
 * Measures the stop on each of the `TOUR_PHONES` in turn, so that the tour is walked once, and
 * gives every finding named by its stop and phone; the page is left on the first phone.
 */
export async function findOnBothPhones<T>(
  page: Page,
  stop: Stop,
  find: (page: Page) => Promise<readonly T[]>,
  line: (found: T) => string,
): Promise<string[]> {
  const findings: string[] = [];
  for (const size of TOUR_PHONES) {
    // A new width lays the page out again and can start transitions, so the page is settled once
    // more for each phone although the stop was settled before its visit.
    await page.setViewportSize(size);
    await settle(page);
    for (const found of await find(page)) {
      // For a stop named "Home" the line starts "Home at 412 × 915: ". A control found on both
      // phones gives two lines, one for each size.
      findings.push(`${stop.name} at ${size.width} × ${size.height}: ${line(found)}`);
    }
  }
  // The leg goes on in this size. No settling is needed here: Playwright's click waits until its
  // target is stable, and the next stop settles by itself.
  await page.setViewportSize(TOUR_PHONES[0]);
  return findings;
}

/**
 * Until nothing moves: transitions and animations that end (a looping one never does). Polled
 * from outside the page, so it also works under a stopped clock (the splash's check); the
 * measuring checks settle again inside the page, in the task that measures (support/settled.ts).
 */
export async function settle(page: Page): Promise<void> {
  // A page without animations passes at once, since `every` holds for an empty list.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      // An animation may have no effect, and then `iterations` is undefined: it counts as one that
      // ends, and holds the wait while it runs.
      const { iterations } = animation.effect?.getTiming() ?? {};
      // Paused, finished and idle animations count as settled. A running one with `iterations` 1
      // holds the wait until it ends; a running one with `Infinity` is let through, or a spinner
      // would hold it until the timeout.
      return animation.playState !== 'running' || iterations === Infinity;
    }),
  );
}

/** A leg's way to stop: waits for `shown`, lets the app settle, and hands the stop to the check. */
function stops(page: Page, visit: Visit) {
  return async (name: string, kind: StopKind, shown: Locator): Promise<void> => {
    // Playwright's `waitFor` is strict and throws when the locator matches several elements, so a
    // leg adds `.first()` where a role or text can occur more than once.
    await shown.waitFor();
    // The element can be visible while its screen is still sliding in, and a check would then
    // measure positions halfway.
    await settle(page);
    await visit(page, { name, kind });
  };
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Without `exact` the name matches as a part and in either case, so a dialog whose title holds
 * more words is found too.
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
/**
 * A string must be the whole accessible name: 'Report' does not match "Report an Issue". A regular
 * expression serves for names that go on with further text, such as /^Notifications/.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });
const tabPanel = (page: Page, name: string) => page.getByRole('tabpanel', { name });
const messageBar = (page: Page, text: string) =>
  page.locator('.MuiSnackbarContent-message').filter({ hasText: text });

/** Waits for the message bar to leave; a pointer resting over it would hold it open. */
export async function messageGone(page: Page): Promise<void> {
  await page.mouse.move(0, 0);
  // With no message bar in the page this passes at once, so a check can call it at every stop.
  await page.locator('.MuiSnackbar-root').waitFor({ state: 'detached' });
}

/** Back through the app's own top bar, then waits for what it uncovers. */
async function back(page: Page, uncovered: Locator): Promise<void> {
  // `exact` keeps this from also matching a button such as "Back to Home".
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await uncovered.waitFor();
}

/** A details sheet that has just opened: the stop, then its "Close". */
async function detailsSheet(page: Page, stop: () => Promise<void>): Promise<void> {
  // The stop comes as a function so that it starts here and is over before the sheet is closed.
  await stop();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: 'Close' }).click();
  // The sheet stays in the page while it slides out. Waiting for it to be gone keeps the next step
  // from acting on the screen beneath too early, or from finding this dialog in place of a new
  // one.
  await sheet.waitFor({ state: 'detached' });
}

/** Answers `path` with a failure of the server, until `unroute` is called. */
async function failing(page: Page, path: string, status = 503) {
  // Kept in a constant because `unroute` removes a handler by identity: the same function has to
  // reach both calls.
  const handler = (route: Route) =>
    route.fulfill({
      status,
      contentType: 'application/json',
      body: JSON.stringify({ message: 'The service is under maintenance.' }),
    });
  // The last `*` also covers a query but stops at a slash: '/notifications' catches
  // `/api/notifications?page=2` and not `/api/notifications/7`.
  await page.route(`**/api${path}*`, handler);
  // Lifts this one refusal alone, so several can stand at the same time and be undone in any
  // order.
  return () => page.unroute(`**/api${path}*`, handler);
}

/**
 * The one leg that starts with `openApp` instead of `signIn`, since it walks the log-in itself.
 * Each form is first sent empty or wrong, to show its message, and then left or filled in
 * properly.
 */
const signedOut: Leg = {
  name: 'signed out: welcome, log-in, sign-up and OTP',
  async run({ page }, visit) {
    const at = stops(page, visit);
    await openApp(page);
    await at('Welcome', 'pushed', button(page, 'Get Started'));

    await button(page, 'Get Started').click();
    const mobile = page.getByRole('textbox', { name: 'Enter Mobile Number' });
    await at('Mobile login', 'pushed', mobile);

    await button(page, 'Continue with OTP').click();
    await at(
      'Mobile login, number missing',
      'state',
      page.getByText('Please enter your mobile number'),
    );
    await button(page, 'Google').click();
    await at('Mobile login, message bar', 'state', messageBar(page, 'Google login coming soon!'));

    await button(page, 'Sign Up').click();
    await at('Sign up', 'pushed', button(page, 'Create Account'));
    await button(page, 'Create Account').click();
    await at('Sign up, fields missing', 'state', page.getByText('Please enter your full name'));
    // Sign-up was opened above the log-in, so one step back in the history returns there. The
    // number field is awaited because the rest of the leg goes on from it.
    await page.goBack();
    await mobile.waitFor();

    await mobile.fill(DEMO_PHONE);
    await button(page, 'Continue with OTP').click();
    const firstDigit = page.getByRole('textbox', { name: 'Digit 1 of 6' });
    await at('OTP', 'pushed', firstDigit);
    await firstDigit.click();
    // Has to differ from SANDBOX_OTP, or the code would be accepted and the wrong-code stop never
    // come. The keys go to the focused element, so the app must move the focus on from digit to
    // digit.
    await page.keyboard.type('000000');
    await at(
      'OTP, wrong code',
      'state',
      page.getByRole('alert').getByText('The OTP you entered is incorrect.'),
    );
    // Typed without a click first: this relies on the app having emptied the digits and put the
    // focus back on the first one after the wrong code.
    await page.keyboard.type(SANDBOX_OTP);
    await at(
      'Home, after signing in',
      'pushed',
      page.getByRole('tab', { name: 'Home', selected: true }),
    );
  },
};

const homeAndBuying: Leg = {
  name: 'home: learn more, notifications, buying and paying, exit',
  async run({ page }, visit) {
    const at = stops(page, visit);
    await signIn(page);
    const home = tabPanel(page, 'Home');
    await at('Home', 'tab', home.getByText(/^Hello, /));

    await button(page, 'Learn more').click();
    await at('About SVU Units dialog', 'dialog', dialog(page, 'About SVU Units'));
    await dialog(page, 'About SVU Units').getByRole('button', { name: 'Got it' }).click();
    await dialog(page, 'About SVU Units').waitFor({ state: 'detached' });

    await button(page, /^Notifications/).click();
    const list = page.getByRole('main', { name: 'Notifications' });
    await at('Notifications', 'pushed', list.getByRole('listitem').first());
    await list.getByRole('listitem').first().getByRole('button').click();
    await detailsSheet(page, () =>
      at('Notification details sheet', 'sheet', page.getByRole('dialog')),
    );
    await back(page, home);

    await button(page, 'Buy SVU Units').click();
    await at('Buy SVU Units', 'pushed', heading(page, 'Choose Your Pack'));
    await button(page, 'Custom Amount').click();
    await page.getByRole('textbox', { name: 'Enter Amount (₹)' }).fill('5');
    await at(
      'Buy SVU Units, custom amount',
      'state',
      page.getByRole('textbox', { name: 'Enter Amount (₹)' }),
    );
    // The typed amount is taken out again, so that the order comes from the pack clicked next.
    await page.getByRole('textbox', { name: 'Enter Amount (₹)' }).fill('');
    // The demo's first pack: 5 units at ₹125.50.
    await button(page, /^5 Units/)
      .first()
      .click();
    await button(page, 'Proceed to Payment').click();
    // The button on Home has this name too. A locator is looked up when it is used, so the click
    // below finds the one on the checkout screen.
    const pay = button(page, 'Buy SVU Units');
    // 5 units × ₹125.50 make ₹627.50, which the screen shows in whole rupees as ₹628. Another
    // price or size of the demo's first pack changes this text.
    await at(
      'Checkout',
      'pushed',
      page.getByRole('group', { name: 'Amount (INR)' }).getByText('₹628'),
    );
    await pay.click();
    const checkout = page.getByRole('dialog', { name: 'Test checkout' });
    await checkout.getByRole('button', { name: 'Fail payment' }).click();
    await checkout.getByRole('button', { name: 'Close checkout' }).click();
    await checkout.waitFor({ state: 'detached' });
    await at(
      'Checkout, payment failed',
      'state',
      page.getByText('Your payment could not be completed (sandbox test failure).').first(),
    );
    // Matches the button only while it is enabled, so the second attempt waits until the app has
    // finished with the failed one.
    await page.getByRole('button', { name: 'Buy SVU Units', disabled: false }).click();
    // `tap` sends touch events and throws unless the browser context was created with touch turned
    // on.
    await checkout.getByRole('button', { name: /^Pay ₹/ }).tap();
    await at(
      'Payment success',
      'pushed',
      page.getByText('5.00 SVU Units added to your account successfully.'),
    );
    await button(page, 'Back to Home').click();
    await home.getByText(/^Hello, /).waitFor();

    // Going back asks about leaving only when nothing is open above Home. The greeting is awaited
    // first, or this could act while the success screen is still on its way out.
    await page.goBack();
    await at('Exit App? dialog', 'dialog', dialog(page, 'Exit App?'));
    await dialog(page, 'Exit App?').getByRole('button', { name: 'No' }).click();
  },
};

/**
 * Each quick action is opened from Home and left again before the next, because the buttons for
 * them are found there.
 */
const quickActions: Leg = {
  name: 'home quick actions: exchange, impact, referral, help',
  async run({ page }, visit) {
    const at = stops(page, visit);
    await signIn(page);
    const home = tabPanel(page, 'Home');

    await button(page, /Exchange SVU/).click();
    await at('Exchange', 'pushed', page.getByRole('group', { name: 'Your SVU Balance' }));
    await button(page, /^Know More/).click();
    await at('How exchanging works sheet', 'sheet', page.getByRole('dialog'));
    await page.getByRole('dialog').getByRole('button', { name: 'Got it' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.getByRole('textbox', { name: 'Enter units' }).fill('99999');
    await at(
      'Exchange, too many units',
      'state',
      page.getByRole('textbox', { name: 'Enter units' }),
    );
    // `fill` replaces the text instead of adding to it, so the field holds 2 and not 999992, and
    // the exchange can go on to its review.
    await page.getByRole('textbox', { name: 'Enter units' }).fill('2');
    await button(page, 'Continue to Exchange').click();
    await at('Exchange review', 'pushed', heading(page, 'Exchange Review'));
    await button(page, 'Confirm Exchange').click();
    await at('Exchange result', 'pushed', heading(page, 'Exchange Successful'));
    await button(page, 'Back to Home').click();
    await home.getByText(/^Hello, /).waitFor();

    await button(page, /My Impact/).click();
    await at('My Impact', 'pushed', heading(page, 'My Impact'));
    await page.getByRole('main').getByText(/Trees/).first().waitFor();
    await back(page, home);

    await button(page, /Invite Friends/).click();
    await at('Referral & Growth', 'pushed', page.getByRole('region', { name: 'Your Referral' }));
    await button(page, 'Instructions').click();
    const instructions = dialog(page, 'Instructions');
    // The stop itself waits only for the dialog, which may open before its list is filled; a first
    // item shows that there is content to measure.
    await instructions.getByRole('listitem').first().waitFor();
    await at('Instructions dialog', 'dialog', instructions);
    await instructions.getByRole('button', { name: 'Got It' }).click();
    await instructions.waitFor({ state: 'detached' });
    await back(page, home);

    await button(page, /Help Center/).click();
    await at('Help & Support', 'pushed', heading(page, 'Help & Support'));
    await button(page, 'Report').click();
    const report = dialog(page, 'Report an Issue');
    await at('Report an Issue dialog', 'dialog', report);
    await report.getByRole('button', { name: 'Submit' }).click();
    await at('Report an Issue, fields missing', 'state', report.getByText(/please/i).first());
    // Leaves the report unsent, so the leg adds nothing to the sandbox's data here.
    await report.getByRole('button', { name: 'Cancel' }).click();
    await report.waitFor({ state: 'detached' });
  },
};

const tabsAndProfile: Leg = {
  name: 'tabs and profile: earn, contribute, rewards, profile and its screens',
  async run({ page }, visit) {
    const at = stops(page, visit);
    await signIn(page);
    await page.getByRole('tab', { name: 'Earn' }).click();
    await at(
      'Earn',
      'tab',
      tabPanel(page, 'Earn').getByRole('group', { name: 'Your Eco-Rewards Balance' }),
    );
    await page.getByRole('tab', { name: 'Contribute' }).click();
    const contribute = tabPanel(page, 'Contribute');
    await at('Contribute', 'tab', contribute.getByRole('button', { name: /Transactions/ }));
    await page.getByRole('tab', { name: 'Rewards' }).click();
    await at(
      'Rewards',
      'tab',
      tabPanel(page, 'Rewards').getByRole('list', { name: 'Your scratch cards' }),
    );

    // Contribute was already visited as a tab. It is opened again because the transactions are
    // reached from its button, and it is the panel that `back` then waits for.
    await page.getByRole('tab', { name: 'Contribute' }).click();
    await contribute.getByRole('button', { name: /Transactions/ }).click();
    const transactions = page.getByRole('list', { name: 'Transactions' });
    await at('Transaction History', 'pushed', transactions.getByRole('button').first());
    await transactions.getByRole('button').first().click();
    await detailsSheet(page, () =>
      at('Transaction details sheet', 'sheet', page.getByRole('dialog')),
    );
    await back(page, contribute);

    await page.getByRole('tab', { name: 'Profile' }).click();
    const profile = tabPanel(page, 'Profile');
    await at('Profile', 'tab', profile.getByRole('button', { name: /^Log Out/ }));

    await button(page, /^Edit Profile/).click();
    await at('Edit Profile', 'pushed', page.getByRole('textbox', { name: 'City' }));
    await back(page, profile);

    await button(page, /^Account & Security/).click();
    await at('Account & Security', 'pushed', button(page, /^Personal Information/));
    await button(page, /^Personal Information/).click();
    await at('Personal Information dialog', 'dialog', dialog(page, 'Personal Information'));
    await page.keyboard.press('Escape');
    await dialog(page, 'Personal Information').waitFor({ state: 'detached' });
    await button(page, /^Delete Account/).click();
    await at('Delete Account dialog', 'dialog', dialog(page, 'Delete Account'));
    // Cancelled, as the stops that follow still need the account and its session.
    await dialog(page, 'Delete Account').getByRole('button', { name: 'Cancel' }).click();
    await dialog(page, 'Delete Account').waitFor({ state: 'detached' });
    await back(page, profile);

    await button(page, /^KYC/).click();
    await at('KYC', 'pushed', page.getByRole('textbox', { name: 'PAN Number' }));
    await button(page, /^Upload PAN Card/).click();
    await at('Picture source sheet', 'sheet', page.getByRole('dialog'));
    // Closes the sheet without a picture, so that the form submitted next is still empty and
    // answers with its message.
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await button(page, 'Submit KYC').click();
    await at('KYC, fields missing', 'state', page.locator('.MuiSnackbarContent-message'));
    await back(page, profile);

    await button(page, /^About Sylvara/).click();
    await at('About Sylvara', 'pushed', heading(page, 'About Sylvara'));
    await back(page, profile);

    await button(page, /^Log Out/).click();
    await at('Log Out dialog', 'dialog', dialog(page, 'Log Out'));
    await dialog(page, 'Log Out').getByRole('button', { name: 'Cancel' }).click();
  },
};

/**
 * Most steps follow one order: refuse the path, open the screen that loads it, visit, restore, go
 * back. Refusing first matters, as a screen that has already loaded would show its content instead
 * of the failure.
 */
const failures: Leg = {
  name: 'failures: every screen whose load the server refuses',
  async run(env, visit) {
    const { page } = env;
    const at = stops(page, visit);
    await signIn(page);
    const home = tabPanel(page, 'Home');
    await home.getByText(/^Hello, /).waitFor();

    let restore = await failing(page, '/homescreen');
    // Home has loaded by now, which the greeting above proves. Choosing its tab again makes it
    // load anew, this time against the refusal.
    await page.getByRole('tab', { name: 'Home' }).click();
    await at('Home, load failed', 'state', home.getByRole('alert'));
    await restore();

    // A 401 in place of the usual 503: the stop expects the screen to stay open and offer "Retry"
    // for this status as well.
    restore = await failing(page, '/notifications', 401);
    await button(page, /^Notifications/).click();
    await at('Notifications, load failed', 'state', button(page, 'Retry'));
    await restore();
    const { store } = env.sandbox;
    const inbox = store.inboxes.get(store.user.id) ?? [];
    // The inbox is emptied in the sandbox's own store, after the route is restored, so that
    // "Retry" gets a real and empty answer. It is set aside first and put back after the stop.
    store.inboxes.delete(store.user.id);
    await button(page, 'Retry').click();
    await at('Notifications, empty', 'state', page.getByText('No notifications yet'));
    store.inboxes.set(store.user.id, inbox);
    await back(page, home);

    restore = await failing(page, '/coin/summary');
    await button(page, /Exchange SVU/).click();
    await at('Exchange, load failed', 'state', page.getByRole('alert').first());
    await restore();
    await back(page, home);

    restore = await failing(page, '/impact-summary');
    await button(page, /My Impact/).click();
    await at('My Impact, load failed', 'state', button(page, 'Retry'));
    await restore();
    await back(page, home);

    restore = await failing(page, '/invite-screen');
    await button(page, /Invite Friends/).click();
    await at('Referral & Growth, load failed', 'state', button(page, 'Retry'));
    await restore();
    await back(page, home);

    restore = await failing(page, '/banners');
    // This screen loads from two paths and both are refused. The second undo needs its own name,
    // since `restore` holds just one.
    const restorePrices = await failing(page, '/trading/coins');
    await button(page, 'Buy SVU Units').click();
    await at('Buy SVU Units, load failed', 'state', page.getByRole('alert').first());
    await restore();
    await restorePrices();
    await back(page, home);

    restore = await failing(page, '/portfolio');
    await page.getByRole('tab', { name: 'Contribute' }).click();
    const contribute = tabPanel(page, 'Contribute');
    await at('Contribute, load failed', 'state', contribute.getByRole('button', { name: 'Retry' }));
    await restore();
    // Loads the panel properly before going on: the next step needs its Transactions button.
    await contribute.getByRole('button', { name: 'Retry' }).click();

    restore = await failing(page, '/dashboard/transactions');
    await contribute.getByRole('button', { name: /Transactions/ }).click();
    await at('Transaction History, load failed', 'state', button(page, 'Retry'));
    await restore();
    await back(page, contribute);

    const restoreEarn = await failing(page, '/earn-rewards');
    const restoreStatus = await failing(page, '/reward-status-summary');
    restore = await failing(page, '/coupons');
    // Contribute is the current tab here. Opening Profile and going one step back in the history
    // lands on Home, where the Help Center button is.
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.goBack();
    await home.getByText(/^Hello, /).waitFor();
    // Back from a pushed screen reloads every tab, now against the refusing server.
    await button(page, /Help Center/).click();
    await back(page, home);
    await page.getByRole('tab', { name: 'Earn' }).click();
    await at(
      'Earn, load failed',
      'state',
      tabPanel(page, 'Earn')
        .getByRole('button', { name: /Retry|Try Again/ })
        .first(),
    );
    await page.getByRole('tab', { name: 'Rewards' }).click();
    await at(
      'Rewards, load failed',
      'state',
      tabPanel(page, 'Rewards')
        .getByRole('button', { name: /Retry|Try Again/ })
        .first(),
    );
    // Lifted only after both tabs were visited, so that neither can load successfully in between.
    await restore();
    await restoreEarn();
    await restoreStatus();

    restore = await failing(page, '/kyc/details');
    await page.getByRole('tab', { name: 'Profile' }).click();
    await button(page, /^KYC/).click();
    await at('KYC, load failed', 'state', button(page, 'Retry'));
    await restore();
  },
};

/** Every screen, tab, dialog, sheet and failure of the app, in five stretches. */
export const TOUR: readonly Leg[] = [
  signedOut,
  homeAndBuying,
  quickActions,
  tabsAndProfile,
  failures,
];

/** The legs whose name starts with TOUR_LEG ("failures"), while one is being mended; else all. */
export function tourLegs(only = process.env.TOUR_LEG): readonly Leg[] {
  // An unset and an empty TOUR_LEG both walk the whole tour.
  if (!only) return TOUR;
  const legs = TOUR.filter((leg) => leg.name.startsWith(only));
  // A mistyped name would otherwise give an empty list, and a caller that loops over it would
  // register no journeys and pass without checking anything.
  if (legs.length === 0) throw new Error(`No leg of the tour starts with "${only}"`);
  return legs;
}
