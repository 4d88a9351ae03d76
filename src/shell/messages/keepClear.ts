/**
 * Marks a bar fixed at the bottom of a screen (a tab bar, a screen's main button): the message
 * bar shows above it rather than over it, as long as its screen is the one shown.
 */
export const KEEPS_MESSAGES_CLEAR = { 'data-keeps-messages-clear': '' } as const;

const MARKED = '[data-keeps-messages-clear]';
// Covered routes and hidden tabs are inert.
const HIDDEN = '[inert], [aria-hidden="true"]';

/** How far up from the window's bottom edge the marked bars of the shown screen reach, in px. */
export function roomTakenAtBottom(): number {
  const height = window.innerHeight;
  let top = height;
  for (const bar of document.querySelectorAll(MARKED)) {
    if (bar.closest(HIDDEN)) continue;
    top = Math.min(top, bar.getBoundingClientRect().top);
  }
  return Math.max(0, height - top);
}
