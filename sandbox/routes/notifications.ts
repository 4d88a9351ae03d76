import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { requireUser } from '../auth';
import type { RouteOptions } from './options';

/** A database notification as the platform stores and answers it. */
interface StoredNotification {
  readonly id: string;
  readonly title: string;
  readonly message: string;
  readonly type: string;
  readonly createdAt: Date;
  readonly readAt: Date | null;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

type Template = readonly [type: string, title: string, message: string];

// Kinds the app draws differently (buy, sell, reward, referral) and ones it shows as plain bells.
const TEMPLATES: readonly Template[] = [
  [
    'buy',
    'Purchase successful',
    'You bought 2.00 SVU Units at ₹125.50 each. They are in your portfolio now.',
  ],
  [
    'reward',
    'Daily login reward',
    'You earned 10 eco-reward points for logging in today. Keep the streak going!',
  ],
  [
    'sell',
    'Units sold',
    'Your sell request for 1.00 SVU Unit was completed. ₹125.50 is on its way to your bank account.',
  ],
  [
    'referral',
    'Referral bonus',
    'A friend joined Sylvara with your referral code. 50 eco-reward points have been added to your account.',
  ],
  [
    'kyc',
    'KYC update',
    'Your PAN card has been verified. Add your bank account to complete your KYC.',
  ],
  [
    'Reward',
    'Scratch card unlocked',
    'You unlocked a new scratch card for your last purchase. Scratch it on the Rewards tab.',
  ],
  [
    'BUY',
    'Payment received',
    'We received your payment of ₹251.00. Your units will show up in a moment.',
  ],
  [
    'system',
    'Impact milestone',
    'Your SVU Units now support 7 trees. Only 3 more trees until your next milestone!',
  ],
  [
    'sell',
    'Payout processed',
    'The payout for your last exchange has been credited to your bank account ending in 4821.',
  ],
];

/** How long before the sandbox started each seeded notification was created, newest first. */
function ageOf(index: number): number {
  if (index === 0) return 20 * 1000;
  if (index < 4) return index * 17 * MINUTE;
  if (index < 10) return (index - 2) * 3 * HOUR + 11 * MINUTE;
  return (index - 9) * DAY + (index % 5) * HOUR;
}

/** The demo user's inbox: 45 notifications of every kind over about five weeks, the newest 12 unread. */
export function seedNotifications(now: number): StoredNotification[] {
  return Array.from({ length: 45 }, (_, index) => {
    const [type, title, message] = TEMPLATES[index % TEMPLATES.length]!;
    const createdAt = new Date(now - ageOf(index));
    return {
      id: `5b0c1e2a-7d4f-4c3b-9a61-${String(index + 1).padStart(12, '0')}`,
      title,
      message,
      type,
      createdAt,
      readAt: index < 12 ? null : new Date(createdAt.getTime() + 2 * HOUR),
    };
  });
}

/** Laravel writes timestamps with microseconds. */
function timestamp(date: Date): string {
  return date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

function notificationJson(n: StoredNotification, userId: number) {
  return {
    id: n.id,
    type: 'App\\Notifications\\UserNotification',
    notifiable_type: 'App\\Models\\User',
    notifiable_id: userId,
    data: { title: n.title, message: n.message, type: n.type },
    read_at: n.readAt && timestamp(n.readAt),
    created_at: timestamp(n.createdAt),
    updated_at: timestamp(n.readAt ?? n.createdAt),
  };
}

/** A positive whole number from the query, else the default (as Laravel's paginator reads it). */
function positiveInt(value: unknown, fallback: number): number {
  const text = typeof value === 'string' ? value : '';
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : fallback;
}

interface PageQuery {
  page?: string;
  per_page?: string;
}

/** One page in the shape of Laravel's length-aware paginator. */
export function paginate<T>(all: readonly T[], pageNumber: number, perPage: number, path: string) {
  const lastPage = Math.max(1, Math.ceil(all.length / perPage));
  const start = (pageNumber - 1) * perPage;
  const data = all.slice(start, start + perPage);
  const pageUrl = (n: number) => `${path}?page=${n}`;
  const neighbour = (n: number) => (n >= 1 && n <= lastPage ? pageUrl(n) : null);
  return {
    current_page: pageNumber,
    data,
    first_page_url: pageUrl(1),
    from: data.length > 0 ? start + 1 : null,
    last_page: lastPage,
    last_page_url: pageUrl(lastPage),
    links: [
      {
        url: neighbour(pageNumber - 1),
        label: '&laquo; Previous',
        page: pageNumber > 1 ? pageNumber - 1 : null,
        active: false,
      },
      ...Array.from({ length: lastPage }, (_, i) => ({
        url: pageUrl(i + 1),
        label: String(i + 1),
        page: i + 1,
        active: i + 1 === pageNumber,
      })),
      {
        url: neighbour(pageNumber + 1),
        label: 'Next &raquo;',
        page: pageNumber < lastPage ? pageNumber + 1 : null,
        active: false,
      },
    ],
    next_page_url: neighbour(pageNumber + 1),
    path,
    per_page: perPage,
    prev_page_url: neighbour(pageNumber - 1),
    to: data.length > 0 ? start + data.length : null,
    total: all.length,
  };
}

function pathOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}${request.url.split('?')[0]}`;
}

/**
 * The in-app notifications. Each sandbox keeps its own inbox per user, newest first: the demo
 * user's is seeded, new users start with none. Nothing marks a notification read here.
 */
export const notificationRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  const inboxes = new Map<number, StoredNotification[]>([
    [store.user.id, seedNotifications(Date.now())],
  ]);
  const inboxOf = (userId: number) => inboxes.get(userId) ?? [];

  app.get('/notifications/unread-count', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    return {
      status: true,
      message: 'Unread notification count fetched successfully',
      data: { unread_count: inboxOf(user.id).filter((n) => n.readAt === null).length },
    };
  });

  // The app asks with type=unread and shows what comes back, read ones included.
  app.get<{ Querystring: PageQuery }>('/notifications', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const page = positiveInt(request.query.page, 1);
    const perPage = Math.min(positiveInt(request.query.per_page, 15), 100);
    const inbox = inboxOf(user.id).map((n) => notificationJson(n, user.id));
    return {
      status: true,
      message: 'Notifications fetched successfully',
      data: paginate(inbox, page, perPage, pathOf(request)),
    };
  });
};
