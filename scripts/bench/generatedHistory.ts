// Many pages of made-up transactions, answered in the page instead of by the sandbox, so the
// history can grow far beyond the demo user's.
import type { Page, Route } from 'playwright-core';
import { transactionJson, transactionPageAnswer, type StoredTransaction } from '../../fixtures';
import { CORS } from './generatedPages';

export const HISTORY_PER_PAGE = 10;
const STATUSES = ['completed', 'pending', 'rejected'] as const;

/**
 * Builds row `n`, counted from 1 at the newest, from its arguments alone, so a page asked for
 * twice gives identical rows. For n = 3: a sell of 4 units at 101.5 makes 406 rupees, with a
 * charge of 8.12 and 396.4184 left after the charge and its 18%. Type and status both follow n %
 * 3, so sells come out completed and buys pending or rejected.
 */
function transaction(n: number, now: number): StoredTransaction {
  const type = n % 3 === 0 ? 'sell' : 'buy';
  const units = 1 + (n % 7);
  const price = 100 + (n % 40) / 2;
  const rupees = units * price;
  const serviceCharge = type === 'sell' ? rupees * 0.02 : 0;
  // Rows lie 53 minutes apart going back in time, and ids fall with them, so both orders agree.
  const createdAt = new Date(now - n * 53 * 60_000);
  return {
    id: 900_000 - n,
    type,
    units,
    rupees,
    actualRupees: rupees - serviceCharge * 1.18,
    price,
    serviceCharge,
    gstCharges: serviceCharge * 0.18,
    status: STATUSES[n % STATUSES.length]!,
    utrNumber: type === 'sell' && n % 3 === 0 ? `UTR${String(n).padStart(12, '0')}` : null,
    rejectionReason: null,
    createdAt,
    updatedAt: createdAt,
  };
}

/** Answers `${apiUrl}/dashboard/transactions?page=N` with `pages` pages of ten. */
export async function serveGeneratedHistory(page: Page, apiUrl: string, pages: number) {
  const path = `${apiUrl}/dashboard/transactions`;
  // Read once per installation, so dates do not shift between one page's answer and the next.
  const now = Date.now();
  const total = pages * HISTORY_PER_PAGE;
  const answer = (route: Route) => {
    if (route.request().method() === 'OPTIONS') {
      return route.fulfill({ status: 204, headers: CORS });
    }
    // A request without `page` gets page 1. Page 3 starts at 20 and so holds rows 21 to 30.
    const asked = Number(new URL(route.request().url()).searchParams.get('page') ?? 1);
    const start = (asked - 1) * HISTORY_PER_PAGE;
    const items =
      asked > pages
        ? []
        : Array.from({ length: HISTORY_PER_PAGE }, (_, i) =>
            transactionJson(transaction(start + i + 1, now), 101),
          );
    const body = transactionPageAnswer(
      items,
      { page: asked, perPage: HISTORY_PER_PAGE, total },
      { units: 10, unitPrice: 125.5 },
    );
    return route.fulfill({
      status: 200,
      headers: CORS,
      contentType: 'application/json',
      body: JSON.stringify(body),
    });
  };
  // Compares without the query string, so one route catches every page number.
  await page.route((url) => `${url.origin}${url.pathname}` === path, answer);
}
