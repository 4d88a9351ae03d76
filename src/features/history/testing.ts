// Test-only answers of the transaction history, as the platform writes them.
import { http, HttpResponse } from 'msw';
import {
  DEMO_UNIT_PRICE,
  demoHolding,
  demoUser,
  saleCharges,
  transactionJson,
  transactionPageAnswer,
  type StoredTransaction,
  type TransactionJson,
  type TransactionPageAnswer,
} from '../../../fixtures';
import { apiUrl, server } from '../../testing/msw';
import { TRANSACTIONS_PER_PAGE } from './transactionApi';

const SALE: StoredTransaction = {
  id: 4242,
  type: 'sell',
  units: 2,
  rupees: 251,
  actualRupees: 251 - 5.02 - 0.9036,
  price: 125.5,
  ...saleCharges(251),
  status: 'completed',
  utrNumber: 'UTR2025030512345',
  rejectionReason: null,
  createdAt: new Date('2025-03-05T10:20:30Z'),
  updatedAt: new Date('2025-03-06T08:00:00Z'),
};

/** A paid-out sale of the demo user, with `fields` written over its JSON. */
export function transactionWith(fields: Partial<Record<keyof TransactionJson, unknown>> = {}) {
  return { ...transactionJson(SALE, demoUser().id), ...fields } as TransactionJson;
}

/** `count` transactions with ids from `from` up, each of `type` ("buy" or "sell"). */
export function transactions(count: number, from = 1, type: 'buy' | 'sell' = 'buy') {
  return Array.from({ length: count }, (_, i) =>
    transactionWith({ id: from + i, type, amount_inr: (from + i) * 100 }),
  );
}

/** Page `page` of `lastPage` holding `items`; pages may hold fewer than ten here. */
export function historyPage(
  items: readonly TransactionJson[],
  { page = 1, lastPage = 1 } = {},
): TransactionPageAnswer {
  const answer = transactionPageAnswer(
    items,
    { page, perPage: TRANSACTIONS_PER_PAGE, total: lastPage * TRANSACTIONS_PER_PAGE },
    { units: demoHolding().units, unitPrice: DEMO_UNIT_PRICE },
  );
  return {
    ...answer,
    data: { ...answer.data, pagination: { ...answer.data.pagination, last_page: lastPage } },
  };
}

/** A page's answer, or a response of its own (a failure, a body the app cannot read). */
export type PageAnswer = TransactionPageAnswer | (() => Response | Promise<Response>);

export interface ServedPages {
  /** The page number of each request, in order. */
  readonly asked: number[];
  /** Every request's query and Authorization header. */
  readonly requests: { query: string; authorization: string | null }[];
}

/** Answers page n with `pages[n]`; a page not given is a 404. */
export function serveTransactions(pages: Record<number, PageAnswer>): ServedPages {
  const served: ServedPages = { asked: [], requests: [] };
  server.use(
    http.get(apiUrl('/dashboard/transactions'), ({ request }) => {
      const url = new URL(request.url);
      const page = Number(url.searchParams.get('page'));
      served.asked.push(page);
      served.requests.push({
        query: url.search,
        authorization: request.headers.get('Authorization'),
      });
      const answer = pages[page];
      if (answer === undefined)
        return HttpResponse.json({ message: 'no such page' }, { status: 404 });
      return typeof answer === 'function' ? answer() : HttpResponse.json(answer);
    }),
  );
  return served;
}
