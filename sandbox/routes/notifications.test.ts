// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NotificationUnreadCountResponse } from '../../src/features/notifications/unreadCountRecords';
import { NotificationsResponse } from '../../src/features/notifications/notificationListRecords';
import { DEMO_INBOX } from '../../fixtures';
import { addNotification } from '../store';
import { routeHarness } from '../testing';
import { notificationRoutes } from './notifications';

/**
 * Drives the notification list and the unread count through requests and checks the answers both
 * as raw JSON and through the app's own response readers. Each test calls sandboxApp() for itself
 * and takes from it `get` and, where it must change data, the store behind the routes. Without a
 * second argument `get` asks as the demo user; to ask as someone else, a test first puts a user
 * and a token for that user's id in the store, then passes the token.
 */
const sandboxApp = routeHarness(notificationRoutes);

describe('notification routes', () => {
  it('pages the demo user inbox, newest first, with the paginator fields the app reads', async () => {
    const { get } = await sandboxApp();

    const first = await get('/notifications?type=unread&page=1&per_page=20');
    const third = await get('/notifications?type=unread&page=3&per_page=20');

    expect(first.status).toBe(200);
    // The app's own reader takes the answer as it is.
    expect(NotificationsResponse.fromJson(first.body).data.data).toHaveLength(20);
    expect(first.json).toMatchObject({ status: true, message: expect.any(String) });
    const page = first.json.data;
    // The route does not filter by `type`, so the total of 45 counts read notifications too. At 20
    // a page that makes 3 pages: 1 to 20, 21 to 40 and 41 to 45.
    expect(page).toMatchObject({
      current_page: 1,
      from: 1,
      to: 20,
      last_page: 3,
      per_page: 20,
      total: 45,
      path: 'http://127.0.0.1:8797/api/notifications',
      first_page_url: 'http://127.0.0.1:8797/api/notifications?page=1',
      next_page_url: 'http://127.0.0.1:8797/api/notifications?page=2',
      prev_page_url: null,
    });
    expect(page.data).toHaveLength(20);
    expect(page.links.map((l: { label: string }) => l.label)).toEqual([
      '&laquo; Previous',
      '1',
      '2',
      '3',
      'Next &raquo;',
    ]);
    // Index 0 is the Previous link, so page 1 sits at index 1.
    expect(page.links[1]).toEqual({ url: page.first_page_url, label: '1', page: 1, active: true });
    expect(third.json.data).toMatchObject({
      current_page: 3,
      from: 41,
      to: 45,
      next_page_url: null,
    });
    expect(third.json.data.data).toHaveLength(5);

    const created = page.data.map((n: { created_at: string }) => Date.parse(n.created_at));
    // The copy matters: sort works in place, so sorting `created` itself would compare the array
    // with itself and pass in any order.
    expect(created).toEqual([...created].sort((a, b) => b - a));
    expect(created[0]).toBeLessThanOrEqual(Date.now());
    expect(page.data[0].data).toEqual({
      title: expect.any(String),
      message: expect.any(String),
      type: expect.any(String),
    });
  });

  it('holds every kind the app draws, read and unread, and counts the unread ones', async () => {
    const { get } = await sandboxApp();

    // 100 is the most the route gives per page, and the whole demo inbox must fit in it: the
    // unread ones counted from this page are compared with the count route's answer below.
    const all = (await get('/notifications?type=unread&per_page=100')).json.data.data as {
      data: { type: string };
      read_at: string | null;
    }[];
    const count = await get('/notifications/unread-count');

    const kinds = new Set(all.map((n) => n.data.type.toLowerCase()));
    for (const kind of ['buy', 'sell', 'reward', 'referral']) expect(kinds).toContain(kind);
    expect(kinds.size).toBeGreaterThan(4);
    const unread = all.filter((n) => n.read_at === null).length;
    // Together the two bounds demand at least one unread and at least one read notification.
    expect(unread).toBeGreaterThan(0);
    expect(unread).toBeLessThan(all.length);
    expect(count.status).toBe(200);
    expect(NotificationUnreadCountResponse.fromJson(count.body)).toEqual({
      status: true,
      message: expect.any(String),
      data: { unread_count: unread },
    });
  });

  // All three reach the fallback of positiveInt differently: a missing value becomes empty text,
  // "0" is all digits but below 1, and "two" fails the digit test.
  it.each([
    ['no page', '', 1],
    ['page 0', '&page=0', 1],
    ['a page that is not a number', '&page=two', 1],
  ])('reads %s as page 1', async (_, query, expected) => {
    const { get } = await sandboxApp();
    const { json: body } = await get(`/notifications?type=unread&per_page=20${query}`);
    expect(body.data.current_page).toBe(expected);
  });

  it('answers a page past the end with no items, and uses 15 per page when none is asked', async () => {
    const { get } = await sandboxApp();

    const past = (await get('/notifications?type=unread&page=9&per_page=20')).json.data;
    const defaults = (await get('/notifications?type=unread')).json.data;

    // The page asked for is echoed, not pulled back to the last one: page 9 would begin at item
    // 161 of 45.
    expect(past).toMatchObject({ current_page: 9, data: [], from: null, to: null, last_page: 3 });
    // 45 items make 3 pages at 15 as well as at 20, so only per_page shows that the default was
    // used.
    expect(defaults).toMatchObject({ per_page: 15, last_page: 3 });
  });

  it('gives a new user an empty inbox', async () => {
    const { store, get } = await sandboxApp();
    store.users.push({ id: 500, name: 'New', email: '', phone: '9000000000' });
    store.tokens.set('new-token', 500);

    // An empty inbox still has one page: last_page is 1, not 0.
    expect((await get('/notifications?type=unread', 'new-token')).json.data).toMatchObject({
      total: 0,
      data: [],
      last_page: 1,
    });
    expect((await get('/notifications/unread-count', 'new-token')).json.data).toEqual({
      unread_count: 0,
    });
  });

  it("lists a notification added to a user's inbox first, unread, and counts it", async () => {
    const { store, get } = await sandboxApp();
    store.users.push({ id: 500, name: 'New', email: '', phone: '9000000000' });
    store.tokens.set('new-token', 500);
    const content = { title: 'Units bought', message: 'You bought 1.00 SVU Unit.', type: 'buy' };

    // The fixed time makes the timestamps below predictable: .123 seconds must come out with six
    // decimals, as .123000.
    const added = addNotification(store, 500, content, new Date('2025-03-05T10:20:30.123Z'));
    // The same content also goes to the demo user. User 500 must still see a total of 1, and the
    // demo totals checked at the end must each grow by one.
    addNotification(store, store.user.id, content);

    const listed = (await get('/notifications?type=unread', 'new-token')).json.data;
    expect(listed).toMatchObject({ total: 1 });
    expect(listed.data).toEqual([
      {
        id: added.id,
        type: 'App\\Notifications\\UserNotification',
        notifiable_type: 'App\\Models\\User',
        notifiable_id: 500,
        data: content,
        read_at: null,
        created_at: '2025-03-05T10:20:30.123000Z',
        updated_at: '2025-03-05T10:20:30.123000Z',
      },
    ]);
    const demo = await get('/notifications?type=unread&per_page=100');
    expect(demo.json.data.total).toBe(DEMO_INBOX.size + 1);
    expect(demo.json.data.data[0]).toMatchObject({ data: content, read_at: null });
    const count = (await get('/notifications/unread-count')).json.data.unread_count;
    expect(count).toBe(DEMO_INBOX.unread + 1);
  });

  it.each(['/notifications?type=unread', '/notifications/unread-count'])(
    '%s refuses a request without a known token with 401',
    async (url) => {
      const { get } = await sandboxApp();
      expect((await get(url, 'stale')).status).toBe(401);
    },
  );
});
