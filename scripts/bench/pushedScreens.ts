/*
 * Pushed screens: a tap → the end of the first frame that shows the screen's heading (in the
 * document, not hidden, not covered, in view, of effective opacity > 0: the product of the
 * computed opacities up the tree, the enter animation included). The time runs from the tap's
 * pointerdown (the browser's timestamp of the input) to the end of that frame (see shownProbe).
 * Each run is a fresh context, signed in; each screen is opened TAPS times from the screen that
 * leads to it and closed with Back each time; the first tap (which may load code and styles) is
 * reported apart from the median of the later ones. The baseline page appends a full-screen
 * element with a heading and twenty rows and plays the enter animation read from the app's
 * screens in this run.
 */
import type { Page } from 'playwright-core';
import { alternately, withPhone, type BenchEnv, type Sides } from './benchEnv';
import { openPushBaseline, openSignedInApp } from './notificationsScreen';
import { installShownProbe, settle, shownProbe, type EnterAnimation } from './shownProbe';
import { median } from './stats';

const TAPS = 5;

/** A screen pushed by a tap: where the tap is, and the heading the screen shows. */
interface PushedScreen {
  readonly name: string;
  readonly heading: string;
  /** From Home (idle), to where `tap` can be tapped. */
  readonly reach?: (page: Page) => Promise<void>;
  /** Before each tap, untimed. */
  readonly ready?: (page: Page) => Promise<void>;
  readonly tap: (page: Page) => Promise<void>;
}

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).click();
const tab = (name: string) => (page: Page) =>
  page
    .getByRole('tab', { name, exact: true })
    .click()
    .then(() => settle(page));
/** Pushes a screen above Home whose own button then opens the screen measured. */
const through =
  (opener: string | RegExp, heading: string, prepare?: (page: Page) => Promise<void>) =>
  async (page: Page) => {
    await button(page, opener);
    await page.getByRole('heading', { name: heading, exact: true }).waitFor();
    await settle(page);
    await prepare?.(page);
  };

export const PUSHED_SCREENS: readonly PushedScreen[] = [
  { name: 'notifications', heading: 'Notifications', tap: (p) => button(p, /^Notifications/) },
  { name: 'buy', heading: 'Buy SVU Units', tap: (p) => button(p, 'Buy SVU Units') },
  {
    name: 'checkout',
    heading: 'Buy SVU Units',
    reach: through('Buy SVU Units', 'Buy SVU Units', (p) =>
      p.getByRole('button', { name: 'Proceed to Payment', disabled: false }).waitFor(),
    ),
    tap: (p) => button(p, 'Proceed to Payment'),
  },
  { name: 'exchange', heading: 'Exchange SVU Units', tap: (p) => button(p, /Exchange SVU/) },
  {
    name: 'exchange review',
    heading: 'Exchange Review',
    reach: through(/Exchange SVU/, 'Exchange SVU Units'),
    // The entry is cleared each time the screen shows again.
    ready: async (p) => {
      await button(p, /^Use All/);
      await p.getByRole('button', { name: 'Continue to Exchange', disabled: false }).waitFor();
      await settle(p);
    },
    tap: (p) => button(p, 'Continue to Exchange'),
  },
  { name: 'referral', heading: 'Referral & Growth', tap: (p) => button(p, /Invite Friends/) },
  { name: 'impact', heading: 'My Impact', tap: (p) => button(p, /^\W*My Impact/) },
  { name: 'help', heading: 'Help & Support', tap: (p) => button(p, /Help Center/) },
  {
    name: 'history',
    heading: 'Transaction History',
    reach: tab('Contribute'),
    tap: (p) => button(p, /Transactions/),
  },
  {
    name: 'kyc',
    heading: 'KYC Verification',
    reach: tab('Profile'),
    tap: (p) => button(p, /^KYC/),
  },
  {
    name: 'edit profile',
    heading: 'Edit Profile',
    reach: tab('Profile'),
    tap: (p) => button(p, /^Edit Profile/),
  },
  {
    name: 'account',
    heading: 'Account & Security',
    reach: tab('Profile'),
    tap: (p) => button(p, /^Account & Security/),
  },
  {
    name: 'about',
    heading: 'About Sylvara',
    reach: tab('Profile'),
    tap: (p) => button(p, /^About Sylvara/),
  },
];

// The baseline replays the enter animation the app's screens showed in the run before it.
let enterSeen: EnterAnimation | null = null;

interface TapResult {
  readonly ms: number;
  readonly enter: EnterAnimation | null;
}

/** One timed tap that pushes `screen`, then Back to where it was tapped. */
async function timedPush(page: Page, screen: PushedScreen): Promise<TapResult> {
  const probe = shownProbe(page);
  // The checkout has the heading of the screen it is opened from.
  const headings = page.getByRole('heading', { name: screen.heading, exact: true });
  await screen.ready?.(page);
  const before = await headings.count();
  await probe.arm({ heading: screen.heading });
  await screen.tap(page);
  const { ms, enter } = await probe.result();
  await settle(page);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  while ((await headings.count()) !== before) await page.waitForTimeout(20);
  await settle(page);
  return { ms, enter };
}

/** Per screen, the first tap and the median of the later ones. */
export interface PushRun {
  readonly first: number;
  readonly later: number;
}

async function appRun(page: Page, screens: readonly PushedScreen[]): Promise<Map<string, PushRun>> {
  const results = new Map<string, PushRun>();
  for (const screen of screens) {
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await settle(page);
    await screen.reach?.(page);
    const taps: TapResult[] = [];
    for (let n = 0; n < TAPS; n++) taps.push(await timedPush(page, screen));
    results.set(screen.name, { first: taps[0]!.ms, later: median(taps.slice(1).map((t) => t.ms)) });
    enterSeen ??= taps.at(-1)!.enter;
    // Back to Home from whatever `reach` pushed.
    const back = page.getByRole('button', { name: 'Back', exact: true });
    while ((await back.count()) > 0) {
      await back.click();
      await settle(page);
    }
  }
  return results;
}

export interface PushSamples {
  readonly screens: readonly string[];
  /** Per run: each screen's figures; the baseline has one screen, the same for all. */
  readonly runs: Sides<Map<string, PushRun>>;
  readonly enter: EnterAnimation | null;
}

export async function measurePushedScreens(
  env: BenchEnv,
  runs: number,
  slowdown: number,
): Promise<PushSamples> {
  enterSeen = null;
  const sides = await alternately(
    runs,
    () =>
      withPhone(env, slowdown, async ({ context, page }) => {
        await context.addInitScript(installShownProbe);
        await openSignedInApp(page);
        return appRun(page, PUSHED_SCREENS);
      }),
    () =>
      withPhone(env, slowdown, async ({ context, page }) => {
        await context.addInitScript(installShownProbe);
        await openPushBaseline(page, enterSeen);
        const taps: TapResult[] = [];
        for (let n = 0; n < TAPS; n++) {
          const probe = shownProbe(page);
          await probe.arm({ heading: 'Notifications' });
          await page.getByRole('button', { name: 'Notifications' }).click();
          taps.push(await probe.result());
          await settle(page);
          await page.getByRole('button', { name: 'Back', exact: true }).click();
          await settle(page);
        }
        return new Map([
          ['plain push', { first: taps[0]!.ms, later: median(taps.slice(1).map((t) => t.ms)) }],
        ]);
      }),
  );
  return { screens: PUSHED_SCREENS.map((s) => s.name), runs: sides, enter: enterSeen };
}
