import type { ReactNode } from 'react';
import { PendingPushes } from './pendingPushes';
import type { RouteObserver } from './routeObserver';

/** How a route appears: the ordinary page transition, the splash's hand-over fade, or none. */
export type Transition = 'page' | 'fade' | 'none';

export interface PushOptions {
  transition?: Transition;
}

export type BackHandler = () => void;

/** One screen on the stack. The navigator owns it; screens see it through `useRoute()`. */
export class Route<R = unknown> {
  private static nextId = 1;
  readonly id = Route.nextId++;
  // Keyed by the order in which their owners were created, so a tab built with its shell answers
  // before the shell even though React runs the tab's effects first.
  private readonly backHandlers = new Map<number, BackHandler>();
  private resolveResult!: (value: R | undefined) => void;
  readonly result: Promise<R | undefined> = new Promise((resolve) => {
    this.resolveResult = resolve;
  });

  constructor(
    readonly element: ReactNode,
    readonly transition: Transition,
    /** Drawn inside the app's frame (theme); only the first screen of a start paints without it. */
    readonly framed = true,
  ) {}

  /** The answer to the back key: the newest owner's handler; when none is set, back pops. */
  get backHandler(): BackHandler | null {
    let newest = -Infinity;
    for (const order of this.backHandlers.keys()) newest = Math.max(newest, order);
    return this.backHandlers.get(newest) ?? null;
  }

  /**
   * Adds a handler for as long as its owner wants it; `order` tells owners apart and ranks them
   * (a later-created owner answers first). Gives the function that removes exactly this one.
   */
  addBackHandler(order: number, handler: BackHandler): () => void {
    this.backHandlers.set(order, handler);
    return () => {
      if (this.backHandlers.get(order) === handler) this.backHandlers.delete(order);
    };
  }

  /** @internal the navigator settles the push promise exactly once, when the route leaves. */
  complete(value: R | undefined): void {
    this.resolveResult(value);
  }
}

type Listener = () => void;

/**
 * The one navigation stack of the app. Routes below the top stay mounted (hidden), so their
 * state survives while covered.
 */
export class Navigator {
  private stack: readonly Route[] = [];
  private readonly listeners = new Set<Listener>();
  private readonly pendingPushes = new PendingPushes<Route>();

  constructor(
    first: ReactNode,
    private readonly observer?: RouteObserver,
  ) {
    this.stack = [new Route(first, 'none', false)];
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getRoutes = (): readonly Route[] => this.stack;

  get top(): Route {
    return this.stack[this.stack.length - 1];
  }

  isTop(route: Route): boolean {
    return this.top === route;
  }

  contains(route: Route): boolean {
    return this.stack.includes(route);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * Pushes a screen. The same screen pushed again before the first push has been drawn (a burst
   * of taps) is not stacked twice: the second push answers with the first one's result.
   */
  push<R = unknown>(screen: ReactNode, options: PushOptions = {}): Promise<R | undefined> {
    const pending = this.pendingPushes.find(screen);
    if (pending && this.contains(pending)) return pending.result as Promise<R | undefined>;
    const route = new Route<R>(screen, options.transition ?? 'page');
    this.pendingPushes.add(route as Route, screen);
    this.setStack([...this.stack, route as Route]);
    return route.result;
  }

  /** Called once the stack has been drawn: what was pushed is on the screen now. */
  drawn(): void {
    this.pendingPushes.settle();
  }

  /** Replaces the top screen; the replaced screen's push promise settles with no result. */
  pushReplacement<R = unknown>(
    screen: ReactNode,
    options: PushOptions = {},
  ): Promise<R | undefined> {
    const replaced = this.top;
    const route = new Route<R>(screen, options.transition ?? 'page');
    this.setStack([...this.stack.slice(0, -1), route as Route]);
    replaced.complete(undefined);
    return route.result;
  }

  /** Clears the whole stack and shows one screen. */
  pushAndRemoveAll<R = unknown>(
    screen: ReactNode,
    options: PushOptions = {},
  ): Promise<R | undefined> {
    const removed = this.stack;
    const route = new Route<R>(screen, options.transition ?? 'page');
    this.setStack([route as Route]);
    for (const old of removed) old.complete(undefined);
    return route.result;
  }

  /** Pops the top screen with an optional result. The last screen is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const popped = this.top;
    this.setStack(this.stack.slice(0, -1));
    popped.complete(result);
    this.observer?.didPop(this.top);
    return true;
  }

  /** Pops a given route if it is the top one; a late pop from a covered screen does nothing. */
  popRoute(route: Route, result?: unknown): boolean {
    return this.isTop(route) ? this.pop(result) : false;
  }

  popToFirst(): void {
    if (!this.canPop()) return;
    const popped = this.stack.slice(1).reverse();
    this.setStack(this.stack.slice(0, 1));
    for (const route of popped) route.complete(undefined);
    // Only the screen that ends up visible is told: the ones in between are already gone.
    this.observer?.didPop(this.top);
  }

  private setStack(next: readonly Route[]): void {
    this.stack = next;
    for (const listener of [...this.listeners]) listener();
  }
}
