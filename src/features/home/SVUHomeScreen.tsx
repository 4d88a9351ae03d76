/*
 * Shows the home tab: it loads the dashboard data and the unread count separately, turns the
 * answer into figures and a greeting, and passes these to the cards. A pull, the tab handle, a
 * confirmed payment and the return from a pushed screen all go through one refresh function. A
 * failed load shows an error box above the content while the last good figures stay; a failed
 * count only removes the badge.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import LinearProgress from '@mui/material/LinearProgress';
import { textForm } from '../../api';
import { debugLog } from '../../log';
import { AppPreference, PrefKey } from '../../platform/appPreference';
import { routeTo, useNavigator, useRouteAware, useWhileMounted } from '../../shell/navigation';
import { useDialogs } from '../../shell/shellContext';
import { TAB_BAR_CLEARANCE, useTabHandle, type TabProps } from '../../shell/tabHandle';
import { ErrorBanner } from '../../ui/ErrorBanner';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { ScreenFrame } from '../../ui/ScreenLayout';
import { useLatestLoad } from '../../ui/useLatestLoad';
import { KeptPaymentsBar } from '../buying';
import { UnreadNotificationService } from '../notifications';
import { HomeService } from './homeApi';
import { greetingName, homeFigures } from './homeFigures';
import { HeroForestCard } from './HeroForestCard';
import { HomeTopBar } from './HomeTopBar';
import { QuickActions } from './QuickActions';
import { UnitsCard } from './UnitsCard';
import { textSize } from '../../ui/typography';

const LEARN_MORE_TEXT =
  'Mossgrant (SVU) Units are digital eco-vouchers that represent your contribution to environmental sustainability. Each unit you purchase helps plant trees and offset carbon emissions. This is not a financial investment and does not guarantee any returns.';

function LearnMoreDialog({ onClose }: { onClose: () => void }) {
  return (
    <>
      <DialogTitle sx={{ fontWeight: 700 }}>About SVU Units</DialogTitle>
      <DialogContent>
        <DialogContentText>{LEARN_MORE_TEXT}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={{ fontWeight: 600 }}>
          Got it
        </Button>
      </DialogActions>
    </>
  );
}

/** The four shortcuts under the units card, each opening its screen. */
function quickActions(open: (screen: ReactElement) => () => void) {
  // Each route element is made here, but it is pushed only when the returned handler runs. The
  // cards appear in this order.
  return [
    {
      emoji: '🌍',
      title: 'My Impact',
      subtitle: 'View your impact',
      onTap: open(routeTo('MyImpactScreen')),
    },
    {
      emoji: '♻️',
      title: 'Exchange SVU',
      subtitle: 'Resell units',
      onTap: open(routeTo('ExchangeSVUScreen')),
    },
    {
      emoji: '👥',
      title: 'Invite Friends',
      subtitle: 'Earn rewards',
      onTap: open(routeTo('ReferralGrowthScreen')),
    },
    {
      emoji: '🎧',
      title: 'Help Center',
      subtitle: 'Get support',
      onTap: open(routeTo('HelpSupportScreen')),
    },
  ];
}

/** Tab 0: the dashboard. */
export function SVUHomeScreen({ ref, onFirstShown }: TabProps) {
  const navigator = useNavigator();
  const whileMounted = useWhileMounted();
  const { showDialog } = useDialogs();
  const [unreadCount, setUnreadCount] = useState(0);
  // An answer counts as good only with success exactly true and data present. Otherwise its own
  // message becomes the error, or the fixed text when it has none.
  const home = useLatestLoad({
    load: () => HomeService.fetchHomeScreen(),
    refusal: (answer) =>
      answer.success === true && answer.data
        ? null
        : (answer.message ?? 'Failed to load home data'),
  });
  const loadHomeScreen = home.load;

  const fetchNotificationCount = useCallback(async () => {
    try {
      const response = await whileMounted(UnreadNotificationService.fetchUnreadCount());
      setUnreadCount(response.data.unread_count);
    } catch (error) {
      debugLog(`Notification count error: ${textForm(error)}`);
      // An unknown count is shown as none, so an outdated number does not stay on the bell. The
      // failure reaches the log but not the user.
      setUnreadCount(0);
    }
  }, [whileMounted]);

  // One after the other: the count is requested only when the home load has finished.
  const refreshData = useCallback(async () => {
    await loadHomeScreen();
    await fetchNotificationCount();
  }, [loadHomeScreen, fetchNotificationCount]);

  useTabHandle(
    ref,
    useCallback(() => void refreshData(), [refreshData]),
  );

  useEffect(() => {
    // The home data starts loading with the screen; the count goes alongside. Its state is
    // written when the answer has arrived, not in the effect itself.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchNotificationCount();
  }, [fetchNotificationCount]);

  useRouteAware(() => {
    // The count is requested twice on return: directly below, so the badge need not wait for the
    // home data, and again at the end of this refresh.
    void refreshData();
    void fetchNotificationCount();
  });

  const settled = !home.loading;
  // A failed load counts as settled too. The effect runs whenever settled turns true, not just the
  // first time.
  useEffect(() => {
    if (settled) onFirstShown?.();
  }, [settled, onFirstShown]);

  const showLearnMoreDialog = () => {
    // The wrapper calls close without arguments, so the button's click event is not passed on to
    // it.
    void showDialog((close) => <LearnMoreDialog onClose={() => close()} />);
  };

  // Pushed screens are never awaited: returning is noticed through didPopNext.
  const open = (screen: ReactElement) => () => void navigator.push(screen);

  // Undefined until the first good answer, in which case the figures are zeros and the empty user
  // name is greeted as "Friend".
  const data = home.answer?.data;
  const figures = homeFigures(data?.home_screen, data?.user);
  // Once an answer came, a user without a name is greeted by the name stored at sign-in.
  const userName = data
    ? (data.user?.name ?? AppPreference.instance.getString(PrefKey.USER_NAME))
    : '';
  // The loading line and the error box stand outside PullToRefresh, so they are not part of the
  // pulled content. aria-busy is left out entirely when nothing is loading, as false becomes
  // undefined.
  return (
    <ScreenFrame belowStatusBar>
      <HomeTopBar unreadCount={unreadCount} onBell={open(routeTo('NotificationsScreen'))} />
      {home.loading && <LinearProgress aria-label="Loading" sx={{ flex: 'none', height: 3 }} />}
      {home.errorMessage !== null && (
        <ErrorBanner
          boxed
          message={home.errorMessage}
          fontSize={textSize.label}
          sx={{ mx: '16px', mt: '12px' }}
        />
      )}
      <PullToRefresh onRefresh={refreshData} sx={{ flex: 1 }}>
        <Box aria-busy={home.loading || undefined} sx={{ p: '16px', pb: TAB_BAR_CLEARANCE }}>
          <KeptPaymentsBar onConfirmed={() => void refreshData()} />
          <HeroForestCard greetingName={greetingName(userName)} figures={figures} />
          <UnitsCard
            figures={figures}
            onBuy={open(routeTo('BuySVUUnitsScreen'))}
            onRedeem={open(routeTo('MainScreen', { tab: 'rewards' }))}
            onLearnMore={showLearnMoreDialog}
          />
          <QuickActions actions={quickActions(open)} />
        </Box>
      </PullToRefresh>
    </ScreenFrame>
  );
}
