/*
 * The open/back cycle of the notifications screen, stepped from inside the page. Playwright's
 * locators run its selector engine in the page's own JavaScript heap, and V8 compiles that engine's
 * code there as the cycles warm it: measured with locators, that code was all of the plain page's
 * heap growth and a fifth of the app's. These steps find the same elements by role and name with
 * a few DOM calls, and taps still come as real input (CDP mouse events at the element's centre).
 */
import type { Page } from 'playwright-core';
import { SCREEN_TITLE } from './notificationsScreen';

interface Target {
  /** The element's role: its role attribute, or the role its tag has. */
  readonly role: 'button' | 'heading' | 'main' | 'tab';
  /** A pattern the whole accessible name must match (aria-label, else the text). */
  readonly name: string;
  readonly selected?: boolean;
}
interface Box {
  readonly x: number;
  readonly y: number;
}
interface InPageSteps {
  /** The centre of the shown element, or null while there is none. */
  centre(target: Target): Box | null;
  /** Resolves once a shown `target` is there (`present`) or not; `withItem`: and holds a list item. */
  until(target: Target, present: boolean, withItem?: boolean): Promise<void>;
  idle(): Promise<void>;
}
type StepsWindow = Window & { benchSteps: InPageSteps };

/** In every page, before its own scripts: `window.benchSteps`. */
export function installInPageSteps(): void {
  const TAGS: Record<Target['role'], string[]> = {
    button: ['button'],
    heading: ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'],
    main: ['main'],
    tab: [],
  };
  const nameOf = (el: Element) => (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
  const isShown = (el: Element) =>
    !el.closest('[aria-hidden="true"], [inert]') && el.getClientRects().length > 0;
  const find = ({ role, name, selected }: Target) => {
    const pattern = new RegExp(`^(?:${name})$`);
    const selector = [`[role="${role}"]`, ...TAGS[role].map((tag) => `${tag}:not([role])`)];
    return [...document.querySelectorAll(selector.join(', '))].find(
      (el) =>
        pattern.test(nameOf(el)) &&
        (selected === undefined || (el.getAttribute('aria-selected') === 'true') === selected) &&
        isShown(el),
    );
  };
  const steps: InPageSteps = {
    centre(target) {
      const box = find(target)?.getBoundingClientRect();
      return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
    },
    until(target, present, withItem = false) {
      const met = () => {
        const el = find(target);
        if (!present) return !el;
        return !!el && (!withItem || !!el.querySelector('li, [role="listitem"]'));
      };
      return new Promise((resolve, reject) => {
        const start = performance.now();
        const check = () => {
          if (met()) resolve();
          else if (performance.now() - start > 30_000) reject(new Error(`${target.name} not met`));
          else requestAnimationFrame(check);
        };
        check();
      });
    },
    idle: () => new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 5000 })),
  };
  (window as unknown as StepsWindow).benchSteps = steps;
}

const steps = (page: Page) => ({
  centre: (target: Target) =>
    page.evaluate((t) => (window as unknown as StepsWindow).benchSteps.centre(t), target),
  until: (target: Target, present: boolean, withItem = false) =>
    page.evaluate(([t, p, w]) => (window as unknown as StepsWindow).benchSteps.until(t, p, w), [
      target,
      present,
      withItem,
    ] as const),
  idle: () => page.evaluate(() => (window as unknown as StepsWindow).benchSteps.idle()),
});

async function tap(page: Page, target: Target): Promise<void> {
  const box = await steps(page).centre(target);
  if (!box) throw new Error(`no shown ${target.role} named ${target.name}`);
  await page.mouse.click(box.x, box.y);
}

const BELL: Target = { role: 'button', name: `${SCREEN_TITLE}.*` };
const BACK: Target = { role: 'button', name: 'Back' };
const TITLE: Target = { role: 'heading', name: SCREEN_TITLE };
const LIST: Target = { role: 'main', name: SCREEN_TITLE };
const HOME_TAB: Target = { role: 'tab', name: 'Home', selected: true };

/** Bell → the screen shown with its rows → Back → Home shown and the page idle. */
export async function openAndCloseInPage(page: Page): Promise<void> {
  const { until, idle } = steps(page);
  await tap(page, BELL);
  await until(TITLE, true);
  await until(LIST, true, true);
  await tap(page, BACK);
  await until(TITLE, false);
  await until(HOME_TAB, true);
  await idle();
}
