import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { Navigator, Route } from './navigator';
import type { RouteObserver } from './routeObserver';

export interface NavigationContextValue {
  navigator: Navigator;
  observer: RouteObserver;
}

export const NavigationContext = createContext<NavigationContextValue | null>(null);
export const RouteContext = createContext<Route | null>(null);

/** False inside a part of a route that is kept alive but not visible, such as a hidden tab. */
export const ShownContext = createContext(true);

/** False while a pushed route draws its first frame, before its body is due (see RouteBody). */
export const BodyDueContext = createContext(true);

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

let nextBackHandlerOrder = 0;

/**
 * The screen's own answer to the system back key while its route is on top and the screen is
 * shown (a hidden tab's handler rests). Handlers stack: one added by a screen created later
 * answers first; when it goes, the previous one answers again. Pass null to add none.
 */
export function useBackHandler(handler: (() => void) | null): void {
  const route = useRoute();
  const shown = useContext(ShownContext);
  const latest = useLatest(handler);
  const [order] = useState(() => nextBackHandlerOrder++);
  const active = handler !== null && shown;
  useEffect(() => {
    if (!route || !active) return;
    return route.addBackHandler(order, () => latest.current?.());
  }, [route, active, latest, order]);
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

/**
 * A stable function that tells whether this screen still exists, for code outside an await (a
 * timer) or that must finish either way (the sign-out empties the store, then navigates only
 * from a screen still there). After an await, `useWhileMounted` says it for you.
 */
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

/**
 * Awaits `work` for a screen: settles as `work` does while the screen exists, and never once it
 * has gone, so the code after `await whileMounted(…)` (and its `catch`) only ever runs on a live
 * screen. A result that arrives after the screen went goes to `dropped`, to let go of what it
 * holds (a picked picture).
 */
export type WhileMounted = <T>(work: Promise<T>, dropped?: (result: T) => void) => Promise<T>;

export function useWhileMounted(): WhileMounted {
  const isMounted = useIsMounted();
  return useCallback<WhileMounted>(
    (work, dropped) =>
      new Promise((resolve, reject) => {
        work.then(
          (result) => (isMounted() ? resolve(result) : dropped?.(result)),
          (error: unknown) => {
            if (isMounted()) reject(error);
          },
        );
      }),
    [isMounted],
  );
}
