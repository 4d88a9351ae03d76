import {
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import { colors, shadows } from './palette';

/** Pull distance (after damping) that starts a refresh when released. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 110;
// The finger travels twice as far as the indicator, as with the platform's own refresh.
const DAMPING = 0.5;
const INDICATOR_SIZE = 40;
const REFRESHING_OFFSET = 16;

export interface PullToRefreshProps {
  /** Runs when a pull past the threshold is released; the spinner shows until it settles. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  sx?: SxProps<Theme>;
}

/**
 * The pull on a scroll area: how far it is pulled (damped), whether its refresh runs, and the
 * pointer handlers for mouse-like pulls (touch is listened to on the area itself, which can hold
 * off scrolling).
 */
function usePullGesture(
  scrollRef: RefObject<HTMLDivElement | null>,
  onRefresh: () => Promise<unknown>,
) {
  const startY = useRef<number | null>(null);
  const pullRef = useRef(0);
  const refreshingRef = useRef(false);
  const latestOnRefresh = useRef(onRefresh);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  // Layout effects, not passive ones: the area must take a pull from the moment it is on screen,
  // and passive effects may run a task after a screen has already shown it.
  useLayoutEffect(() => {
    latestOnRefresh.current = onRefresh;
  });

  // Gesture callbacks live in a ref so the native touch listeners below are added only once.
  const gesture = useRef({
    begin(y: number) {
      const atTop = (scrollRef.current?.scrollTop ?? 0) <= 0;
      startY.current = refreshingRef.current || !atTop ? null : y;
    },
    /** True while the move is a pull, so the caller can keep the page from scrolling. */
    move(y: number): boolean {
      if (startY.current === null) return false;
      const travelled = y - startY.current;
      const distance = travelled > 0 ? Math.min(MAX_PULL, travelled * DAMPING) : 0;
      pullRef.current = distance;
      setPull(distance);
      return distance > 0;
    },
    end() {
      const released = pullRef.current;
      startY.current = null;
      pullRef.current = 0;
      setPull(0);
      if (released >= PULL_THRESHOLD) void this.refresh();
    },
    async refresh() {
      refreshingRef.current = true;
      setRefreshing(true);
      try {
        await latestOnRefresh.current();
      } finally {
        refreshingRef.current = false;
        setRefreshing(false);
      }
    },
  });

  useLayoutEffect(() => {
    const node = scrollRef.current;
    if (!node) return;
    const g = gesture.current;
    const onStart = (e: TouchEvent) => g.begin(e.touches[0]?.clientY ?? 0);
    const onMove = (e: TouchEvent) => {
      if (g.move(e.touches[0]?.clientY ?? 0) && e.cancelable) e.preventDefault();
    };
    const onEnd = () => g.end();
    // Not passive: a pull must stop the browser's own overscroll and page reload gesture.
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: false });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', onEnd);
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onEnd);
    };
  }, [scrollRef]);

  // Touch pointers are left to the touch listeners, which can hold off scrolling.
  const isMouseLike = (e: PointerEvent) => e.pointerType !== 'touch';
  const onPointerEnd = (e: PointerEvent) => {
    if (isMouseLike(e)) gesture.current.end();
  };
  const handlers = {
    onPointerDown: (e: PointerEvent) => {
      if (isMouseLike(e) && e.button === 0) gesture.current.begin(e.clientY);
    },
    onPointerMove: (e: PointerEvent<HTMLDivElement>) => {
      if (!isMouseLike(e) || !gesture.current.move(e.clientY)) return;
      e.preventDefault();
      // Captured only once it is a pull: capturing on press would take plain clicks from the
      // content.
      const area = e.currentTarget;
      if (area.hasPointerCapture?.(e.pointerId) === false) area.setPointerCapture(e.pointerId);
    },
    onPointerUp: onPointerEnd,
    onPointerCancel: onPointerEnd,
  };
  return { pull, refreshing, handlers };
}

/**
 * A vertical scroll area that refreshes when pulled down at its top, even when its content fits
 * without scrolling. Touch and mouse pulls both work; keyboard users need another way to refresh.
 */
export function PullToRefresh({ onRefresh, children, sx }: PullToRefreshProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const { pull, refreshing, handlers } = usePullGesture(scrollRef, onRefresh);
  return (
    <Box sx={[{ position: 'relative', minHeight: 0, overflow: 'hidden' }, ...toArray(sx)]}>
      <Box
        ref={scrollRef}
        data-testid="pull-to-refresh"
        {...handlers}
        sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        {children}
      </Box>
      {(refreshing || pull > 0) && <PullIndicator pull={pull} refreshing={refreshing} />}
    </Box>
  );
}

/** The round mark that follows the pull, then spins while the refresh runs. */
function PullIndicator({ pull, refreshing }: { pull: number; refreshing: boolean }) {
  const offset = refreshing ? REFRESHING_OFFSET : pull - INDICATOR_SIZE;
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 0,
        left: '50%',
        width: INDICATOR_SIZE,
        height: INDICATOR_SIZE,
        ml: `${-INDICATOR_SIZE / 2}px`,
        transform: `translateY(${offset}px)`,
        borderRadius: '50%',
        bgcolor: colors.surface,
        boxShadow: shadows.floating,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {refreshing ? (
        <CircularProgress size={22} thickness={5} aria-label="Refreshing" />
      ) : (
        <CircularProgress
          size={22}
          thickness={5}
          variant="determinate"
          value={Math.min(100, (pull / PULL_THRESHOLD) * 100)}
          aria-hidden
        />
      )}
    </Box>
  );
}

function toArray(sx: SxProps<Theme> | undefined) {
  if (sx === undefined) return [];
  return Array.isArray(sx) ? sx : [sx];
}
