import { useId, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { SVUHomeScreen, type SVUHomeScreenHandle } from '../../features/home';
import { PortfolioScreen, type PortfolioScreenHandle } from '../../features/portfolio';
import { ProfileScreen } from '../../features/profile';
import {
  EarnRewardsScreen,
  ScratchCardScreen,
  type ScratchCardScreenHandle,
} from '../../features/rewards';
import { platform } from '../../platform';
import { useBackHandler, useIsMounted, useNavigator, useRoute } from '../navigation';
import { useDialogs } from '../shellContext';
import { FloatingTabBar, TAB_LABELS, panelId, tabId } from './FloatingTabBar';

/**
 * The signed-in shell: five tab screens, all built at once and kept alive while hidden, under a
 * floating tab bar. `initialIndex`: 0 home, 1 earn, 2 portfolio, 3 rewards, 4 profile.
 */
export function MainScreen({ initialIndex }: { initialIndex: number }) {
  const navigator = useNavigator();
  const route = useRoute();
  const isMounted = useIsMounted();
  const { showDialog } = useDialogs();
  const idPrefix = useId();
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const homeScreen = useRef<SVUHomeScreenHandle>(null);
  const portfolioScreen = useRef<PortfolioScreenHandle>(null);
  const scratchCardScreen = useRef<ScratchCardScreenHandle>(null);
  const exitDialogOpen = useRef(false);
  const [_screens] = useState(() => [
    <SVUHomeScreen ref={homeScreen} />,
    <EarnRewardsScreen />,
    <PortfolioScreen ref={portfolioScreen} />,
    <ScratchCardScreen ref={scratchCardScreen} />,
    <ProfileScreen />,
  ]);

  // A handle is null once its screen is gone, so a refresh of a screen that is not live is skipped.
  const _onItemTapped = (index: number) => {
    setCurrentIndex(index);
    if (index === 0) void homeScreen.current?._refreshData();
    else if (index === 2) portfolioScreen.current?._loadPortfolio();
    else if (index === 3) scratchCardScreen.current?.didPopNext();
  };

  const _showExitConfirmation = async (): Promise<boolean> => {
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
        { dismissible: false },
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
    void _showExitConfirmation().then((exit) => {
      if (exit) platform().appLifecycle.exitApp();
    });
  });

  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {_screens.map((screen, index) => {
        const visible = index === currentIndex;
        return (
          <Box
            key={TAB_LABELS[index]}
            role="tabpanel"
            id={panelId(idPrefix, index)}
            aria-labelledby={tabId(idPrefix, index)}
            aria-hidden={!visible || undefined}
            inert={!visible}
            // Hidden, not unmounted: every tab keeps its state and scroll position.
            sx={{ position: 'absolute', inset: 0, visibility: visible ? 'visible' : 'hidden' }}
          >
            {screen}
          </Box>
        );
      })}
      <FloatingTabBar currentIndex={currentIndex} onTap={_onItemTapped} idPrefix={idPrefix} />
    </Box>
  );
}
