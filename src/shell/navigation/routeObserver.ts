import type { Route } from './navigator';

/** What a screen offers to hear that it is visible again. */
export interface RouteAware {
  didPopNext(): void;
}

/**
 * Tells subscribed screens that the route directly above theirs was popped.
 * Dialogs and sheets are not routes, so closing them tells nobody.
 */
export class RouteObserver {
  private readonly subscribers = new Map<Route, Set<RouteAware>>();

  subscribe(subscriber: RouteAware, route: Route): void {
    let set = this.subscribers.get(route);
    if (!set) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    set.add(subscriber);
  }

  /** Removes the subscriber from every route it watches. */
  unsubscribe(subscriber: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(subscriber);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  /** Called by the navigator after `popped` left the stack and `nowOnTop` is visible again. */
  didPop(nowOnTop: Route): void {
    // Copy first: a subscriber may unsubscribe (or another subscribe) while being told.
    for (const subscriber of [...(this.subscribers.get(nowOnTop) ?? [])]) subscriber.didPopNext();
  }
}

/** The app's one observer, registered on the app root's navigator. */
export const routeObserver = new RouteObserver();
