import type { ReactNode } from 'react';
import type { BackTarget } from '../navigation';

export type OverlayKind = 'dialog' | 'sheet';

export interface OverlayOptions {
  /** False: a tap outside, Escape and the back key leave it open. */
  dismissible?: boolean;
  /** A dialog's own width and greatest width (CSS), in place of the library's. */
  width?: { width: string; maxWidth: string };
}

export type Close<T> = (answer?: T) => void;

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly dismissible: boolean;
  readonly width?: OverlayOptions['width'];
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
    { dismissible = true, width }: OverlayOptions = {},
  ): Promise<T | undefined> {
    const id = this.nextId++;
    return new Promise<T | undefined>((resolve) => {
      this.answers.set(id, resolve as (answer: unknown) => void);
      this.update([
        ...this.entries,
        { id, kind, dismissible, width, render: render as never, open: true },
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
