import type { KeyboardEvent } from 'react';

/**
 * For the keydown of a form's one field: true for Enter (the phone keyboard's Go), which then
 * sends the form instead of doing anything else.
 */
export function submitsForm(event: KeyboardEvent): boolean {
  if (event.key !== 'Enter' || event.nativeEvent.isComposing) return false;
  event.preventDefault();
  return true;
}
