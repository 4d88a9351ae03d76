import {
  Suspense,
  createRef,
  startTransition,
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { platform } from '../../platform';
import {
  RouteBody,
  ShownContext,
  useBackHandler,
  useNavigator,
  useRoute,
} from '../../shell/navigation';
import { useDialogs } from '../../shell/shellContext';
import type { TabHandle, TabName } from '../../shell/tabHandle';
import { whenIdle } from '../../ui/whenIdle';
import { FloatingTabBar, panelId, tabId } from './FloatingTabBar';
import { MAIN_TABS, type MainTab } from './mainTabs';

export interface MainScreenProps {
  /** The tab shown first. */
  tab: TabName;
  /** The app's tabs unless a test puts in its own. */
  tabs?: readonly MainTab[];
}

// The other tabs are built once the first has drawn its first load, or after this at the latest.
const FIRST_TAB_WAIT_MS = 3000;
// Each of them in an idle moment, within a second on a busy page.
const IDLE = { timeout: 1000, fallbackDelay: 50 };

// Plain styles made once: a switch restyles two panels and computes no styles.
const SHOWN_PANEL: CSSProperties = { position: 'absolute', inset: 0 };
const HIDDEN_PANEL: CSSProperties = { ...SHOWN_PANEL, visibility: 'hidden' };

/** Runs `run` in a task of its own after the next frame has been drawn. */
function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

/**
 * Which tabs are built: the first at once, the others one at a time in idle moments once it has
 * drawn its first load (`onFirstShown`) or after a wait, or at once by `build` (a tap).
 */
function useTabsBuiltInTurn(count: number, first: number) {
  const [firstShown, setFirstShown] = useState(false);
  const onFirstShown = useCallback(() => setFirstShown(true), []);
  const [built, setBuilt] = useState<readonly boolean[]>(() =>
    Array.from({ length: count }, (_, index) => index === first),
  );
  const build = useCallback(
    (index: number) =>
      setBuilt((was) => (was[index] ? was : was.map((b, at) => b || at === index))),
    [],
  );

  useEffect(() => {
    const wait = setTimeout(onFirstShown, FIRST_TAB_WAIT_MS);
    return () => clearTimeout(wait);
  }, [onFirstShown]);
  const nextToBuild = firstShown ? built.indexOf(false) : -1;
  useEffect(() => {
    if (nextToBuild < 0) return;
    return whenIdle(() => startTransition(() => build(nextToBuild)), IDLE);
  }, [nextToBuild, build]);

  return { built, build, onFirstShown };
}

/** Asks "Exit App?"; a second back press while the question is open does nothing. */
function useExitQuestion(): () => Promise<boolean> {
  const { showDialog } = useDialogs();
  const open = useRef(false);
  return async () => {
    if (open.current) return false;
    open.current = true;
    try {
      const answer = await showDialog<boolean>(
        (close) => (
          <>
            <DialogTitle sx={{ fontWeight: 700 }}>Exit App?</DialogTitle>
            <DialogContent>
              <DialogContentText>Are you sure you want to exit the app?</DialogContentText>
            </DialogContent>
            <DialogActions>
              <Button onClick={() => close(false)}>No</Button>
              <Button onClick={() => close(true)}>Yes</Button>
            </DialogActions>
          </>
        ),
        { dismissible: false, cancelAnswer: false },
      );
      return answer === true;
    } catch {
      return false;
    } finally {
      open.current = false;
    }
  };
}

/**
 * The signed-in shell: its tab screens under a floating tab bar, kept alive while hidden. The tab
 * shown first is built with the shell; the others right after it has drawn its first load, one at
 * a time in the browser's idle moments (each built as a transition, which yields to input), or at
 * once when their tab is tapped first.
 */
export function MainScreen({ tab, tabs = MAIN_TABS }: MainScreenProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const askToExit = useExitQuestion();
  const idPrefix = useId();
  const [currentIndex, setCurrentIndex] = useState(() =>
    Math.max(
      0,
      tabs.findIndex(({ name }) => name === tab),
    ),
  );
  const [handles] = useState<readonly RefObject<TabHandle | null>[]>(() =>
    tabs.map(() => createRef<TabHandle>()),
  );
  const { built, build, onFirstShown } = useTabsBuiltInTurn(tabs.length, currentIndex);
  // Made once, so a tab's element never changes; rendered once the tab is built.
  const [screens] = useState(() => {
    const first = currentIndex;
    return tabs.map(({ screen: Screen }, index) => (
      <Screen ref={handles[index]} onFirstShown={index === first ? onFirstShown : undefined} />
    ));
  });

  // A handle is null while its screen is not live (not built, or still loading), so its refresh
  // is skipped; a tab built by this tap starts its first load anyway. The refresh (a request and
  // a progress line) starts after the frame that shows the tab, so that frame draws only the tab.
  const onItemTapped = (index: number) => {
    setCurrentIndex(index);
    build(index);
    const live = handles[index]?.current;
    if (live && tabs[index]?.refreshOnTap) afterNextFrame(() => live.refresh());
  };

  useBackHandler(() => {
    if (!route || !navigator.isTop(route)) return;
    if (currentIndex !== 0) {
      setCurrentIndex(0);
      return;
    }
    // A shell opened above another one (Redeem Rewards) goes back to it instead of leaving.
    if (navigator.canPop()) {
      navigator.popRoute(route);
      return;
    }
    void askToExit().then((exit) => {
      if (exit) platform().appLifecycle.exitApp();
    });
  });

  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {screens.map((screen, index) => {
        const visible = index === currentIndex;
        return (
          <div
            key={tabs[index]!.label}
            role="tabpanel"
            id={panelId(idPrefix, index)}
            aria-labelledby={tabId(idPrefix, index)}
            aria-hidden={!visible || undefined}
            inert={!visible}
            // Hidden, not unmounted: every tab keeps its state and scroll position.
            style={visible ? SHOWN_PANEL : HIDDEN_PANEL}
          >
            <ShownContext.Provider value={visible}>
              {/* A tab still loading shows the shell's background for a moment; the shell's
                  first frame draws the tab bar alone, the tab just after it. */}
              <Suspense fallback={null}>
                <RouteBody>{built[index] ? screen : null}</RouteBody>
              </Suspense>
            </ShownContext.Provider>
          </div>
        );
      })}
      <FloatingTabBar
        tabs={tabs}
        currentIndex={currentIndex}
        onTap={onItemTapped}
        idPrefix={idPrefix}
      />
    </Box>
  );
}
