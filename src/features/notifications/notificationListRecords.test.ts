import { describe, expect, it } from 'vitest';
import { ReadingFailure, encodeJson } from '../../api';
import { decoded } from '../../testing/decoded';
import { expectReadsOrFailsCleanly } from '../../testing/jsonProperties';
import { NotificationItem, NotificationsResponse } from './notificationListRecords';
import { notificationJson, pageJson } from './testing';

const read = (value: unknown) => NotificationsResponse.fromJson(decoded(value));

describe('NotificationsResponse', () => {
  const page = () => pageJson([notificationJson({ read_at: '2025-03-06 08:00:00' })]);

  it('reads a page with its dates, and writes it back', () => {
    const response = read(page());
    const item = response.data.data[0]!;
    expect(item.created_at).toEqual(new Date(Date.UTC(2025, 2, 5, 10, 20, 30)));
    expect(item.read_at).toEqual(new Date(2025, 2, 6, 8, 0, 0));
    expect(response.data.links[1]).toEqual({
      url: 'https://api.sylvara.test/api/notifications?page=1',
      label: '1',
      page: 1,
      active: true,
    });
    expect(NotificationsResponse.fromJson(NotificationsResponse.toJson(response))).toEqual(
      response,
    );
  });

  it('writes an item with its content as an object and its dates as ISO texts', () => {
    const item = read(page()).data.data[0]!;
    expect(encodeJson(NotificationItem.toJson(item))).toBe(
      JSON.stringify({
        id: item.id,
        data: { title: 'Units purchased', message: 'You bought 2 SVU Units.', type: 'buy' },
        read_at: new Date(2025, 2, 6, 8, 0, 0).toISOString(),
        created_at: '2025-03-05T10:20:30.000Z',
        updated_at: '2025-03-05T10:20:30.000Z',
      }),
    );
  });

  it('accepts the page and an item content given as JSON text', () => {
    const body = page();
    const item = { ...body.data.data[0]!, data: JSON.stringify(body.data.data[0]!.data) };
    const asText = { ...body, data: JSON.stringify({ ...body.data, data: [item] }) };

    expect(read(asText)).toEqual(read(body));
  });

  it('takes a missing read_at as unread and missing optional page fields as absent', () => {
    const body = page();
    const { read_at: _readAt, ...unread } = body.data.data[0]!;
    const { current_page: _c, last_page: _l, from: _f, to: _t, ...rest } = body.data;

    const response = read({ ...body, data: { ...rest, data: [unread] } });

    expect(response.data.data[0]!.read_at).toBeUndefined();
    expect(response.data.current_page).toBeUndefined();
    expect(response.data.last_page).toBeUndefined();
  });

  type Change = (body: ReturnType<typeof page>) => unknown;
  const withPage =
    (change: (p: Record<string, unknown>) => void): Change =>
    (body) => {
      const copy = structuredClone(body) as { data: Record<string, unknown> };
      change(copy.data);
      return copy;
    };
  const withItem = (change: (i: Record<string, unknown>) => void): Change =>
    withPage((p) => change((p.data as Record<string, unknown>[])[0]!));
  const withContent = (change: (c: Record<string, unknown>) => void): Change =>
    withItem((i) => change(i.data as Record<string, unknown>));
  const withLink = (change: (l: Record<string, unknown>) => void): Change =>
    withPage((p) => change((p.links as Record<string, unknown>[])[0]!));

  it.each<[string, Change]>([
    ['status missing', ({ status: _, ...rest }) => rest],
    ['message null', (b) => ({ ...b, message: null })],
    ['data missing', ({ data: _, ...rest }) => rest],
    ['data as a text that is not an object', (b) => ({ ...b, data: '[1]' })],
    ['the item list missing', withPage((p) => delete p.data)],
    ['links missing', withPage((p) => delete p.links)],
    ['path missing', withPage((p) => delete p.path)],
    ['per_page missing', withPage((p) => delete p.per_page)],
    ['total null', withPage((p) => (p.total = null))],
    ['current_page as text', withPage((p) => (p.current_page = '1'))],
    ['last_page fractional', withPage((p) => (p.last_page = 1.5))],
    ['an item id that is a number', withItem((i) => (i.id = 5))],
    ['an item without content', withItem((i) => delete i.data)],
    ['an item without created_at', withItem((i) => delete i.created_at)],
    ['an updated_at that does not parse', withItem((i) => (i.updated_at = '2025-02-30 10:00'))],
    ['a read_at that does not parse', withItem((i) => (i.read_at = 'yesterday'))],
    ['content without title', withContent((c) => delete c.title)],
    ['content without message', withContent((c) => delete c.message)],
    ['content type null', withContent((c) => (c.type = null))],
    ['a link without label', withLink((l) => delete l.label)],
    ['a link whose active is missing', withLink((l) => delete l.active)],
  ])('fails with %s', (_, change) => {
    expect(() => read(change(page()))).toThrow(ReadingFailure);
  });

  it('refuses any other value with a reading failure only, and writes back what it read', () => {
    expectReadsOrFailsCleanly(NotificationsResponse, { example: decoded(page()) });
  });
});
