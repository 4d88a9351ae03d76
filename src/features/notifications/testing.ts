// Test-only answers of the notification list, as the platform writes them.
import {
  demoUser,
  lengthAwarePage,
  notificationJson as storedJson,
  type NotificationJson,
} from '../../../fixtures';
import { apiUrl } from '../../testing/msw';

/** Fields of a listed notification, as texts so that a test can send ones that do not parse. */
export interface ItemFields {
  id?: string;
  title?: string;
  message?: string;
  type?: string;
  read_at?: string | null;
  created_at?: string;
}

const SAMPLE = {
  id: '9b1c6a52-0d4e-4c1e-9a55-1f0e7d1c2b3a',
  title: 'Units purchased',
  message: 'You bought 2 SVU Units.',
  type: 'buy',
  createdAt: new Date('2025-03-05T10:20:30Z'),
  readAt: null,
};

/** An unread "Units purchased" of the demo user, with `fields` written over it. */
export function notificationJson(fields: ItemFields = {}): NotificationJson {
  const { read_at = null, created_at, ...content } = fields;
  const json = storedJson({ ...SAMPLE, ...content }, demoUser().id);
  const created = created_at ?? json.created_at;
  return { ...json, read_at, created_at: created, updated_at: created };
}

/**
 * Page `page` of a list of `lastPage` pages that holds `items`. The pages around it count as full,
 * so pages may hold fewer than `perPage` here and still say how many pages there are.
 */
export function pageJson(
  items: readonly NotificationJson[],
  { page = 1, lastPage = 1, perPage = 20 } = {},
) {
  const total = page < lastPage ? lastPage * perPage : (page - 1) * perPage + items.length;
  const data = lengthAwarePage(items, { page, perPage, total, path: apiUrl('/notifications') });
  if (data.last_page !== lastPage) {
    throw new Error(`page ${page} with ${items.length} items cannot be the last of ${lastPage}`);
  }
  return { status: true, message: 'Notifications fetched', data };
}
