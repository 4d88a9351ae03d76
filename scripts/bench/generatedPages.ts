// Many pages of made-up notifications, answered in the page instead of by the sandbox, so the list
// can grow far beyond the demo user's inbox.
import type { Page, Route } from 'playwright-core';

export const PER_PAGE = 20;

const KINDS = ['buy', 'sell', 'reward', 'referral', 'kyc'];
const WORDS =
  'your units reward points were credited to the account today and the payout is on its way'.split(
    ' ',
  );

/**
 * Everything derives from `n` and `now`. Messages run to 8, 17, 26, 35 or 44 words, so rows differ
 * in length; n = 1 gives 17 words starting at "units" and wrapping round to "your". Every third
 * notification is already read.
 */
function notification(n: number, now: number) {
  const created = new Date(now - n * 37 * 60_000).toISOString();
  return {
    id: `bench-${n}`,
    data: {
      title: `Notification ${n}`,
      message: Array.from(
        { length: 8 + (n % 5) * 9 },
        (_, i) => WORDS[(n + i) % WORDS.length],
      ).join(' '),
      type: KINDS[n % KINDS.length],
    },
    read_at: n % 3 === 0 ? created : null,
    created_at: created,
    updated_at: created,
  };
}

/**
 * Pages count from 1: page 2 holds bench-21 to bench-40. Past the last page the list is empty,
 * while `last_page` and `total` stay the same.
 */
function pageBody(page: number, pages: number, path: string, now: number) {
  const start = (page - 1) * PER_PAGE;
  return {
    status: true,
    message: 'ok',
    data: {
      current_page: page,
      data:
        page > pages
          ? []
          : Array.from({ length: PER_PAGE }, (_, i) => notification(start + i + 1, now)),
      last_page: pages,
      links: [],
      path,
      per_page: PER_PAGE,
      total: pages * PER_PAGE,
    },
  };
}

/**
 * Goes on the preflight and on the real answer alike, since the browser checks both when the page
 * calls an API on another origin. The generated history uses it too.
 */
export const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
};

/** Answers `${apiUrl}/notifications?page=N` with `pages` pages; the rest of the API is untouched. */
export async function serveGeneratedPages(page: Page, apiUrl: string, pages: number) {
  const path = `${apiUrl}/notifications`;
  // Fixed when the route is installed, so a notification keeps its timestamps however often its
  // page is fetched.
  const now = Date.now();
  const answer = (route: Route) => {
    if (route.request().method() === 'OPTIONS') {
      return route.fulfill({ status: 204, headers: CORS });
    }
    const asked = Number(new URL(route.request().url()).searchParams.get('page') ?? 1);
    return route.fulfill({
      status: 200,
      headers: CORS,
      contentType: 'application/json',
      body: JSON.stringify(pageBody(asked, pages, path, now)),
    });
  };
  // The query is left out of the comparison, and paths below /notifications do not match.
  await page.route((url) => `${url.origin}${url.pathname}` === path, answer);
}
