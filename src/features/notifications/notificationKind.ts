import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import NotificationsIcon from '@mui/icons-material/Notifications';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import TrendingDownIcon from '@mui/icons-material/TrendingDown';
import { notificationAccents } from '../../ui/palette';

export interface KindStyle {
  /** What a screen reader says for the badge. */
  readonly label: string;
  readonly Icon: typeof NotificationsIcon;
  readonly color: string;
}

const BUY: KindStyle = { label: 'Purchase', Icon: ShoppingBagIcon, color: notificationAccents.buy };
const SELL: KindStyle = { label: 'Sale', Icon: TrendingDownIcon, color: notificationAccents.sell };
const REWARD: KindStyle = {
  label: 'Reward',
  Icon: CardGiftcardIcon,
  color: notificationAccents.reward,
};
const OTHER: KindStyle = {
  label: 'Notification',
  Icon: NotificationsIcon,
  color: notificationAccents.other,
};

/** The badge of a notification by its `type`, whatever its letter case. */
export function kindStyle(type: string): KindStyle {
  switch (type.toLowerCase()) {
    case 'buy':
      return BUY;
    case 'sell':
      return SELL;
    case 'reward':
    case 'referral':
      return REWARD;
    default:
      return OTHER;
  }
}
