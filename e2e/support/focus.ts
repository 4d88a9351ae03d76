import type { Page } from 'playwright-core';

// Sent as text: the test runner's transform would add helpers to a function that the page lacks.
const DESCRIBE = `const describe = (el) =>
  el ? el.tagName.toLowerCase() + ' "' + (el.textContent ?? '').trim().slice(0, 40) + '"' : 'nothing';`;

const MISPLACED_FOCUS = `(() => {
  ${DESCRIBE}
  const routes = [...document.querySelectorAll('[data-route]:not([aria-hidden="true"])')];
  const top = routes[routes.length - 1];
  const focused = document.activeElement;
  if (!top || !focused || !top.contains(focused)) return 'outside the screen: ' + describe(focused);
  return focused.matches('h1, input, textarea') ? null : 'not on a title or field: ' + describe(focused);
})()`;

const FOCUS_OUTSIDE_OVERLAY = `(() => {
  ${DESCRIBE}
  const dialogs = [...document.querySelectorAll('[role="dialog"]')];
  const top = dialogs[dialogs.length - 1];
  const focused = document.activeElement;
  return top && focused && top.contains(focused) ? null : 'outside the overlay: ' + describe(focused);
})()`;

/**
 * Where the focus is, when it is not where a newly shown screen should have put it: on its title
 * or on the field that waits for typing, inside the screen on top. Null when it is there.
 */
export function misplacedFocus(page: Page): Promise<string | null> {
  return page.evaluate(MISPLACED_FOCUS) as Promise<string | null>;
}

/** Null when the focus is inside the open dialog or sheet on top, else where it is. */
export function focusOutsideOverlay(page: Page): Promise<string | null> {
  return page.evaluate(FOCUS_OUTSIDE_OVERLAY) as Promise<string | null>;
}
