import {
  Component,
  Suspense,
  use,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { colors } from '../../ui/palette';
import { loadFrame } from '../frame/loadFrame';
import type { Navigator, Route, Transition } from './navigator';
import { animates, useFirstFrameDrawn } from './firstFrame';
import { BodyDueContext, RouteContext } from './hooks';
import { useRouteFocus } from './routeFocus';
import './routeTransitions.css';

const ENTER: Record<Transition, string> = {
  page: 'route-page-in 300ms cubic-bezier(0.2, 0, 0, 1)',
  fade: 'route-fade-in 600ms linear',
  none: 'none',
};

/** Waits for the frame (theme and widget library) and draws the route inside it. */
function Framed({ children }: { children: ReactNode }) {
  const { ThemedRoute } = use(loadFrame());
  return <ThemedRoute>{children}</ThemedRoute>;
}

/** A screen whose code could not be loaded (the browser went offline) offers to try again. */
class ScreenBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" style={{ padding: 32, textAlign: 'center', color: colors.textPrimary }}>
        <p>This screen could not be opened. Please check your connection.</p>
        <button type="button" onClick={() => this.setState({ failed: false })}>
          Try again
        </button>
      </div>
    );
  }
}

interface RouteViewProps {
  route: Route;
  /** Under the top screen: hidden from assistive technology. */
  covered: boolean;
  /** Out of reach of input and focus (see NavigatorHost for when a covered screen is not yet). */
  inert: boolean;
  /** Painted: the top screen, and the one it enters over until its transition has finished. */
  drawn: boolean;
  /** False for a pushed screen's first frame, which draws all but its RouteBody. */
  bodyDue: boolean;
  /** False for the first screen of a start, which leaves the focus where the page has it. */
  takesFocus: boolean;
  onEntered: (route: Route) => void;
}

function RouteView({
  route,
  covered,
  inert,
  drawn,
  bodyDue,
  takesFocus,
  onEntered,
}: RouteViewProps) {
  const node = useRef<HTMLDivElement>(null);
  useRouteFocus(node, { covered, bodyDue, takesFocus });

  useLayoutEffect(() => {
    const el = node.current;
    // Without animations the route has entered at once. Listening for the end of the animation,
    // rather than asking for it, forces no early style pass while the screen is being pushed.
    if (route.transition === 'none' || !animates(el)) {
      onEntered(route);
      return;
    }
    const done = (event: AnimationEvent) => {
      if (event.target === el) onEntered(route);
    };
    el.addEventListener('animationend', done);
    el.addEventListener('animationcancel', done);
    return () => {
      el.removeEventListener('animationend', done);
      el.removeEventListener('animationcancel', done);
    };
  }, [route, onEntered]);

  return (
    <RouteContext.Provider value={route}>
      <BodyDueContext.Provider value={bodyDue}>
        <div
          ref={node}
          data-route={route.id}
          aria-hidden={covered || undefined}
          inert={inert}
          style={{
            position: 'absolute',
            inset: 0,
            overflow: 'hidden',
            // The first screen of a start draws over what the page painted before any script
            // (its splash), which shows through it.
            background: route.framed ? colors.background : undefined,
            // Covered routes stay mounted so their state survives; they are just not seen.
            visibility: drawn ? 'visible' : 'hidden',
            animation: ENTER[route.transition],
          }}
        >
          <ScreenBoundary>
            {/* Until a screen's code has arrived, the route's own background is all there is. */}
            <Suspense fallback={null}>
              {route.framed ? <Framed>{route.element}</Framed> : route.element}
            </Suspense>
          </ScreenBoundary>
        </div>
      </BodyDueContext.Provider>
    </RouteContext.Provider>
  );
}

// Routes whose enter transition has finished (or that had none).
const entered = new WeakSet<Route>();

/**
 * Draws the stack. A screen that is pushed or replaces another enters over the screen that was
 * shown before, which stays painted (but inert) until the transition has finished; a pop removes
 * the top screen at once.
 */
export function NavigatorHost({ navigator }: { navigator: Navigator }) {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getRoutes);
  const [first] = useState(() => routes[0]);
  // The top screen whose transition last finished: what a newly entering screen covers.
  const [settled, setSettled] = useState<Route>(() => routes[routes.length - 1]!);

  const top = routes[routes.length - 1]!;
  const entering = !entered.has(top);
  const beneath = entering && settled !== top ? settled : undefined;
  const leaving = beneath !== undefined && !routes.includes(beneath) ? beneath : undefined;

  const onEntered = useCallback(
    (route: Route) => {
      entered.add(route);
      if (navigator.top === route) setSettled(route);
    },
    [navigator],
  );

  // From here on a tap meets the screens just pushed, not the button that pushed them.
  useLayoutEffect(() => navigator.drawn(), [navigator, routes]);

  // A pop uncovers a screen that entered long ago: it is settled at once.
  if (!entering && settled !== top) setSettled(top);

  // A pushed screen answers the tap with a light first frame: its RouteBody is not rendered yet,
  // and the screen it covers is not made inert yet (that restyles every icon in it). Both follow
  // right after that frame, while the screen animates in; until then the pushed screen, drawn
  // over the whole screen, is what a touch meets.
  const topFramed = useFirstFrameDrawn(top);

  const shown = leaving ? [...routes.slice(0, -1), leaving, top] : routes;
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      {shown.map((route) => (
        <RouteView
          key={route.id}
          route={route}
          covered={route !== top}
          inert={route !== top && (topFramed || route !== beneath)}
          drawn={route === top || route === beneath}
          bodyDue={route !== top || topFramed}
          takesFocus={route !== first}
          onEntered={onEntered}
        />
      ))}
    </div>
  );
}
