/*
 * Passes the overlay and message stores down through a context and gives screens small hooks over
 * them. A showDialog call goes to the store's open and returns the promise that closing the
 * overlay settles.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { Close, OverlayOptions, Overlays } from './overlays/overlays';
import type { MessageOptions, Messages } from './messages/messages';

export interface ShellServices {
  overlays: Overlays;
  messages: Messages;
}

/**
 * Null means there is no provider above, which useShell turns into an error.
 */
export const ShellContext = createContext<ShellServices | null>(null);

function useShell(): ShellServices {
  const services = useContext(ShellContext);
  if (!services) throw new Error('This screen needs the app shell around it');
  return services;
}

export interface Dialogs {
  /** Shows a dialog built by `render`; settles with what it was closed with (undefined when dismissed). */
  showDialog<T>(
    render: (close: Close<T>) => ReactNode,
    options?: OverlayOptions<T>,
  ): Promise<T | undefined>;
  /**
   * Settles as showDialog does: with the value given to close, or undefined on dismissal.
   */
  showBottomSheet<T>(
    render: (close: Close<T>) => ReactNode,
    options?: OverlayOptions<T>,
  ): Promise<T | undefined>;
}

/** Stable across renders, so memoised rows and effects can depend on it. */
export function useDialogs(): Dialogs {
  const { overlays } = useShell();
  // Depends on the store alone, so a new services object holding the same store keeps these
  // functions.
  return useMemo(
    () => ({
      showDialog: (render, options) => overlays.open('dialog', render, options),
      showBottomSheet: (render, options) => overlays.open('sheet', render, options),
    }),
    [overlays],
  );
}

export function useMessages(): { showMessage(text: string, options?: MessageOptions): void } {
  const { messages } = useShell();
  return useMemo(
    () => ({ showMessage: (text, options) => messages.show(text, options) }),
    [messages],
  );
}
