/*
 * Runs HomeService.fetchHomeScreen against an msw server and faked preferences. The tests install
 * the preferences and the handler before the call, since the call reads the token first and sends
 * the request after it. The handle from serveHome then tells what reached the server. Failures go
 * two ways: a failed request becomes a ServiceFailure with a message to show, while a body of the
 * wrong form stays a ReadingFailure.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ReadingFailure, ServiceFailure, textForm } from '../../api';
import { failureOf } from '../../testing/async';
import { installFakePlatform } from '../../testing/fakePlatform';
import { setupMswServer } from '../../testing/msw';
import { HomeService } from './homeApi';
import { homeBody, jsonText, serveHome } from './testing';

setupMswServer();

describe('HomeService.fetchHomeScreen', () => {
  // AUTH_TOKEN wins when it holds a value. When it is empty or absent the older `token` key is
  // used, so { AUTH_TOKEN: '', token: 'legacy-7' } sends "Bearer legacy-7".
  it.each<{ prefs: Record<string, string>; sent: string }>([
    { prefs: { AUTH_TOKEN: 'tok-1' }, sent: 'Bearer tok-1' },
    { prefs: { AUTH_TOKEN: '', token: 'legacy-7' }, sent: 'Bearer legacy-7' },
    { prefs: { token: 'legacy-7' }, sent: 'Bearer legacy-7' },
    { prefs: { AUTH_TOKEN: 'tok-1', token: 'legacy-7' }, sent: 'Bearer tok-1' },
  ])('sends $sent for $prefs and reads the answer', async ({ prefs, sent }) => {
    await installFakePlatform(prefs);
    const served = serveHome();

    const response = await HomeService.fetchHomeScreen();

    // Comparing the whole list also proves that exactly one request was sent.
    expect(served.authorizations).toEqual([sent]);
    expect(response.success).toBe(true);
    expect(response.data?.home_screen?.tree_value).toBe(7);
    expect(response.data?.user?.name).toBe('Asha Verma');
  });

  it('fails before sending anything when neither token key holds a value', async () => {
    await installFakePlatform({ AUTH_TOKEN: '', token: '' });
    const served = serveHome();

    const failure = await failureOf(HomeService.fetchHomeScreen(), ServiceFailure);

    // textForm puts "Exception: " before the message; the failure's own `message` has no such
    // prefix.
    expect(textForm(failure)).toBe('Exception: Authorization token not found. Please login again.');
    expect(served.count).toBe(0);
  });

  it('returns an answer with success false unchanged, and takes any 2xx status', async () => {
    await installFakePlatform({ AUTH_TOKEN: 'tok' });
    // Status 201 with success false is still an answer: the call resolves, and judging `success`
    // stays with the caller.
    serveHome(() =>
      HttpResponse.json({ success: false, message: 'User not found' }, { status: 201 }),
    );

    expect(await HomeService.fetchHomeScreen()).toEqual({
      success: false,
      message: 'User not found',
    });
  });

  it('logs the decoded answer', async () => {
    await installFakePlatform({ AUTH_TOKEN: 'tok' });
    serveHome();
    // vi.mocked only changes the type, so console.debug must already be a mock when this line
    // runs.
    const debug = vi.mocked(console.debug);

    await HomeService.fetchHomeScreen();

    const line = debug.mock.calls.find(([first]) => first === 'Home screen API response: ');
    expect(line?.[1]).toMatchObject({ success: true, message: homeBody().message });
  });

  it.each([
    {
      case: 'a JSON error body with a message',
      respond: () => HttpResponse.json({ message: 'Token expired' }, { status: 401 }),
      message: 'Token expired',
    },
    {
      case: 'a message that is not text',
      // A message that is not text is written as text, so 42 is shown as "42"; a null one counts
      // as absent and gives the fallback.
      respond: () => HttpResponse.json({ message: 42 }, { status: 422 }),
      message: '42',
    },
    {
      case: 'a JSON error body without a message',
      respond: () => HttpResponse.json({ error: 'boom' }, { status: 500 }),
      message: 'Failed to load home screen data',
    },
    {
      case: 'a null message',
      respond: () => HttpResponse.json({ message: null }, { status: 500 }),
      message: 'Failed to load home screen data',
    },
    {
      case: 'an HTML error page',
      respond: () => HttpResponse.html('<h1>Bad gateway</h1>', { status: 502 }),
      message: 'Failed to load home screen data',
    },
    {
      case: 'no connection',
      respond: () => HttpResponse.error(),
      message: 'Failed to load home screen data',
    },
  ])('turns a request failure with $case into the service failure "$message"', async (row) => {
    await installFakePlatform({ AUTH_TOKEN: 'tok' });
    serveHome(row.respond);

    const failure = await failureOf(HomeService.fetchHomeScreen(), ServiceFailure);

    expect(failure.message).toBe(row.message);
  });

  it('passes a reading failure on as it is: tree_value 12.0 is not an integer', async () => {
    await installFakePlatform({ AUTH_TOKEN: 'tok' });
    // The JSON text is edited because JSON.stringify would write 12.0 as 12, which reads as a good
    // integer.
    const text = JSON.stringify(homeBody()).replace('"tree_value":7', '"tree_value":12.0');
    serveHome(() => jsonText(text));

    const failure = await failureOf(HomeService.fetchHomeScreen(), ReadingFailure);

    expect(textForm(failure)).toContain('data.home_screen.tree_value');
  });
});
