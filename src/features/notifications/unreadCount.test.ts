import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiClient, ReadingFailure, RequestFailure, ServiceFailure } from '../../api';
import { failureOf } from '../../testing/async';
import { installFakePlatform } from '../../testing/fakePlatform';
import { apiUrl, server, setupMswServer } from '../../testing/msw';
import { UnreadNotificationService } from './unreadCount';

setupMswServer();

const COUNT_BODY = { status: true, message: 'Unread count fetched', data: { unread_count: 7 } };

function answerCount(status: number, body: unknown = COUNT_BODY): Request[] {
  const seen: Request[] = [];
  server.use(
    http.get(apiUrl('/notifications/unread-count'), ({ request }) => {
      seen.push(request.clone());
      return HttpResponse.json(body as never, { status });
    }),
  );
  return seen;
}

async function serviceWith(prefs: Record<string, string>) {
  await installFakePlatform(prefs);
  return UnreadNotificationService;
}

describe('UnreadNotificationService.fetchUnreadCount', () => {
  it('sends the stored token untrimmed on its own request and reads the count', async () => {
    const seen = answerCount(200);
    const service = await serviceWith({ AUTH_TOKEN: ' tok-1' });

    const response = await service.fetchUnreadCount();

    expect(response).toEqual(COUNT_BODY);
    expect(seen).toHaveLength(1);
    expect(seen[0]!.url).toBe(apiUrl('/notifications/unread-count'));
    expect(seen[0]!.headers.get('Authorization')).toBe('Bearer  tok-1');
  });

  it('leaves no bearer header behind for later requests that set none', async () => {
    answerCount(200);
    const later: Request[] = [];
    server.use(
      http.post(apiUrl('/login'), ({ request }) => {
        later.push(request.clone());
        return HttpResponse.json({ status: true });
      }),
    );
    const service = await serviceWith({ AUTH_TOKEN: 'tok-1' });

    await service.fetchUnreadCount();
    await ApiClient.instance.post('/login', { json: { mobile: '9876543210' } });

    expect(later).toHaveLength(1);
    expect(later[0]!.headers.has('Authorization')).toBe(false);
  });

  it.each([
    ['no token at all', {}],
    ['only the legacy key', { token: 'legacy' }],
  ])('with %s fails before sending anything', async (_, prefs) => {
    const seen = answerCount(200);
    const service = await serviceWith(prefs);

    const error = await failureOf(service.fetchUnreadCount(), ServiceFailure);

    expect(String(error)).toBe('Exception: Authentication token not found');
    expect(seen).toHaveLength(0);
  });

  it('refuses a 2xx other than 200 with its own request failure, worded by the failure style', async () => {
    answerCount(201);
    const service = await serviceWith({ AUTH_TOKEN: 'tok' });

    const error = await failureOf(service.fetchUnreadCount(), ServiceFailure);

    const cause = error.cause as RequestFailure;
    expect(cause).toBeInstanceOf(RequestFailure);
    expect(cause.answer?.status).toBe(201);
    expect(cause.description).toBeUndefined();
    expect((cause.cause as Error).message).toBe('Server returned 201');
    expect(error.message).toBe(`Failed to fetch unread count: ${cause.message}`);
  });

  it.each([401, 500])(
    'turns a %i into "Failed to fetch unread count: " + description',
    async (status) => {
      answerCount(status, { message: 'Unauthenticated.' });
      const service = await serviceWith({ AUTH_TOKEN: 'tok' });

      const error = await failureOf(service.fetchUnreadCount(), ServiceFailure);

      expect(error.message).toBe(
        `Failed to fetch unread count: The server answered with status ${status}.`,
      );
    },
  );

  it('words a lost connection the same way', async () => {
    server.use(http.get(apiUrl('/notifications/unread-count'), () => HttpResponse.error()));
    const service = await serviceWith({ AUTH_TOKEN: 'tok' });

    const error = await failureOf(service.fetchUnreadCount(), Error);

    expect(error.message).toBe(
      'Failed to fetch unread count: Could not reach the server. Please check your internet connection.',
    );
  });

  it('passes a reading failure on unchanged', async () => {
    answerCount(200, { status: true, data: { unread_count: 7 } });
    const service = await serviceWith({ AUTH_TOKEN: 'tok' });

    const error = await failureOf(service.fetchUnreadCount(), ReadingFailure);

    expect(error.message).toContain('"message"');
  });
});
