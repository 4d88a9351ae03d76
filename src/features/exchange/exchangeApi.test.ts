/*
 * Pins down how the two exchange calls behave towards the platform, with the HTTP answers mocked.
 * The first suite runs the same checks on both calls: which token is sent, how failures become
 * messages, and which answers count as success. The later suites cover what is particular to each,
 * such as logging and the exact request body. A test stores its preferences, sets up the answer
 * and only then runs the call; the served object records what was sent.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ReadingFailure, ServiceFailure, textForm } from '../../api';
import { failureOf } from '../../testing/async';
import { installFakePlatform } from '../../testing/fakePlatform';
import { setupMswServer } from '../../testing/msw';
import { jsonText, timeEveryRequestOut, type Respond, type Served } from '../../testing/served';
import { ExchangeService } from './exchangeApi';
import { coinSummaryBody, sellBody, serveCoinSummary, serveSell } from './testing';

setupMswServer();

/**
 * Joins the parts of each logged call without a separator, so a label and its value compare as one
 * line. An object would turn into "[object Object]" here, so the tests on logged bodies look into
 * the raw calls instead. The mocked helper changes only the type; console.debug must already be a
 * mock.
 */
const debugLines = () => vi.mocked(console.debug).mock.calls.map((parts) => parts.join(''));

/**
 * A call added here goes through the whole shared suite. Its fallback is the message expected when
 * an error answer offers none of its own.
 */
const operations = [
  {
    name: 'fetchCoinSummary',
    run: () => ExchangeService.fetchCoinSummary(),
    serve: serveCoinSummary,
    fallback: 'Failed to fetch coin summary. Please try again.',
  },
  {
    name: 'sellSVUUnits',
    run: () => ExchangeService.sellSVUUnits(4),
    serve: serveSell,
    fallback: 'Failed to complete exchange. Please try again.',
  },
];

describe.each(operations)('ExchangeService.$name', ({ run, serve, fallback }) => {
  // The last row stores both keys and expects tok-1, so AUTH_TOKEN takes precedence over token.
  it.each<{ prefs: Record<string, string>; sent: string }>([
    { prefs: { AUTH_TOKEN: 'tok-1' }, sent: 'Bearer tok-1' },
    { prefs: { AUTH_TOKEN: '', token: 'legacy-7' }, sent: 'Bearer legacy-7' },
    { prefs: { AUTH_TOKEN: 'tok-1', token: 'legacy-7' }, sent: 'Bearer tok-1' },
  ])('sends $sent for $prefs', async ({ prefs, sent }) => {
    await installFakePlatform(prefs);
    const served: Served = serve();

    await run();

    // Comparing the whole list also proves that exactly one request went out.
    expect(served.authorizations).toEqual([sent]);
  });

  it('fails before sending anything without a token', async () => {
    await installFakePlatform({ AUTH_TOKEN: '', token: '' });
    const served: Served = serve();

    const failure = await failureOf(run(), ServiceFailure);

    expect(textForm(failure)).toBe('Exception: Authorization token not found. Please login again.');
    // The count shows that the token is checked before the request, not after a refusal by the
    // server.
    expect(served.count).toBe(0);
  });

  // A row without a message expects the fallback of the call under test, so one table serves both
  // calls.
  it.each<{ case: string; respond: Respond; message?: string }>([
    {
      case: 'a JSON body with a message',
      respond: () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      message: 'Unauthenticated.',
    },
    {
      case: 'a message that is not text',
      // Written as raw text because serialising the number would send 12.5; the message must keep
      // the digits as they came, 12.50.
      respond: () => jsonText('{"message":12.50}', 422),
      message: '12.50',
    },
    {
      case: 'a JSON body without a message',
      respond: () => HttpResponse.json({ error: 'boom' }, { status: 500 }),
    },
    {
      case: 'a null message',
      // A null message counts as none, so the fallback is expected and not the word "null".
      respond: () => HttpResponse.json({ message: null }, { status: 500 }),
    },
    {
      case: 'no body',
      respond: () => new HttpResponse(null, { status: 500 }),
    },
    {
      case: 'a plain-text body',
      // Plain text has no message key; the body itself becomes the message, unlike markup in the
      // next row.
      respond: () => HttpResponse.text('Service paused for maintenance', { status: 503 }),
      message: 'Service paused for maintenance',
    },
    {
      // A page of markup is never shown as a message: the failure's description stands in.
      case: 'an HTML error page',
      respond: () => HttpResponse.html('<html><h1>Bad gateway</h1></html>', { status: 502 }),
      message: 'The server answered with status 502.',
    },
    {
      case: 'no connection',
      // Simulates a failed connection, so there is no status or body to take a message from.
      respond: () => HttpResponse.error(),
      message: 'Could not reach the server. Please check your internet connection.',
    },
  ])('turns a request failure with $case into its service failure', async (row) => {
    await installFakePlatform({ AUTH_TOKEN: 'tok' });
    serve(row.respond);

    const failure = await failureOf(run(), ServiceFailure);

    // The message is the bare text; the "Exception: " prefix seen in other tests belongs to the
    // text form of the failure.
    expect(failure.message).toBe(row.message ?? fallback);
  });

  it('says that the server took too long when the time-out passes', async () => {
    await installFakePlatform({ AUTH_TOKEN: 'tok' });
    serve();
    timeEveryRequestOut();

    const failure = await failureOf(run(), ServiceFailure);

    expect(textForm(failure)).toBe(
      'Exception: The server took too long to answer. Please try again.',
    );
  });

  it('takes a 201 as success, and passes on a 204 without body as a reading failure', async () => {
    await installFakePlatform({ AUTH_TOKEN: 'tok' });
    // The responder is given the number of the call, starting at 1, so the first run gets the 201
    // and the second the 204. The empty object is enough for both calls: a sale answer that lacks
    // its success flag is not a refusal.
    serve((call) =>
      call === 1 ? HttpResponse.json({}, { status: 201 }) : new HttpResponse(null, { status: 204 }),
    );

    await expect(run()).resolves.toBeDefined();
    // The failure keeps its own type here; it is not turned into a service failure with the
    // fallback text.
    const failure = await failureOf(run(), ReadingFailure);
    expect(textForm(failure)).toBe('Cannot read the answer: expected an object, found null');
  });
});

