export interface MessageOptions {
  background?: string;
  /** 4 s unless a screen says otherwise. */
  durationMs?: number;
  /** A floating bar sits above the bottom edge with margins; a fixed one spans the edge. */
  floating?: boolean;
  radius?: number;
}

export interface Message extends Required<Omit<MessageOptions, 'background' | 'radius'>> {
  readonly key: number;
  readonly text: string;
  readonly background?: string;
  readonly radius?: number;
}

export const DEFAULT_MESSAGE_MS = 4000;

/** The one message bar of the app: a new message replaces the one on show. */
export class Messages {
  private current: Message | null = null;
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getCurrent = (): Message | null => this.current;

  show(text: string, options: MessageOptions = {}): void {
    this.set({
      key: this.nextKey++,
      text,
      durationMs: options.durationMs ?? DEFAULT_MESSAGE_MS,
      floating: options.floating ?? false,
      background: options.background,
      radius: options.radius,
    });
  }

  hide(key: number): void {
    if (this.current?.key === key) this.set(null);
  }

  private set(message: Message | null): void {
    this.current = message;
    for (const listener of [...this.listeners]) listener();
  }
}
