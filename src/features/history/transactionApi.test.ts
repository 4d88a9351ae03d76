/*
 * Runs the transaction service against mocked HTTP answers and checks both what it sends and how
 * it fails. Each test installs the stored preferences, registers the pages to serve, then calls
 * the service. `serveTransactions` returns a live log of the requests, which is read after the
 * call has settled. Failures are told apart by class: no token, a failed request, or a body that
 * cannot be read.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { MissingToken, ReadingFailure, RequestFailure, textForm } from '../../api';
import { failureOf } from '../../testing/async';
import { installFakePlatform } from '../../testing/fakePlatform';
import { setupMswServer } from '../../testing/msw';
import { TransactionService } from './transactionApi';
import { historyPage, serveTransactions, transactions } from './testing';

setupMswServer();

describe('TransactionService.getTransactions', () => {
  beforeEach(() => installFakePlatform({ AUTH_TOKEN: 'tok' }));

  it('asks for the page, ten newest first, with the stored bearer token', async () => {
    await installFakePlatform({ AUTH_TOKEN: 'tok-3' });
    // Only page 2 is served; a request for another page would get a 404 and reject.
    const served = serveTransactions({ 2: historyPage(transactions(3), { page: 2, lastPage: 2 }) });

    const response = await TransactionService.getTransactions(2);

    // Comparing the whole list also proves that exactly one request went out.
    expect(served.requests).toEqual([
      { query: '?page=2&per_page=10&sort=desc', authorization: 'Bearer tok-3' },
    ]);
    expect(response.data.transactions.map((t) => t.id)).toEqual([1, 2, 3]);
    expect(response.data.pagination.last_page).toBe(2);
  });

  // The second case fills `token` as well and must fail the same way, as that key is no fallback.
  it.each<Record<string, string>>([{ AUTH_TOKEN: '' }, { AUTH_TOKEN: '', token: 'legacy-7' }])(
    'sends nothing without a stored token, the legacy key aside: %o',
    async (prefs) => {
      await installFakePlatform(prefs);
      const served = serveTransactions({ 1: historyPage([]) });

      const failure = await failureOf(TransactionService.getTransactions(1), MissingToken);

      expect(textForm(failure)).toBe('Exception: Authentication token missing');
      // The token is checked before the client is called, so the failure leaves no request behind.
      expect(served.requests).toEqual([]);
    },
  );

  it('sends a token of blanks as it is', async () => {
    await installFakePlatform({ AUTH_TOKEN: '  ' });
    const served = serveTransactions({ 1: historyPage([]) });

    await TransactionService.getTransactions(1);

    // Header values lose their trailing blanks under the Fetch standard, so only the scheme is
    // left. That a request arrives at all shows that blanks do not count as a missing token.
    expect(served.requests.map((r) => r.authorization)).toEqual(['Bearer']);
  });

  // Both are success codes, yet the service accepts 200 alone and builds this failure itself, with
  // the answer attached.
  it.each([201, 204])('refuses status %i with a request failure of its own', async (status) => {
    serveTransactions({ 1: () => HttpResponse.json(historyPage([]), { status }) });

    const failure = await failureOf(TransactionService.getTransactions(1), RequestFailure);

    expect(failure.description).toBe(`Failed to fetch transactions: ${status}`);
    expect(failure.answer?.status).toBe(status);
  });

  // With no connection there is no answer to attach, hence the undefined status.
  it.each([
    [
      'a refused token',
      () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      401,
    ],
    ['a server error', () => HttpResponse.html('<h1>Oops</h1>', { status: 500 }), 500],
    ['no connection', () => HttpResponse.error(), undefined],
  ])('passes the request failure of %s on unchanged', async (_, respond, status) => {
    serveTransactions({ 1: respond });

    const failure = await failureOf(TransactionService.getTransactions(1), RequestFailure);

    expect(failure.answer?.status).toBe(status);
    expect(failure.description).not.toContain('Failed to fetch transactions');
  });

  it('passes a reading failure on: an answer without the top-level transactions', async () => {
    // Only the top-level list is removed; `data.transactions` stays. The app shows the inner list,
    // but the outer one is required as well, so decoding must fail.
    const { transactions: _, ...body } = historyPage(transactions(1));
    serveTransactions({ 1: () => HttpResponse.json(body) });

    const failure = await failureOf(TransactionService.getTransactions(1), ReadingFailure);

    expect(failure.message).toContain('"transactions"');
  });
});
