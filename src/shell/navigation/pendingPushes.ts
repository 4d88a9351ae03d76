import { isValidElement, type ReactNode } from 'react';

/**
 * Pushes whose screen has not been drawn yet. A burst of taps lands before the first pushed
 * screen covers the button that was tapped, so every tap would stack the screen once more (and
 * each copy could start its own order or sale). While a push of a screen is pending, another push
 * of the same screen is the same push.
 */
export class PendingPushes<R> {
  private readonly pending = new Map<R, ScreenIdentity>();

  /** The pending route that shows the same screen as `screen`, if there is one. */
  find(screen: ReactNode): R | undefined {
    const identity = identityOf(screen);
    if (!identity) return undefined;
    for (const [route, pending] of this.pending) {
      if (pending.type === identity.type && pending.name === identity.name) return route;
    }
    return undefined;
  }

  add(route: R, screen: ReactNode): void {
    const identity = identityOf(screen);
    if (identity) this.pending.set(route, identity);
  }

  /** Once the stack has been drawn, every push in it is shown, and those that left are gone. */
  settle(): void {
    this.pending.clear();
  }
}

interface ScreenIdentity {
  readonly type: unknown;
  /** The name a screen is opened by (`routeTo`), whose elements all share one type. */
  readonly name: unknown;
}

function identityOf(screen: ReactNode): ScreenIdentity | undefined {
  if (!isValidElement(screen)) return undefined;
  const props = screen.props as { name?: unknown };
  return { type: screen.type, name: props.name };
}
