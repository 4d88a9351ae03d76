import type { GlyphName } from '../../ui/icons/Glyph';
import { notificationAccents } from '../../ui/palette';

export interface KindStyle {
  /** What a screen reader says for the badge. */
  readonly label: string;
  readonly glyph: GlyphName;
  readonly color: string;
}

const BUY: KindStyle = { label: 'Purchase', glyph: 'shoppingBag', color: notificationAccents.buy };
const SELL: KindStyle = { label: 'Sale', glyph: 'trendingDown', color: notificationAccents.sell };
const REWARD: KindStyle = {
  label: 'Reward',
  glyph: 'cardGiftcard',
  color: notificationAccents.reward,
};
const OTHER: KindStyle = {
  label: 'Notification',
  glyph: 'notifications',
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
