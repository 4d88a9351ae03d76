import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * Put on the one element a screen wants focused when it is shown instead of its title: the field
 * that waits for typing (the first OTP box, the mobile number).
 */
export const SCREEN_FOCUS = { 'data-screen-focus': true } as const;

const HIDDEN = '[inert], [hidden], [aria-hidden="true"]';

function shownWithin(route: HTMLElement, selector: string): HTMLElement | null {
  for (const el of route.querySelectorAll<HTMLElement>(selector)) {
    const hider = el.closest(HIDDEN);
    if (!hider || !route.contains(hider) || hider === route) return el;
  }
  return null;
}

/** The field marked for typing, else the screen's title; null while neither is drawn yet. */
function screenFocusTarget(route: HTMLElement): HTMLElement | null {
  return shownWithin(route, '[data-screen-focus]') ?? shownWithin(route, 'h1');
}

function focusOn(el: HTMLElement): void {
  // A title takes the focus without joining the Tab order.
  if (el.tabIndex < 0 && !el.hasAttribute('tabindex')) el.tabIndex = -1;
  el.focus({ preventScroll: true });
}

/** Someone else has placed the focus: inside this screen, or in a dialog or sheet above it. */
function focusIsTaken(route: HTMLElement): boolean {
  const active = document.activeElement;
  return !!active && (route.contains(active) || !!active.closest('[role="dialog"]'));
}

/**
 * Focuses the screen's target as soon as it is drawn (the screen's code may still be on its
 * way), unless the focus is placed by then; and again whenever the element that had the focus
 * leaves the screen (a loading view replaced by the loaded one), so it never falls to the page.
 * Gives the function that stops watching.
 */
function focusWhenDrawn(route: HTMLElement): () => void {
  let placed = false;
  let focused: Element | null = null;
  const onFocusIn = (event: FocusEvent) => {
    focused = event.target as Element;
  };
  const tryFocus = () => {
    const lost = placed && document.activeElement === document.body && !focused?.isConnected;
    if (placed && !lost) return;
    if (focusIsTaken(route)) {
      placed = true;
      return;
    }
    const target = screenFocusTarget(route);
    if (!target) return;
    focusOn(target);
    placed = true;
  };
  route.addEventListener('focusin', onFocusIn);
  tryFocus();
  const observer = new MutationObserver(tryFocus);
  observer.observe(route, { childList: true, subtree: true });
  return () => {
    observer.disconnect();
    route.removeEventListener('focusin', onFocusIn);
  };
}

/**
 * Focus follows the screen: a screen that arrives on top takes the focus once its body is drawn
 * (unless it is the first screen of a start); a screen that is covered remembers what had the
 * focus in it, and gets it back when the screen above is popped.
 */
export function useRouteFocus(
  node: RefObject<HTMLElement | null>,
  { covered, bodyDue, takesFocus }: { covered: boolean; bodyDue: boolean; takesFocus: boolean },
): void {
  const remembered = useRef<HTMLElement | null>(null);
  const wasCovered = useRef(false);
  const arrived = useRef(!takesFocus);

  useLayoutEffect(() => {
    const route = node.current;
    if (!route) return;
    if (covered) {
      const active = document.activeElement;
      if (!wasCovered.current && active instanceof HTMLElement && route.contains(active)) {
        remembered.current = active;
      }
      wasCovered.current = true;
      return;
    }
    if (wasCovered.current) {
      wasCovered.current = false;
      const opener = remembered.current;
      remembered.current = null;
      if (opener?.isConnected && !opener.closest(HIDDEN)) {
        opener.focus({ preventScroll: true });
        return;
      }
      return focusWhenDrawn(route);
    }
    if (arrived.current || !bodyDue) return;
    arrived.current = true;
    return focusWhenDrawn(route);
  }, [node, covered, bodyDue]);
}
