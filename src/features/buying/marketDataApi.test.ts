/*
 * Runs MarketDataService against a fake server and fake stored preferences, checking what is sent,
 * what comes back and what is logged. The two calls treat trouble in opposite ways: fetchBanners
 * turns it into an empty list and a debug line, while fetchTradingCoins rejects with a failure. In
 * these tests the preferences are installed before the call, since the token is read at its start.
 * The serve helpers return a record of the requests received, which shows whether anything was
 * sent at all.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ReadingFailure, ServiceFailure, textForm } from '../../api';
import { failureOf } from '../../testing/async';
import { installFakePlatform } from '../../testing/fakePlatform';
import { apiUrl, jsonText, setupMswServer } from '../../testing/msw';
import { MarketDataService } from './marketDataApi';
import { bannersBody, serveBanners, serveTradingCoins, tradingBody } from './testing';

setupMswServer();

/**
 * Joins the arguments of each console.debug call into one string. vi.mocked changes only the type,
 * so console.debug must already be a mock when this runs.
 */
const debugLines = () => vi.mocked(console.debug).mock.calls.map((parts) => parts.join(''));

const images = (banners: readonly { image?: string }[]) => banners.map((b) => b.image);
/**
 * Images stand in for whole banners when comparing, and keeping them as an ordered array makes the
 * comparison check server order too.
 */
const DEMO_IMAGES = bannersBody().data.map((b) => b.image);

describe('MarketDataService.fetchBanners', () => {
  // An empty AUTH_TOKEN counts as missing, so the second row falls back to the older key.
  it.each<{ prefs: Record<string, string>; sent: string }>([
    { prefs: { AUTH_TOKEN: 'tok-1' }, sent: 'Bearer tok-1' },
    { prefs: { AUTH_TOKEN: '', token: 'legacy-7' }, sent: 'Bearer legacy-7' },
  ])('sends $sent for $prefs and gives the banners in server order', async ({ prefs, sent }) => {
    await installFakePlatform(prefs);
    const served = serveBanners();

    const banners = await MarketDataService.fetchBanners();

    expect(served.authorizations).toEqual([sent]);
    expect(images(banners)).toEqual(DEMO_IMAGES);
    expect(debugLines()).toContain('Found 3 banners');
  });

  it('sends nothing and gives no banners without a token', async () => {
    await installFakePlatform({ AUTH_TOKEN: '', token: '' });
    const served = serveBanners();

    expect(await MarketDataService.fetchBanners()).toEqual([]);
    // The empty list alone would not prove this, because a failed request gives one too; the count
    // shows the call stopped before the client was used.
    expect(served.count).toBe(0);
    expect(debugLines()).toContain('No auth token found for banners');
  });

  const list = bannersBody().data;
  // The keys are tried in the order data, banners, result, and the first that holds an array wins.
  // In the last row data is a text and is passed over, and the empty result list is not reached
  // because banners comes before it.
  it.each([
    { place: 'the bare body', body: list },
    { place: 'data', body: { data: list } },
    { place: 'banners', body: { banners: list } },
    { place: 'result', body: { result: list } },
    { place: 'the first list of those keys', body: { data: 'none', banners: list, result: [] } },
  ])('finds the list in $place', async ({ body }) => {
    await installFakePlatform({ AUTH_TOKEN: 'tok' });
    // Status 201 is used here so that it is covered beside the default 200 of the other tests.
    serveBanners(() => HttpResponse.json(body, { status: 201 }));

    expect(images(await MarketDataService.fetchBanners())).toEqual(DEMO_IMAGES);
  });

  // Since every row ends in the same empty list, the log line is what proves which branch was
  // taken.
  it.each([
    {
      case: 'a list under another key',
      respond: () => HttpResponse.json({ items: list }),
      line: 'Unexpected response structure: ',
    },
    {
      case: 'the web log-in page',
      // Sent with status 200, so the page has to be recognised before the status is looked at.
      // Otherwise the text would go on to bannerList and end in a reading failure with a different
      // line.
      respond: () => HttpResponse.html('<!DOCTYPE html><html><form>Log in</form></html>'),
      line: 'Authentication failed - received HTML login page',
    },
    {
      case: 'status 401',
      respond: () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      line: 'Unauthorized - Token expired or invalid',
    },
    {
      case: 'status 403',
      // The body holds a perfectly readable list, which shows that the status decides first.
      respond: () => HttpResponse.json({ data: list }, { status: 403 }),
      line: 'Failed to load banners: 403',
    },
    {
      case: 'status 204',
      respond: () => new HttpResponse(null, { status: 204 }),
      line: 'Failed to load banners: 204',
    },
    {
      case: 'status 503, a request failure',
      // This client counts statuses below 500 as answers, so 503 arrives as a RequestFailure and
      // is logged in the catch block, unlike 401 and 403 above.
      respond: () => HttpResponse.json({ message: 'Down' }, { status: 503 }),
      line: 'Status code: 503',
    },
    {
      case: 'no connection',
      // With no response there is no answer on the error, hence the literal "undefined" in the
      // line.
      respond: () => HttpResponse.error(),
      line: 'Status code: undefined',
    },
    {
      case: 'a banner of the wrong shape',
      // Given as raw text because serialising a JavaScript object would write 1.0 as 1, and the id
      // would then be accepted.
      respond: () => jsonText('{"data":[{"id":1.0}]}'),
      line: 'Unexpected error in fetchBanners: Cannot read "[0].id"',
    },
    {
      case: 'a body that is neither list nor object',
      respond: () => jsonText('42'),
      line: 'Unexpected error in fetchBanners: ',
    },
  ])('gives an empty list for $case', async ({ respond, line }) => {
    await installFakePlatform({ AUTH_TOKEN: 'tok' });
    serveBanners(respond);

    expect(await MarketDataService.fetchBanners()).toEqual([]);
    // Matches by prefix, as some lines go on with a body or a longer failure message.
    expect(debugLines().some((l) => l.startsWith(line))).toBe(true);
  });

  it('logs the URL and status but never the token', async () => {
    await installFakePlatform({ AUTH_TOKEN: 'secret-token-9' });
    serveBanners();

    await MarketDataService.fetchBanners();

    expect(debugLines()).toContain(`Banner API URL: ${apiUrl('/banners')}`);
    expect(debugLines()).toContain('Banner API Status: 200');
    // Searches all lines joined together, so a token logged by any step of the call would be
    // found.
    expect(debugLines().join('\n')).not.toContain('secret-token-9');
  });
});

