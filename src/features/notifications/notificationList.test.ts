import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import {
  ReadingFailure,
  RequestFailure,
  ServiceFailure,
  decodeJson,
  type JsonValue,
} from '../../api';
import { installFakePlatform } from '../../testing/fakePlatform';
import { expectReadsOrFailsCleanly } from '../../testing/jsonProperties';
import { apiUrl, server, setupMswServer } from '../../testing/msw';
import { notificationJson, pageJson } from './notificationFixtures';
import { NotificationService, NotificationsResponse } from './notificationList';

setupMswServer();

function answerList(status: number, body: unknown): Request[] {
  const seen: Request[] = [];
  server.use(
    http.get(apiUrl('/notifications'), ({ request }) => {
      seen.push(request.clone());
      return typeof body === 'string'
        ? new HttpResponse(body, { status })
        : HttpResponse.json(body as never, { status });
    }),
  );
  return seen;
}

async function failureOf(promise: Promise<unknown>): Promise<Error> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(Error);
  return error as Error;
}

const json = (value: unknown): JsonValue => decodeJson(JSON.stringify(value));
const read = (value: unknown) => NotificationsResponse.fromJson(json(value));

describe('NotificationService.getNotifications', () => {
  it('asks for the unread page with 20 per page and the trimmed token', async () => {
    const seen = answerList(200, pageJson([notificationJson()], { page: 2, lastPage: 3 }));
    await installFakePlatform({ AUTH_TOKEN: '  tok-2 \n' });

    const response = await new NotificationService().getNotifications(2);

    expect(seen).toHaveLength(1);
    const url = new URL(seen[0]!.url);
    expect(url.origin + url.pathname).toBe(apiUrl('/notifications'));
    expect([...url.searchParams]).toEqual([
      ['type', 'unread'],
      ['page', '2'],
      ['per_page', '20'],
    ]);
    expect(seen[0]!.headers.get('Authorization')).toBe('Bearer tok-2');
    expect(response.data.current_page).toBe(2);
    expect(response.data.last_page).toBe(3);
    expect(response.data.data[0]!.data).toEqual({
      title: 'Units purchased',
      message: 'You bought 2 SVU Units.',
      type: 'buy',
    });
  });

  it.each([
    ['no token', {}],
    ['a blank token', { AUTH_TOKEN: '   ' }],
    ['only the legacy key', { token: 'legacy' }],
  ])('with %s fails before sending anything', async (_, prefs) => {
    const seen = answerList(200, pageJson([]));
    await installFakePlatform(prefs);

    const error = await failureOf(new NotificationService().getNotifications(1));

    expect(error).toBeInstanceOf(ServiceFailure);
    expect(String(error)).toBe('Exception: Authentication token missing');
    expect(seen).toHaveLength(0);
  });

  it('refuses a 2xx other than 200 with its own request failure around the answer', async () => {
    answerList(202, pageJson([]));
    await installFakePlatform({ AUTH_TOKEN: 'tok' });

    const error = await failureOf(new NotificationService().getNotifications(1));

    expect(error).toBeInstanceOf(RequestFailure);
    expect((error as RequestFailure).description).toBe('Failed to fetch notifications: 202');
    expect((error as RequestFailure).answer?.status).toBe(202);
  });

  it('passes a refused request on unchanged, status and body included', async () => {
    answerList(401, { message: 'Unauthenticated.' });
    await installFakePlatform({ AUTH_TOKEN: 'tok' });

    const error = await failureOf(new NotificationService().getNotifications(1));

    expect(error).toBeInstanceOf(RequestFailure);
    expect((error as RequestFailure).answer?.status).toBe(401);
    expect((error as RequestFailure).answer?.body).toEqual(json({ message: 'Unauthenticated.' }));
  });

  it('fails the whole page when one item has a created_at that is not a date-time', async () => {
    answerList(
      200,
      pageJson([
        notificationJson({ id: 'a' }),
        notificationJson({ id: 'b', created_at: '5 mins ago' }),
      ]),
    );
    await installFakePlatform({ AUTH_TOKEN: 'tok' });

    const error = await failureOf(new NotificationService().getNotifications(1));

    expect(error).toBeInstanceOf(ReadingFailure);
    expect(error.message).toContain('"data.data[1].created_at"');
  });
});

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

  it('refuses any other value with a reading failure only', () => {
    expectReadsOrFailsCleanly(NotificationsResponse, {
      keys: [
        'status',
        'message',
        'data',
        'current_page',
        'last_page',
        'links',
        'path',
        'per_page',
        'total',
        'label',
        'active',
        'id',
        'read_at',
        'created_at',
        'updated_at',
        'title',
        'type',
      ],
      example: json(page()),
    });
  });
});