describe('ExchangeService.fetchCoinSummary', () => {
  it('reads the figures and logs the request and the answer', async () => {
    await installFakePlatform({ AUTH_TOKEN: 'tok' });
    // The percentage is sent as text on purpose and must be read as the number 18.
    serveCoinSummary(() => HttpResponse.json(coinSummaryBody({ gst_percentage: '18' })));

    const summary = await ExchangeService.fetchCoinSummary();

    expect(summary.data).toMatchObject({ current_units_balance: 10, gst_percentage: 18 });
    // Other logged lines may be present, and the order of these two is not checked.
    expect(debugLines()).toEqual(
      expect.arrayContaining([
        'Coin summary API URL: https://api.sylvara.test/api/coin/summary',
        'Coin summary API Status: 200',
      ]),
    );
    // The body is logged as a separate second argument, so the call is found by its label and the
    // object is read next to it.
    const response = vi
      .mocked(console.debug)
      .mock.calls.find(([first]) => first === 'Coin summary API Response: ');
    expect(response?.[1]).toMatchObject({ success: true });
  });

  it('logs the status and body of a refusal', async () => {
    await installFakePlatform({ AUTH_TOKEN: 'tok' });
    serveCoinSummary(() => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }));

    await failureOf(ExchangeService.fetchCoinSummary(), ServiceFailure);

    expect(debugLines()).toContain('Coin summary API Error Status: 401');
    const data = vi
      .mocked(console.debug)
      .mock.calls.find(([first]) => first === 'Coin summary API Error Data: ');
    expect(data?.[1]).toEqual({ message: 'Unauthenticated.' });
  });
});

describe('ExchangeService.sellSVUUnits', () => {
  // The bodies are compared as raw text because parsing would hide the difference between 4 and
  // 4.0. A whole amount must carry its decimal point, and the last row shows that the sum of 0.1
  // and 0.2 is sent unrounded.
  it.each([
    [4, '{"coin_id":8,"coin_amount":4.0}'],
    [12.5, '{"coin_id":8,"coin_amount":12.5}'],
    [0.1 + 0.2, '{"coin_id":8,"coin_amount":0.30000000000000004}'],
  ])('offers %s units as the unit 8 with a fractional amount', async (units, sent) => {
    await installFakePlatform({ AUTH_TOKEN: 'tok' });
    const served = serveSell();

    await ExchangeService.sellSVUUnits(units);

    expect(served.bodies).toEqual([sent]);
  });

  it("gives the platform's answer with its message", async () => {
    await installFakePlatform({ AUTH_TOKEN: 'tok' });
    serveSell(() => HttpResponse.json(sellBody(4)));

    const answer = await ExchangeService.sellSVUUnits(4);

    expect(answer.message).toBe(sellBody(4).message);
    expect(answer.data?.transaction?.status).toBe('pending');
  });

  // These answers arrive with status 200, so only the false success flag marks the refusal. Its
  // message is used when there is one, and the fallback otherwise.
  it.each([
    [{ success: false, message: 'Trading is paused' }, 'Exception: Trading is paused'],
    [{ success: false }, 'Exception: Failed to complete exchange. Please try again.'],
  ])('takes a 2xx answer %j as a refusal', async (body, text) => {
    await installFakePlatform({ AUTH_TOKEN: 'tok' });
    serveSell(() => HttpResponse.json(body));

    const failure = await failureOf(ExchangeService.sellSVUUnits(4));

    expect(failure).toBeInstanceOf(ServiceFailure);
    expect(String(failure)).toBe(text);
  });
});
