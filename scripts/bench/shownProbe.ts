/*
 * When something a user waits for is first on screen, measured in the page: the end of the first
 * frame that shows it. Frames are watched with requestAnimationFrame, which runs at the start of
 * a frame, before its style, layout and paint; a message posted from there is handled once that
 * frame's work is done, so its time is the frame's end. The wait starts at an input event's
 * timeStamp (when the browser took the input) or at a given moment.
 */
import type { Page } from 'playwright-core';
import { demoHolding } from '../../fixtures';
import { fixed } from '../../src/ui/format';

/**
 * What to wait for: a heading by its text, an element by its aria-label (holding a text, if
 * `contains` is given), or a loaded picture.
 */
export type Shown =
  | { readonly heading: string }
  | { readonly label: string; readonly contains?: string; readonly fullOpacity?: boolean }
  | { readonly picture: true };

/** The enter animation found on the element or its ancestors, as the Web Animations API has it. */
export interface EnterAnimation {
  readonly keyframes: Keyframe[];
  readonly timing: EffectTiming;
}

export interface ShownAt {
  /** ms from the start (the input's timeStamp, or the moment given) to the frame's end. */
  readonly ms: number;
  /** performance.now() at the frame's end: ms since the page's navigation started. */
  readonly at: number;
  readonly enter: EnterAnimation | null;
}

interface ShownProbe {
  /** Starts waiting for the next `input` event (captured on the window), then for `target`. */
  arm(target: Shown, input: string): void;
  /** Starts waiting for `target` now, or from `from` (a performance.now() time) if given. */
  armNow(target: Shown, from?: number): void;
  /** What the armed wait saw. */
  result(): Promise<ShownAt>;
}
type ProbeWindow = Window & { benchShown: ShownProbe };

/** In every page, before its own scripts: `window.benchShown`. Marks `shown-from`/`shown-to`. */
export function installShownProbe(): void {
  const opacityOf = (el: Element) => {
    let opacity = 1;
    for (let node: Element | null = el; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  };
  const candidates = (target: Shown): Element[] => {
    if ('heading' in target) {
      return [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')].filter(
        (el) => el.textContent?.trim() === target.heading,
      );
    }
    if ('label' in target) {
      const { label, contains } = target;
      return [...document.querySelectorAll(`[aria-label="${CSS.escape(label)}"]`)].filter(
        (el) => contains === undefined || el.textContent?.includes(contains),
      );
    }
    return [...document.images].filter((img) => img.complete && img.naturalWidth > 0);
  };
  const shownNow = (target: Shown): Element | null => {
    const least = 'fullOpacity' in target && target.fullOpacity ? 0.999 : 0;
    for (const el of candidates(target)) {
      if (el.closest('[aria-hidden="true"], [inert]')) continue;
      if (!el.checkVisibility({ visibilityProperty: true })) continue;
      const box = el.getBoundingClientRect();
      if (box.bottom <= 0 || box.top >= innerHeight || box.width === 0) continue;
      if (opacityOf(el) > least) return el;
    }
    return null;
  };
  const enterAnimation = (el: Element): EnterAnimation | null => {
    for (let node: Element | null = el; node; node = node.parentElement) {
      const effect = node.getAnimations()[0]?.effect;
      if (effect instanceof KeyframeEffect) {
        return {
          keyframes: effect.getKeyframes().map(({ computedOffset: _, ...keyframe }) => keyframe),
          timing: effect.getTiming(),
        };
      }
    }
    return null;
  };

  let pending: Promise<ShownAt> = Promise.reject(new Error('nothing armed'));
  pending.catch(() => {});
  const watch = (target: Shown, started: Promise<number>) => {
    pending = started.then(
      (from) =>
        new Promise<ShownAt>((resolve, reject) => {
          const frame = () => {
            const el = shownNow(target);
            if (!el) {
              if (performance.now() - from < 60_000) requestAnimationFrame(frame);
              else reject(new Error(`${JSON.stringify(target)} not shown within 60 s`));
              return;
            }
            const enter = enterAnimation(el);
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              const at = performance.now();
              performance.mark('shown-to');
              resolve({ ms: at - from, at, enter });
            };
            channel.port2.postMessage(null);
          };
          requestAnimationFrame(frame);
        }),
    );
    pending.catch(() => {});
  };
  const probe: ShownProbe = {
    arm(target, input) {
      watch(
        target,
        new Promise((resolve) => {
          addEventListener(
            input,
            (event) => {
              performance.mark('shown-from');
              resolve(event.timeStamp);
            },
            { capture: true, once: true },
          );
        }),
      );
    },
    armNow(target, from) {
      performance.mark('shown-from');
      watch(target, Promise.resolve(from ?? performance.now()));
    },
    result: () => pending,
  };
  (window as unknown as ProbeWindow).benchShown = probe;
}

/** Home's units figure once the demo user's home data has been drawn (before, it reads 0.00). */
export const HOME_FIGURES = { label: 'SVU Units', contains: fixed(demoHolding().units, 2) };

/** The probe of a page that has `installShownProbe` as an init script. */
export const shownProbe = (page: Page) => ({
  arm: (target: Shown, input = 'pointerdown') =>
    page.evaluate(([t, i]) => (window as unknown as ProbeWindow).benchShown.arm(t, i), [
      target,
      input,
    ] as const),
  armNow: (target: Shown, from?: number) =>
    page.evaluate(
      ([t, f]) => (window as unknown as ProbeWindow).benchShown.armNow(t, f ?? undefined),
      [target, from ?? null] as const,
    ),
  result: () => page.evaluate(() => (window as unknown as ProbeWindow).benchShown.result()),
});

/**
 * Until the main thread has nothing left to do (what a tap started has finished). Asked from a
 * frame: right after an input, an idle callback asked for at once waits for its time-out in
 * headless Chromium when nothing on the page changes.
 */
export function settle(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestIdleCallback(() => resolve(), { timeout: 5000 })),
      ),
  );
}
