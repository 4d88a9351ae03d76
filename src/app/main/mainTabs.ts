import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import HomeIcon from '@mui/icons-material/HomeOutlined';
import StarsIcon from '@mui/icons-material/StarsOutlined';
import GiftCardIcon from '@mui/icons-material/CardGiftcardOutlined';
import PersonIcon from '@mui/icons-material/PersonOutline';
import { SVUHomeScreen } from '../../features/home/SVUHomeScreen';
import { EcoIcon } from '../../ui/icons/EcoIcon';
import { lazyComponent, type LazyComponent } from '../../shell/navigation';
import type { TabName, TabProps } from '../../shell/tabHandle';

/** One tab of the main screen: its bar item, its screen, and whether a tap refreshes it. */
export interface MainTab {
  readonly name: TabName;
  readonly label: string;
  readonly icon: ComponentType<SvgIconProps>;
  /** Drawn as the raised button in the middle of the bar. */
  readonly raised?: boolean;
  readonly screen: ComponentType<TabProps>;
  /** A tap on the tab (also when it is already shown) asks its screen to refresh. */
  readonly refreshOnTap: boolean;
}

// Home is in the main screen's own chunk; every other tab loads on its own.
const earn = lazyComponent(() =>
  import('../../features/rewards/EarnRewardsScreen').then((m) => m.EarnRewardsScreen),
);
const portfolio = lazyComponent(() =>
  import('../../features/portfolio/PortfolioScreen').then((m) => m.PortfolioScreen),
);
const scratchCards = lazyComponent(() =>
  import('../../features/rewards/ScratchCardScreen').then((m) => m.ScratchCardScreen),
);
const profile = lazyComponent(() =>
  import('../../features/profile/ProfileScreen').then((m) => m.ProfileScreen),
);

/** The tabs in bar order. */
export const MAIN_TABS: readonly MainTab[] = [
  { name: 'home', label: 'Home', icon: HomeIcon, screen: SVUHomeScreen, refreshOnTap: true },
  { name: 'earn', label: 'Earn', icon: StarsIcon, screen: earn.Component, refreshOnTap: false },
  {
    name: 'contribute',
    label: 'Contribute',
    icon: EcoIcon,
    raised: true,
    screen: portfolio.Component,
    refreshOnTap: true,
  },
  {
    name: 'rewards',
    label: 'Rewards',
    icon: GiftCardIcon,
    screen: scratchCards.Component,
    refreshOnTap: true,
  },
  {
    name: 'profile',
    label: 'Profile',
    icon: PersonIcon,
    screen: profile.Component,
    refreshOnTap: false,
  },
];

const lazyTabs: readonly LazyComponent<TabProps>[] = [earn, portfolio, scratchCards, profile];

/** Loads the tabs' chunks ahead of the main screen's first opening. */
export async function preloadTabs(): Promise<void> {
  await Promise.all(lazyTabs.map((tab) => tab.preload()));
}
