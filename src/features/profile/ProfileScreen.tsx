/*
 * Draws the profile tab: the user's card, two menus and two banners, with log-out at the end of
 * the second menu. The user is fetched through a load hook; an answer is shown and copied into the
 * preferences by an effect, and without one the same preferences supply what is shown. Taps push
 * screens onto the navigator, except for log-out, which first asks in a dialog and signs out on a
 * yes.
 */
import { useEffect, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcardOutlined';
import HelpOutlineIcon from '@mui/icons-material/HelpOutline';
import HistoryIcon from '@mui/icons-material/History';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import PersonOutlineIcon from '@mui/icons-material/PersonOutline';
import ShieldOutlinedIcon from '@mui/icons-material/ShieldOutlined';
import { textForm } from '../../api';
import { debugLog } from '../../log';
import { AppPreference, PrefKey } from '../../platform/appPreference';
import { settings } from '../../settings';
import { routeTo, useNavigator } from '../../shell/navigation';
import { useDialogs } from '../../shell/shellContext';
import { useSignOut } from '../../shell/signOut';
import { TAB_BAR_CLEARANCE, type TabProps } from '../../shell/tabHandle';
import { CentredColumn } from '../../ui/CentredColumn';
import { EcoIcon } from '../../ui/icons/EcoIcon';
import { colors, shadows } from '../../ui/palette';
import { ScreenFrame } from '../../ui/ScreenLayout';
import { useLatestLoad } from '../../ui/useLatestLoad';
import { IconBadge } from '../../ui/IconBadge';
import { keptPaymentsOfUser } from '../buying';
import { MenuCard, type MenuAction } from './MenuCard';
import { ContributorBanner, HeaderCard, InvitationCard } from './profileCards';
import type { SimpleUser } from './simpleUserRecords';
import { UserService } from './userApi';

/** Kept for the next start and for the screens that read the user's name, e-mail and phone. */
async function updateLocalPreferences(user: SimpleUser): Promise<void> {
  // The writes are awaited in turn, so they land in this order. If one fails, the later ones are
  // skipped and their old values remain.
  const prefs = AppPreference.instance;
  await prefs.setString(PrefKey.USER_NAME, user.name);
  await prefs.setString(PrefKey.USER_EMAIL, user.email);
  await prefs.setString(PrefKey.USER_MOBILE, user.phone);
}

/** What was stored at the last sign-in or fetch, for when the fetch fails. */
function storedUser(): SimpleUser {
  // Each field has its own default, so a partly filled store gives a mix. The defaults are for
  // display and are not written back.
  const prefs = AppPreference.instance;
  return {
    name: prefs.getString(PrefKey.USER_NAME, { defValue: 'Guest' }),
    email: prefs.getString(PrefKey.USER_EMAIL, { defValue: settings.guestEmail }),
    phone: prefs.getString(PrefKey.USER_MOBILE, { defValue: 'Not provided' }),
  };
}

/**
 * The line break shows only because the dialog's text is styled `pre-line`; ordinary white-space
 * handling would turn it into a space.
 */
const LOGOUT_QUESTION = 'Are you sure you want to log out?\nAll your session data will be cleared.';
const PAYMENT_STAYS =
  'A payment that is still being confirmed stays on this phone and is confirmed when you sign in again.';

/**
 * Does no signing out itself: both buttons just report their answer, and the caller acts on it.
 */
function LogoutDialog({ onAnswer }: { onAnswer: (logOut: boolean) => void }) {
  // Sign-out keeps these for the user's next sign-in.
  const paymentsStay = keptPaymentsOfUser().length > 0;
  return (
    <>
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: '24px' }}>
        <IconBadge size={64} background={colors.errorContainer} color={colors.error}>
          <LogoutIcon fontSize="tabRaised" />
        </IconBadge>
      </Box>
      <DialogTitle sx={{ textAlign: 'center', fontWeight: 700, pb: '8px' }}>Log Out</DialogTitle>
      <DialogContent>
        <Typography
          sx={{ textAlign: 'center', whiteSpace: 'pre-line', color: colors.textSecondary }}
        >
          {paymentsStay ? `${LOGOUT_QUESTION}\n${PAYMENT_STAYS}` : LOGOUT_QUESTION}
        </Typography>
        <Box sx={{ display: 'flex', gap: '12px', mt: '24px' }}>
          <Button
            variant="outlined"
            onClick={() => onAnswer(false)}
            sx={{ flex: 1, fontWeight: 600 }}
          >
            Cancel
          </Button>
          <Button variant="contained" color="error" onClick={() => onAnswer(true)} sx={{ flex: 1 }}>
            Log Out
          </Button>
        </Box>
      </DialogContent>
    </>
  );
}

