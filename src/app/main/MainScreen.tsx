import { Suspense, createRef, useId, useRef, useState, type RefObject } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { platform } from '../../platform';
import {
  ShownContext,
  useBackHandler,
  useIsMounted,
  useNavigator,
  useRoute,
} from '../../shell/navigation';
import { useDialogs } from '../../shell/shellContext';
import type { TabHandle, TabName } from '../../shell/tabHandle';
import { FloatingTabBar, panelId, tabId } from './FloatingTabBar';
import { MAIN_TABS, type MainTab } from './mainTabs';

export interface MainScreenProps {
  /** The tab shown first. */
  tab: TabName;
  /** The app's tabs unless a test puts in its own. */
  tabs?: readonly MainTab[];
}

/**
 * The signed-in shell: its tab screens, all built at once and kept alive while hidden, under a
 * floating tab bar.
 */
export function MainScreen({ tab, tabs = MAIN_TABS }: MainScreenProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const isMounted = useIsMounted();
  const { showDialog } = useDialogs();
  const idPrefix = useId();
  const [currentIndex, setCurrentIndex] = useState(() =>
    Math.max(
      0,
      tabs.findIndex(({ name }) => name === tab),
    ),
  );
  const exitDialogOpen = useRef(false);
  const [handles] = useState<readonly RefObject<TabHandle | null>[]>(() =>
    tabs.map(() => createRef<TabHandle>()),
  );
  // Built once: every tab starts its first load when the shell opens, whichever is shown.
  const [screens] = useState(() =>
    tabs.map(({ screen: Screen }, index) => <Screen ref={handles[index]} />),
  );

  // A handle is null while its screen is not live (still loading), so its refresh is skipped.
  const onItemTapped = (index: number) => {
    setCurrentIndex(index);
    if (tabs[index]?.refreshOnTap) handles[index]?.current?.refresh();
  };

  const showExitConfirmation = async (): Promise<boolean> => {
    // A second back press while the question is open does nothing.
    if (exitDialogOpen.current) return false;
    exitDialogOpen.current = true;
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
      exitDialogOpen.current = false;
    }
  };

  useBackHandler(() => {
    if (!isMounted() || !route || !navigator.isTop(route)) return;
    if (currentIndex !== 0) {
      setCurrentIndex(0);
      return;
    }
    // A shell opened above another one (Redeem Rewards) goes back to it instead of leaving.
    if (navigator.canPop()) {
      navigator.popRoute(route);
      return;
    }
    void showExitConfirmation().then((exit) => {
      if (exit) platform().appLifecycle.exitApp();
    });
  });

  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {screens.map((screen, index) => {
        const visible = index === currentIndex;
        return (
          <Box
            key={tabs[index]!.label}
            role="tabpanel"
            id={panelId(idPrefix, index)}
            aria-labelledby={tabId(idPrefix, index)}
            aria-hidden={!visible || undefined}
            inert={!visible}
            // Hidden, not unmounted: every tab keeps its state and scroll position.
            sx={{ position: 'absolute', inset: 0, visibility: visible ? 'visible' : 'hidden' }}
          >
            <ShownContext.Provider value={visible}>
              {/* A tab still loading shows the shell's background for a moment. */}
              <Suspense fallback={null}>{screen}</Suspense>
            </ShownContext.Provider>
          </Box>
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
