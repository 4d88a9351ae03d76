import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import type { Navigator, Route } from './navigator';
import type { RouteObserver } from './routeObserver';

export interface NavigationContextValue {
  navigator: Navigator;
  observer: RouteObserver;
}

export const NavigationContext = createContext<NavigationContextValue | null>(null);
export const RouteContext = createContext<Route | null>(null);

function useNavigation(): NavigationContextValue {
  const value = useContext(NavigationContext);
  if (!value) throw new Error('useNavigator() needs the app shell around the screen');
  return value;
}

export function useNavigator(): Navigator {
  return useNavigation().navigator;
}

/** The route that holds this screen, or null outside any route. */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

/** Keeps a callback's latest version reachable from long-lived listeners without re-subscribing. */
function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * The screen's own answer to the system back key while its route is on top. Pass null to let
 * back pop the route as usual.
 */
export function useBackHandler(handler: (() => void) | null): void {
  const route = useRoute();
  const latest = useLatest(handler);
  const active = handler !== null;
  useEffect(() => {
    if (!route || !active) return;
    return route.setBackHandler(() => latest.current?.());
  }, [route, active, latest]);
}

/** Calls `didPopNext` whenever the route directly above this screen's route is popped. */
export function useRouteAware(didPopNext: () => void): void {
  const route = useRoute();
  const { observer } = useNavigation();
  const latest = useLatest(didPopNext);
  useEffect(() => {
    if (!route) return;
    const subscriber = { didPopNext: () => latest.current() };
    observer.subscribe(subscriber, route);
    return () => observer.unsubscribe(subscriber);
  }, [route, observer, latest]);
}

/** A stable function that tells, after an await, whether this screen still exists. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