/** The tab's two menus; a pushed screen is opened without awaiting it. */
function profileMenus(open: (screen: ReactElement) => () => void, onLogOut: () => void) {
  // `open` is called while the list is built and returns the tap handler, so nothing is pushed
  // until a tap. The rewards entry pushes a further main screen on its rewards tab instead of
  // switching the tab below.
  const account: readonly MenuAction[] = [
    {
      icon: PersonOutlineIcon,
      title: 'Edit Profile',
      subtitle: 'Update your personal information',
      onTap: open(routeTo('EditProfileScreen')),
    },
    {
      icon: ShieldOutlinedIcon,
      title: 'Account & Security',
      subtitle: 'Manage password and security settings',
      onTap: open(routeTo('AccountSecurityScreen')),
    },
    {
      icon: EcoIcon,
      title: 'KYC',
      subtitle: 'Complete your KYC verification',
      onTap: open(routeTo('KycScreen')),
    },
    {
      icon: CardGiftcardIcon,
      title: 'My Rewards',
      subtitle: 'View your points, rewards and withdrawals',
      onTap: open(routeTo('MainScreen', { tab: 'rewards' })),
    },
    {
      icon: EcoIcon,
      title: 'My Impact',
      subtitle: 'See your contribution and environmental impact',
      onTap: open(routeTo('MyImpactScreen')),
    },
    {
      icon: HistoryIcon,
      title: 'Transaction History',
      subtitle: 'View all your transactions and payments',
      onTap: open(routeTo('TransactionHistoryScreen')),
    },
  ];
  // MenuCard uses the titles as React keys, so a title must not occur twice within a card. Log Out
  // sets `destructive` without `redTitle`: its badge is red while its title keeps the normal
  // colour.
  const more: readonly MenuAction[] = [
    {
      icon: NotificationsNoneIcon,
      title: 'Notifications',
      subtitle: 'Manage your notification preferences',
    },
    {
      icon: HelpOutlineIcon,
      title: 'Help & Support',
      subtitle: 'Get help and find answers',
      onTap: open(routeTo('HelpSupportScreen')),
    },
    {
      icon: InfoOutlinedIcon,
      title: 'About Sylvara',
      subtitle: 'Learn more about our mission',
      onTap: open(routeTo('AboutSylvaraScreen')),
    },
    {
      icon: LogoutIcon,
      title: 'Log Out',
      subtitle: 'Sign out from your account',
      destructive: true,
      onTap: onLogOut,
    },
  ];
  return { account, more };
}

/**
 * Sits outside the scrolling box and so stays in view. The top padding adds the device's inset to
 * 14px: an inset of 47px gives 61px, and none leaves 14px.
 */
function ProfileHeader() {
  return (
    <Box
      component="header"
      sx={{
        flex: 'none',
        pt: 'calc(env(safe-area-inset-top) + 14px)',
        pb: '12px',
        textAlign: 'center',
        bgcolor: colors.surface,
        boxShadow: shadows.topBarEdge,
      }}
    >
      <Typography component="h1" sx={{ typography: 'figureSmall', fontWeight: 700 }}>
        Profile
      </Typography>
      <Typography sx={{ typography: 'label', color: colors.textSecondary }}>
        Manage your account and preferences
      </Typography>
    </Box>
  );
}

/**
 * Tab 4: the user, and the menus of every account screen. The user is fetched once, when the
 * main screen builds its tabs; when that fails the stored values show, without an error.
 */
export function ProfileScreen(_: TabProps) {
  const navigator = useNavigator();
  const { showDialog } = useDialogs();
  const signOut = useSignOut();
  // The failure text is logged and returned to the hook, but this screen does not draw it.
  const user = useLatestLoad({
    load: () => UserService.fetchSimpleUser(),
    failure: (error) => {
      debugLog(`Profile fetch failed: ${textForm(error)}`);
      return textForm(error);
    },
  });

  const fetched = user.answer;
  // Depends on the fetched object, so ordinary re-renders do not write again. Without an answer it
  // returns early, which keeps fallback values out of the store.
  useEffect(() => {
    if (!fetched) return;
    // An effect cannot await the promise, so a rejection is caught here. A failed write is just
    // logged, and the fetched user stays on screen.
    updateLocalPreferences(fetched).catch((error: unknown) =>
      debugLog(`Profile not stored: ${textForm(error)}`),
    );
  }, [fetched]);

  const showLogoutConfirmationDialog = async () => {
    // The dialog's `close` is passed straight in as `onAnswer`, so the button's boolean becomes
    // the awaited result. It cannot be dismissed, and its cancel answer is false, so signing out
    // takes an explicit yes.
    const logOut = await showDialog<boolean>((close) => <LogoutDialog onAnswer={close} />, {
      dismissible: false,
      cancelAnswer: false,
    });
    if (logOut) await signOut();
  };

  // Pushed screens are never awaited: the tab does not refresh when they close.
  const open = (screen: ReactElement) => () => void navigator.push(screen);

  const { account, more } = profileMenus(open, () => void showLogoutConfirmationDialog());

  // All or nothing: a fetched user is used whole, otherwise all three fields come from the store.
  // While loading, the value is computed but the spinner is drawn instead. The picture is read
  // separately, since this object carries none.
  const shown = fetched ?? storedUser();
  // Only the box below the header scrolls. `minHeight: 0` lets it shrink below the height of its
  // content, without which it would grow instead of scrolling, and `flex: 'none'` keeps the cards
  // from being squashed. The bottom padding lets the last card scroll clear of the tab bar.
  return (
    <ScreenFrame>
      <ProfileHeader />
      {user.loading ? (
        <CentredColumn fill="rest" bottom={TAB_BAR_CLEARANCE} busy>
          <CircularProgress aria-label="Loading" />
        </CentredColumn>
      ) : (
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            p: '16px',
            pb: TAB_BAR_CLEARANCE,
            display: 'flex',
            flexDirection: 'column',
            gap: '16px',
            '& > *': { flex: 'none' },
          }}
        >
          <HeaderCard
            {...shown}
            pictureUrl={AppPreference.instance.getString(PrefKey.USER_PROFILE_IMAGE)}
          />
          <ContributorBanner onViewProgress={open(routeTo('MyImpactScreen'))} />
          <MenuCard label="Account" actions={account} />
          <MenuCard label="More" actions={more} />
          <InvitationCard onInvite={open(routeTo('ReferralGrowthScreen'))} />
        </Box>
      )}
    </ScreenFrame>
  );
}
