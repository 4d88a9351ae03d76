import { describe, expect, it } from 'vitest';
import { kindStyle } from './notificationKind';

describe('kindStyle', () => {
  it.each([
    ['buy', 'Purchase', 'shoppingBag', '#4CAF50'],
    ['BUY', 'Purchase', 'shoppingBag', '#4CAF50'],
    ['Sell', 'Sale', 'trendingDown', '#F44336'],
    ['Reward', 'Reward', 'cardGiftcard', '#FF9800'],
    ['referral', 'Reward', 'cardGiftcard', '#FF9800'],
    ['buy ', 'Notification', 'notifications', '#9E9E9E'],
    ['', 'Notification', 'notifications', '#9E9E9E'],
  ])('"%s" gets the %s badge', (type, label, glyph, color) => {
    expect(kindStyle(type)).toEqual({ label, glyph, color });
  });
});
