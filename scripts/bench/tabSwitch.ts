/*
 * Tab switches: a tap on a tab → the end of the first frame that shows the tab's data (the
 * element its data are shown under, found by its name: Home's "SVU Units", Earn's balance, …),
 * timed as the pushed screens are (shownProbe), from the tap's pointerdown. Each run is a fresh
 * context, signed in and on Home once the page is idle: every other tab is visited once (its
 * first visit), then Home, then all five again SECOND_ROUNDS times, the page idle between taps.
 * The baseline is a plain-DOM page of five tabs under a tab bar whose panels are all built when
 * it loads and are shown and hidden by the tap.
 */
import type { Page } from 'playwright-core';
import { alternately, BASELINE_DIR, withPhone, type BenchEnv, type Sides } from './benchEnv';
import { openSignedInApp } from './notificationsScreen';
import { HOME_FIGURES, installShownProbe, settle, shownProbe, type Shown } from './shownProbe';
import { median } from './stats';

const SECOND_ROUNDS = 3;

/** Each tab, and what shows its data. */
export const TABS: readonly (readonly [string, Shown])[] = [
  ['Home', HOME_FIGURES],
  ['Earn', { label: 'Your Eco-Rewards Balance' }],
  ['Contribute', { label: 'Total Units Owned' }],
  ['Rewards', { label: 'Reward Points' }],
  ['Profile', { label: 'Your account' }],
];

async function timedSwitch(page: Page, tab: string, data: Shown): Promise<number> {
  const probe = shownProbe(page);
  await probe.arm(data);
  await page.getByRole('tab', { name: tab, exact: true }).click();
  const { ms } = await probe.result();
  await settle(page);
  return ms;
}

/** Per tab: its first visit (none for Home, shown first) and the median of the later ones. */
export type TabRun = ReadonlyMap<string, { first: number | null; second: number }>;

async function visits(page: Page): Promise<TabRun> {
  await shownProbe(page).armNow(HOME_FIGURES);
  await shownProbe(page).result();
  await settle(page);
  const first = new Map<string, number>();
  for (const [tab, data] of TABS.slice(1)) first.set(tab, await timedSwitch(page, tab, data));
  const later = new Map<string, number[]>(TABS.map(([tab]) => [tab, [] as number[]]));
  for (let round = 0; round < SECOND_ROUNDS; round++) {
    for (const [tab, data] of [TABS[0]!, ...TABS.slice(1).reverse()]) {
      later.get(tab)!.push(await timedSwitch(page, tab, data));
    }
  }
  return new Map(
    TABS.map(([tab]) => [tab, { first: first.get(tab) ?? null, second: median(later.get(tab)!) }]),
  );
}

export type TabSamples = Sides<TabRun>;

export function measureTabSwitch(
  env: BenchEnv,
  runs: number,
  slowdown: number,
): Promise<TabSamples> {
  return alternately(
    runs,
    () =>
      withPhone(env, slowdown, async ({ context, page }) => {
        await context.addInitScript(installShownProbe);
        await openSignedInApp(page);
        return visits(page);
      }),
    () =>
      withPhone(env, slowdown, async ({ context, page }) => {
        await context.addInitScript(installShownProbe);
        await page.goto(`${BASELINE_DIR}/tabs.html`);
        return visits(page);
      }),
  );
}
