import type { ReactNode } from 'react';
import type { BackTarget } from '../navigation';

export type OverlayKind = 'dialog' | 'sheet';

export interface OverlayOptions<T = unknown> {
  /** False: a tap outside and the back key leave it open. */
  dismissible?: boolean;
  /**
   * What Escape closes a dialog with: the answer of its Cancel (or "No"). Escape closes every
   * dialog, dismissible or not; without this it closes with no answer.
   */
  cancelAnswer?: T;
  /** The name of an overlay that shows no title; one with a title is named by it. */
  label?: string;
  /** A dialog's own width and greatest width (CSS), in place of the library's. */
  width?: { width: string; maxWidth: string };
}

export type Close<T> = (answer?: T) => void;

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly dismissible: boolean;
  readonly width?: OverlayOptions['width'];
  readonly cancelAnswer?: unknown;
  readonly label?: string;
  readonly render: (close: Close<unknown>) => ReactNode;
  /** False while it plays its closing transition, before it leaves the list. */
  readonly open: boolean;
}

/** Dialogs and bottom sheets above the routes; each open() gives a promise of its answer. */
export class Overlays implements BackTarget {
  private entries: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly answers = new Map<number, (answer: unknown) => void>();
  private nextId = 1;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getEntries = (): readonly OverlayEntry[] => this.entries;

  open<T>(
    kind: OverlayKind,
    render: (close: Close<T>) => ReactNode,
    { dismissible = true, width, cancelAnswer, label }: OverlayOptions<T> = {},
  ): Promise<T | undefined> {
    const id = this.nextId++;
    return new Promise<T | undefined>((resolve) => {
      this.answers.set(id, resolve as (answer: unknown) => void);
      this.update([
        ...this.entries,
        { id, kind, dismissible, width, cancelAnswer, label, render: render as never, open: true },
      ]);
    });
  }

  /** Settles the overlay's promise once; later calls for the same overlay do nothing. */
  close(id: number, answer?: unknown): void {
    const resolve = this.answers.get(id);
    if (!resolve) return;
    this.answers.delete(id);
    this.update(this.entries.map((e) => (e.id === id ? { ...e, open: false } : e)));
    resolve(answer);
  }

  /** Called when its closing transition has finished. */
  remove(id: number): void {
    this.update(this.entries.filter((e) => e.id !== id));
  }

  /** A dismissal from outside (tap on the backdrop, Escape): only dismissible overlays close. */
  dismiss(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (entry?.dismissible) this.close(id);
  }

  /** Escape: closes the overlay with its Cancel's answer, whether or not it is dismissible. */
  cancel(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (entry) this.close(id, entry.cancelAnswer);
  }

  handleBack(): boolean {
    const top = [...this.entries].reverse().find((e) => e.open);
    if (!top) return false;
    this.dismiss(top.id);
    return true;
  }

  private update(next: readonly OverlayEntry[]): void {
    this.entries = next;
    for (const listener of [...this.listeners]) listener();
  }
}
