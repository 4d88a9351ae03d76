/*
 * Answers one GET route with a page of the signed-in user's transactions. The query strings become
 * a page, a page size and a sort order, then the whole list is mapped to JSON and ordered.
 * transactionHistoryAnswer receives that list uncut, together with the holding's figures.
 */
import type { FastifyPluginAsync } from 'fastify';
import { transactionHistoryAnswer, transactionJson } from '../../fixtures';
import { requireUser } from '../auth';
import { emptyHolding, transactionsOf } from '../store';
import { positiveInt } from './notifications';
import type { RouteOptions } from './options';

interface HistoryQuery {
  page?: string;
  per_page?: string;
  sort?: string;
}

/** The signed-in user's purchases and sales, a page at a time, with their holding's figures. */
export const historyRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  app.get<{ Querystring: HistoryQuery }>('/dashboard/transactions', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const page = positiveInt(request.query.page, 1);
    // Falls back to 10 and stops at 100, so per_page=500 gives 100.
    const perPage = Math.min(positiveInt(request.query.per_page, 10), 100);
    const sort = request.query.sort === 'asc' ? 'asc' : 'desc';
    // The store keeps them newest first.
    const newestFirst = transactionsOf(store, user.id).map((t) => transactionJson(t, user.id));
    // reverse() works in place, but on the array map() has just built.
    const all = sort === 'asc' ? newestFirst.reverse() : newestFirst;
    const { units } = store.holdings.get(user.id) ?? emptyHolding();
    return transactionHistoryAnswer(
      all,
      { page, perPage, sort },
      {
        units,
        unitPrice: store.unitPrice,
      },
    );
  });
};