describe('MarketDataService.fetchTradingCoins', () => {
  // The first row stores both keys to show that AUTH_TOKEN takes precedence.
  it.each<{ prefs: Record<string, string>; sent: string }>([
    { prefs: { AUTH_TOKEN: 'tok-1', token: 'legacy' }, sent: 'Bearer tok-1' },
    { prefs: { AUTH_TOKEN: '', token: 'legacy-7' }, sent: 'Bearer legacy-7' },
  ])('sends $sent for $prefs and reads the price and packs', async ({ prefs, sent }) => {
    await installFakePlatform(prefs);
    const served = serveTradingCoins();

    const response = await MarketDataService.fetchTradingCoins();

    expect(served.authorizations).toEqual([sent]);
    expect(response.data?.current_unit_price).toBe(125.5);
    expect(response.data?.packs.map((p) => p.units)).toEqual([5, 10, 25, 50]);
  });

  // The token is required before messageOrFallback is entered, so the log-in message reaches the
  // caller and is not replaced by the loading fallback.
  it('fails before sending anything without a token', async () => {
    await installFakePlatform({});
    const served = serveTradingCoins();

    const failure = await failureOf(MarketDataService.fetchTradingCoins(), ServiceFailure);

    expect(textForm(failure)).toBe('Exception: Authorization token not found. Please login again.');
    expect(served.count).toBe(0);
  });

  it('takes the data whatever success says', async () => {
    await installFakePlatform({ AUTH_TOKEN: 'tok' });
    serveTradingCoins(() => HttpResponse.json({ ...tradingBody(99), success: false }));

    expect((await MarketDataService.fetchTradingCoins()).data?.current_unit_price).toBe(99);
  });

  // A text under message is passed to the user as it stands. An answer without one, a body that is
  // not JSON and a lost connection share the fixed fallback.
  it.each([
    {
      case: 'a message',
      respond: () => HttpResponse.json({ message: 'Market closed' }, { status: 503 }),
      message: 'Market closed',
    },
    {
      case: 'no message',
      respond: () => HttpResponse.json({ error: 'x' }, { status: 500 }),
      message: 'Failed to load trading coins data',
    },
    {
      case: 'an HTML page',
      respond: () => HttpResponse.html('<h1>502</h1>', { status: 502 }),
      message: 'Failed to load trading coins data',
    },
    {
      case: 'no answer',
      respond: () => HttpResponse.error(),
      message: 'Failed to load trading coins data',
    },
  ])('fails with "$message" for a request failure with $case', async ({ respond, message }) => {
    await installFakePlatform({ AUTH_TOKEN: 'tok' });
    serveTradingCoins(respond);

    const failure = await failureOf(MarketDataService.fetchTradingCoins(), ServiceFailure);

    expect(failure.message).toBe(message);
  });

  // Unlike a request failure, a reading failure keeps its own type and the path of the bad field;
  // messageOrFallback must not cover it with the fallback text.
  it('passes a reading failure on: a pack with units 10.0', async () => {
    await installFakePlatform({ AUTH_TOKEN: 'tok' });
    serveTradingCoins(() => jsonText('{"data":{"packs":[{"units":10.0}]}}'));

    const failure = await failureOf(MarketDataService.fetchTradingCoins(), ReadingFailure);

    expect(failure.message).toContain('data.packs[0].units');
  });
});
