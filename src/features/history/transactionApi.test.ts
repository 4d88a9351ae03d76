/*
 * Runs the transaction request against a mocked server and checks what was sent and what comes
 * back. Each test first installs its pages with `serveTransactions`, then calls the service. Three
 * outcomes are kept apart: a success status other than 200 gets the service's own request failure,
 * the client's request failures pass through, and a body that does not fit the records gives a
 * reading failure.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ReadingFailure, RequestFailure } from '../../api';
import { failureOf } from '../../testing/async';
import { setupMswServer } from '../../testing/msw';
import { TransactionService } from './transactionApi';
import { historyPage, serveTransactions, transactions } from './testing';

setupMswServer();

describe('TransactionService.getTransactions', () => {
  it('asks for the page, ten newest first, with the given bearer token', async () => {
    // Page 2 alone is served, so asking for another page would meet the 404 answer.
    const served = serveTransactions({ 2: historyPage(transactions(3), { page: 2, lastPage: 2 }) });

    const response = await TransactionService.getTransactions('tok-3', 2);

    expect(served.requests).toEqual([
      { query: '?page=2&per_page=10&sort=desc', authorization: 'Bearer tok-3' },
    ]);
    expect(response.data.transactions.map((t) => t.id)).toEqual([1, 2, 3]);
    expect(response.data.pagination.last_page).toBe(2);
  });

  // With 201 the body is a readable page, so the status alone causes the refusal.
  it.each([201, 204])('refuses status %i with a request failure of its own', async (status) => {
    serveTransactions({ 1: () => HttpResponse.json(historyPage([]), { status }) });

    const failure = await failureOf(TransactionService.getTransactions('tok', 1), RequestFailure);

    expect(failure.description).toBe(`Failed to fetch transactions: ${status}`);
    expect(failure.answer?.status).toBe(status);
  });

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

    const failure = await failureOf(TransactionService.getTransactions('tok', 1), RequestFailure);

    expect(failure.answer?.status).toBe(status);
    // This text is added only by the service's own status check, so its absence shows that the
    // failure came from the client untouched.
    expect(failure.description).not.toContain('Failed to fetch transactions');
  });

  it('passes a reading failure on: an answer without the top-level transactions', async () => {
    // Only the top-level list goes; `data.transactions` is still there, and the answer is refused
    // all the same.
    const { transactions: _, ...body } = historyPage(transactions(1));
    serveTransactions({ 1: () => HttpResponse.json(body) });

    const failure = await failureOf(TransactionService.getTransactions('tok', 1), ReadingFailure);

    expect(failure.message).toContain('"transactions"');
  });
});
