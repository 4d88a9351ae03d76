import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ReadingFailure, RequestFailure, ServiceFailure } from '../../api';
import { failureOf } from '../../testing/async';
import { decoded } from '../../testing/decoded';
import { installFakePlatform } from '../../testing/fakePlatform';
import { apiUrl, server, setupMswServer } from '../../testing/msw';
import { notificationJson, pageJson } from './testing';
import { NotificationService } from './notificationList';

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

describe('NotificationService.getNotifications', () => {
  it('asks for the unread page with 20 per page and the trimmed token', async () => {
    const seen = answerList(200, pageJson([notificationJson()], { page: 2, lastPage: 3 }));
    await installFakePlatform({ AUTH_TOKEN: '  tok-2 \n' });

    const response = await NotificationService.getNotifications(2);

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

    const error = await failureOf(NotificationService.getNotifications(1), ServiceFailure);

    expect(String(error)).toBe('Exception: Authentication token missing');
    expect(seen).toHaveLength(0);
  });

  it('refuses a 2xx other than 200 with its own request failure around the answer', async () => {
    answerList(202, pageJson([]));
    await installFakePlatform({ AUTH_TOKEN: 'tok' });

    const error = await failureOf(NotificationService.getNotifications(1), RequestFailure);

    expect(error.description).toBe('Failed to fetch notifications: 202');
    expect(error.answer?.status).toBe(202);
  });

  it('passes a refused request on unchanged, status and body included', async () => {
    answerList(401, { message: 'Unauthenticated.' });
    await installFakePlatform({ AUTH_TOKEN: 'tok' });

    const error = await failureOf(NotificationService.getNotifications(1), RequestFailure);

    expect(error.answer?.status).toBe(401);
    expect(error.answer?.body).toEqual(decoded({ message: 'Unauthenticated.' }));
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

    const error = await failureOf(NotificationService.getNotifications(1), ReadingFailure);

    expect(error.message).toContain('"data.data[1].created_at"');
  });
});
