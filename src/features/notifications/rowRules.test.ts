// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { ReadingFailure, RequestFailure, ServiceFailure, failureText } from '../../api';
import { LOAD_FAILURE } from './NotificationsScreen';
import { kindStyle } from './notificationKind';

const answer = (status: number) => ({ status, headers: new Headers(), body: null });

describe('the load failure', () => {
  it.each([
    [
      'a 401',
      new RequestFailure({ answer: answer(401), description: 'Unauthorized' }),
      'Session expired. Please login again.',
    ],
    [
      'another refused request',
      new RequestFailure({
        answer: answer(503),
        description: 'The server answered with status 503.',
      }),
      'The server answered with status 503.',
    ],
    [
      'a request failure without description',
      new RequestFailure({ answer: answer(500) }),
      'Something went wrong',
    ],
    [
      'a service failure',
      new ServiceFailure('Authentication token missing'),
      'Exception: Authentication token missing',
    ],
    [
      'a reading failure',
      new ReadingFailure('expected text, found null', ['data', 'path']),
      'Cannot read "data.path": expected text, found null',
    ],
  ])('words %s', (_, error, expected) => {
    expect(failureText(error, LOAD_FAILURE)).toBe(expected);
  });
});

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
