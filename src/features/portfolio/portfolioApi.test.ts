/*
 * Checks the portfolio request from the stored token to the parsed record or the text of the
 * failure. The order is the same throughout: the fake platform with its preferences first, then
 * the fake answer for GET /portfolio, and only then the call, which needs both in place. Outcomes
 * are read in three places: the settled promise, the authorizations recorded by the fake server,
 * and the mocked console.debug that receives the log.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { MissingToken, ServiceFailure, textForm } from '../../api';
import { failureOf } from '../../testing/async';
import { installFakePlatform } from '../../testing/fakePlatform';
import { setupMswServer } from '../../testing/msw';
import { jsonText, timeEveryRequestOut, type Respond } from '../../testing/served';
import { PortfolioService } from './portfolioApi';
import { portfolioBody, servePortfolio } from './testing';

setupMswServer();

/**
 * Joins the parts of each call without a separator, so a call with one string gives that string
 * back. vi.mocked only changes the type: console.debug must already have been replaced by a mock,
 * or there is no `mock` to read.
 */
const debugLines = () => vi.mocked(console.debug).mock.calls.map((parts) => parts.join(''));

describe('PortfolioService.fetchPortfolio', () => {
  it('sends the stored token, reads the answer and logs both', async () => {
    // Both keys are filled with different values, so 'Bearer tok-1' can only have come from
    // AUTH_TOKEN.
    await installFakePlatform({ AUTH_TOKEN: 'tok-1', token: 'legacy-7' });
    const served = servePortfolio();

    const response = await PortfolioService.fetchPortfolio();

    expect(served.authorizations).toEqual(['Bearer tok-1']);
    expect(response.data.portfolio).toEqual({
      total_units: 10,
      unit_price: 125.5,
      total_value: 1255,
    });
    // arrayContaining allows other lines in between, such as the one with the response body, and
    // does not check the order.
    expect(debugLines()).toEqual(
      expect.arrayContaining([
        '=== Portfolio API Called ===',
        'URL: https://api.sylvara.test/api/portfolio',
        '=== Portfolio API Response ===',
        'Status Code: 200',
      ]),
    );
  });

  it.each<Record<string, string>>([{}, { AUTH_TOKEN: '', token: 'legacy-7' }])(
    'sends nothing without a stored token, the legacy key aside: %o',
    async (prefs) => {
      await installFakePlatform(prefs);
      const served = servePortfolio();

      // The token is checked before the wrapper that adds prefixes is entered, so the message
      // arrives without "Network error: ".
      const failure = await failureOf(PortfolioService.fetchPortfolio(), MissingToken);

      expect(failure.message).toBe('Authentication token missing');
      expect(served.authorizations).toEqual([]);
    },
  );

  it('takes an answer whose success is false, which it does not consult', async () => {
    await installFakePlatform({ AUTH_TOKEN: 'tok' });
    servePortfolio(() => HttpResponse.json({ ...portfolioBody(), success: false }));

    expect((await PortfolioService.fetchPortfolio()).success).toBe(false);
  });

  // In the first six rows the request itself fails, which gives "Network error: "; a readable body
  // is preferred there to the failure's own description. In the last three the request succeeds
  // but its status or body is refused, which gives "Unexpected error: ".
  it.each<{ case: string; respond: Respond; message: string }>([
    {
      case: 'a JSON error body, in text form',
      respond: () => jsonText('{"success":false,"message":"Unauthenticated."}', 401),
      message: 'Network error: {"success":false,"message":"Unauthenticated."}',
    },
    {
      case: 'a JSON error body without a message',
      respond: () => jsonText('{"errors":[]}', 500),
      message: 'Network error: {"errors":[]}',
    },
    {
      case: 'a plain-text body',
      respond: () => HttpResponse.text('Service paused', { status: 503 }),
      message: 'Network error: Service paused',
    },
    {
      // A page of markup is never shown: the failure's own description stands in.
      case: 'an HTML error page',
      respond: () => HttpResponse.html('<html><h1>Bad gateway</h1></html>', { status: 502 }),
      message: 'Network error: The server answered with status 502.',
    },
    {
      case: 'no body',
      respond: () => new HttpResponse(null, { status: 500 }),
      message: 'Network error: The server answered with status 500.',
    },
    {
      case: 'no connection',
      respond: () => HttpResponse.error(),
      message: 'Network error: Could not reach the server. Please check your internet connection.',
    },
    {
      case: 'a 204 without body',
      // A 204 does not make the request fail; the later check for exactly 200 throws, and that
      // failure's text form brings the inner "Exception: ".
      respond: () => new HttpResponse(null, { status: 204 }),
      message: 'Unexpected error: Exception: Failed to load portfolio: 204',
    },
    {
      case: 'a 201',
      respond: () => HttpResponse.json(portfolioBody(), { status: 201 }),
      message: 'Unexpected error: Exception: Failed to load portfolio: 201',
    },
    {
      case: 'an answer without quick stats',
      respond: () => {
        const { data, ...rest } = portfolioBody() as { data: Record<string, unknown> };
        // JSON has no undefined, so the key is left out of the body altogether instead of being
        // sent as null.
        return HttpResponse.json({ ...rest, data: { ...data, quick_stats: undefined } });
      },
      message: 'Unexpected error: Cannot read "data.quick_stats": required, but the key is missing',
    },
  ])('fails with $case as "$message"', async ({ respond, message }) => {
    await installFakePlatform({ AUTH_TOKEN: 'tok' });
    servePortfolio(respond);

    const failure = await failureOf(PortfolioService.fetchPortfolio(), ServiceFailure);

    expect(failure.message).toBe(message);
    // The text form puts one more "Exception: " in front: the 204 row reads "Exception: Unexpected
    // error: Exception: Failed to load portfolio: 204".
    expect(textForm(failure)).toBe(`Exception: ${message}`);
  });

  it('fails with the time-out when the server takes too long', async () => {
    await installFakePlatform({ AUTH_TOKEN: 'tok' });
    servePortfolio();
    // The answer registered above is a good one, so the failure can only come from the time-out.
    timeEveryRequestOut();

    const failure = await failureOf(PortfolioService.fetchPortfolio(), ServiceFailure);

    expect(failure.message).toBe(
      'Network error: The server took too long to answer. Please try again.',
    );
  });

  it('logs a refusal as a block with its status, body and address', async () => {
    await installFakePlatform({ AUTH_TOKEN: 'tok' });
    servePortfolio(() => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }));

    // Awaiting the failure also makes sure the log is complete, because the service logs before it
    // throws the error on.
    await failureOf(PortfolioService.fetchPortfolio());

    expect(debugLines()).toEqual(
      expect.arrayContaining([
        '=== Portfolio API Request Failure ===',
        'Message: The server answered with status 401.',
        'Type: error status',
        'Status Code: 401',
        'Request URL: https://api.sylvara.test/api/portfolio',
      ]),
    );
    // Checked on the mock itself, since joining the parts would turn the body into "[object
    // Object]".
    expect(vi.mocked(console.debug)).toHaveBeenCalledWith('Response Data: ', {
      message: 'Unauthenticated.',
    });
  });

  it('logs any other failure as unexpected, with its trace', async () => {
    await installFakePlatform({ AUTH_TOKEN: 'tok' });
    servePortfolio(() => new HttpResponse(null, { status: 204 }));

    await failureOf(PortfolioService.fetchPortfolio());

    const lines = debugLines();
    expect(lines).toContain('=== Unexpected Error ===');
    expect(lines).toContain('Error: Exception: Failed to load portfolio: 204');
    // Only the start is compared, as the stack frames after it depend on where the code runs.
    expect(lines.some((line) => line.startsWith('StackTrace: ServiceFailure'))).toBe(true);
  });
});
