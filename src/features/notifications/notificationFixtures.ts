/** Answers of the notification list as the server writes them, for tests. */

export interface ItemFields {
  id?: string;
  title?: string;
  message?: string;
  type?: string;
  read_at?: string | null;
  created_at?: string;
}

export function notificationJson(fields: ItemFields = {}) {
  const created = fields.created_at ?? '2025-03-05T10:20:30.000000Z';
  return {
    id: fields.id ?? '9b1c6a52-0d4e-4c1e-9a55-1f0e7d1c2b3a',
    type: 'App\\Notifications\\UserNotification',
    notifiable_type: 'App\\Models\\User',
    notifiable_id: 101,
    data: {
      title: fields.title ?? 'Units purchased',
      message: fields.message ?? 'You bought 2 SVU Units.',
      type: fields.type ?? 'buy',
    },
    read_at: fields.read_at ?? null,
    created_at: created,
    updated_at: created,
  };
}

/** One page of a Laravel-style paginator holding `items`. */
export function pageJson(
  items: readonly ReturnType<typeof notificationJson>[],
  { page = 1, lastPage = 1, perPage = 20, total = items.length } = {},
) {
  const path = 'https://api.sylvara.test/api/notifications';
  const from = items.length === 0 ? null : (page - 1) * perPage + 1;
  return {
    status: true,
    message: 'Notifications fetched',
    data: {
      current_page: page,
      data: items,
      first_page_url: `${path}?page=1`,
      from,
      last_page: lastPage,
      last_page_url: `${path}?page=${lastPage}`,
      links: [
        { url: null, label: '&laquo; Previous', page: null, active: false },
        { url: `${path}?page=${page}`, label: String(page), page, active: true },
        { url: null, label: 'Next &raquo;', page: null, active: false },
      ],
      next_page_url: page < lastPage ? `${path}?page=${page + 1}` : null,
      path,
      per_page: perPage,
      prev_page_url: page > 1 ? `${path}?page=${page - 1}` : null,
      to: from === null ? null : from + items.length - 1,
      total,
    },
  };
}
