/*
 * Drives the notifications screen against a mocked HTTP endpoint and checks what the user sees and
 * which pages were asked for. A test first sets the answers by page number, then renders the
 * screen, waits for a row or button, and only then scrolls, pulls or clicks. Answers set later
 * take over from earlier ones, which is how a retry or a reload gets different data. The last
 * group skips rendering and checks the failure wording directly.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ReadingFailure, RequestFailure, ServiceFailure, failureText } from '../../api';
import { deferred } from '../../testing/async';
import { apiUrl, server, setupMswServer } from '../../testing/msw';
import { renderScreen } from '../../testing/renderScreen';
import { glyphImage } from '../../ui/icons/Glyph';
import { colors } from '../../ui/palette';
import { notificationJson, pageJson, type ItemFields } from './testing';
import { LOAD_FAILURE, NotificationsScreen } from './NotificationsScreen';

setupMswServer();

// The ages test swaps in a fake clock. Restoring it here, not at the end of that test, brings the
// real timers back even when an assertion fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The two shapes are told apart by a top-level "data" key, so an answer meant to fail must not
 * have one; whatever its body holds does not matter.
 */
type PageAnswer = ReturnType<typeof pageJson> | { status: number; body?: unknown };

/** Answers page n with `pages[n]` (a page body, or a status to fail with); records the pages asked. */
function servePages(pages: Record<number, PageAnswer>): number[] {
  // The handler keeps pushing into this same array after it is returned, so a test can compare it
  // at any later moment.
  const asked: number[] = [];
  // Handlers added later are tried first. A second call therefore takes over every request, and
  // the array of the first call stops growing.
  server.use(
    http.get(apiUrl('/notifications'), ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      // Recorded before the lookup, so a request for a page nobody listed still shows up in the
      // assertions, besides getting a 404.
      asked.push(page);
      const answer = pages[page];
      if (answer === undefined)
        return HttpResponse.json({ message: 'no such page' }, { status: 404 });
      if ('data' in answer) return HttpResponse.json(answer);
      // A failure without a body of its own is sent as an empty JSON object, so the status is all
      // the screen has to go by.
      return HttpResponse.json((answer.body ?? {}) as never, { status: answer.status });
    }),
  );
  return asked;
}

/**
 * Numbers run on from `from`: items(4, 5) gives ids n5 to n8 and titles "Notice 5" to "Notice 8".
 * The extra fields are spread last, so they apply to each item and would also override its id or
 * title.
 */
function items(count: number, from = 1, fields: ItemFields = {}) {
  return Array.from({ length: count }, (_, i) =>
    notificationJson({ id: `n${from + i}`, title: `Notice ${from + i}`, ...fields }),
  );
}

/**
 * Signed in by default; pass an empty object to open the screen without a token.
 */
function openScreen(prefs: Record<string, string> = { AUTH_TOKEN: 'tok' }) {
  return renderScreen(<NotificationsScreen />, { prefs });
}

/**
 * The pull area is not drawn while the first page loads, so this throws if called too early. Wait
 * for a row or a button of the loaded view first.
 */
function scroller() {
  return within(screen.getByRole('main', { name: 'Notifications' })).getByTestId('pull-to-refresh');
}

// Pages hold fewer than 20 items here: the paging rules go by page numbers, not by page size.

/** jsdom has no layout, so every scroll is "near the end": one scroll event asks for more. */
function scrollList() {
  // The event is fired on the inner area and does not bubble; it reaches the screen because the
  // handler on the main element listens in the capture phase.
  fireEvent.scroll(scroller());
}

/** A finger pull down from the top of the list, far enough to refresh. */
function pullDown() {
  // All three events go to one element, as with a real finger: 300 px of travel, from 100 to 400,
  // then a release with no touches left.
  const area = scroller();
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 400 }] });
  fireEvent.touchEnd(area, { touches: [] });
}

/**
 * Gives an empty array, not an error, when there are no rows. It finds default titles only; tests
 * that set their own titles look their rows up by those.
 */
const rows = () => screen.queryAllByRole('button', { name: /Notice \d+/ });

describe('NotificationsScreen paging', () => {
  it('loads the first page once and asks for no more when it is the only page', async () => {
    const asked = servePages({ 1: pageJson(items(5), { page: 1, lastPage: 1 }) });
    await openScreen();

    // The word boundary matters wherever titles go past nine: without it "Notice 1" would also
    // match "Notice 10", and a lookup for a single element fails on two matches.
    expect(await screen.findByRole('button', { name: /Notice 1\b/ })).toBeVisible();
    expect(rows()).toHaveLength(5);
    scrollList();
    scrollList();

    expect(asked).toEqual([1]);
  });

  it('with last_page 3 loads pages 2 and 3 while scrolling, then nothing more', async () => {
    const asked = servePages({
      1: pageJson(items(4, 1), { page: 1, lastPage: 3 }),
      2: pageJson(items(4, 5), { page: 2, lastPage: 3 }),
      3: pageJson(items(2, 9), { page: 3, lastPage: 3 }),
    });
    await openScreen();
    await screen.findByRole('button', { name: /Notice 4\b/ });

    scrollList();
    // While a page is on its way, further scrolling starts nothing and a spinner row shows.
    expect(screen.getByRole('progressbar', { name: 'Loading more notifications' })).toBeVisible();
    // Fired while page 2 is still on its way. Were it not ignored, the list of asked pages at the
    // end would hold an extra entry.
    scrollList();
    await screen.findByRole('button', { name: /Notice 8\b/ });
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();

    scrollList();
    await screen.findByRole('button', { name: /Notice 10\b/ });
    scrollList();

    expect(asked).toEqual([1, 2, 3]);
    // A row's text runs title, message and age together, so the title is cut out before comparing.
    // The result must be 1 to 10 with no gap, repeat or swap across the three pages.
    expect(rows().map((row) => row.textContent?.match(/Notice \d+/)?.[0])).toEqual(
      Array.from({ length: 10 }, (_, i) => `Notice ${i + 1}`),
    );
  });

  it('keeps the rows of every page items of one list, in the order they came', async () => {
    servePages({
      1: pageJson(items(3, 1), { page: 1, lastPage: 2 }),
      2: pageJson(items(3, 4), { page: 2, lastPage: 2 }),
    });
    await openScreen();
    await screen.findByRole('button', { name: /Notice 3\b/ });
    scrollList();
    await screen.findByRole('button', { name: /Notice 6\b/ });

    const list = within(screen.getByRole('main', { name: 'Notifications' })).getByRole('list');
    const listed = within(list).getAllByRole('listitem');
    // Looking up a single button in each list item also fails if an item holds none or several, so
    // this pairs items and rows one to one.
    expect(listed.map((item) => within(item).getByRole('button').textContent)).toEqual(
      rows().map((row) => row.textContent),
    );
    expect(listed.map((item) => item.textContent?.match(/Notice \d+/)?.[0])).toEqual(
      Array.from({ length: 6 }, (_, i) => `Notice ${i + 1}`),
    );
  });

  // Page 1 promises five pages, but page 2 has no items. Trusting last_page alone would make the
  // next scroll ask for page 3.
  it('stops at a page that comes back empty, whatever last_page says', async () => {
    const asked = servePages({
      1: pageJson(items(4), { page: 1, lastPage: 5 }),
      2: pageJson([], { page: 2, lastPage: 5 }),
    });
    await openScreen();
    await screen.findByRole('button', { name: /Notice 4\b/ });

    scrollList();
    await waitFor(() => expect(asked).toEqual([1, 2]));
    // The spinner has to be gone before the next scroll. A scroll during loading is ignored
    // anyway, and the check below would then pass for the wrong reason.
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    scrollList();

    expect(asked).toEqual([1, 2]);
    expect(rows()).toHaveLength(4);
  });

  it('shows a red bar for a failed further page, and the next attempt asks for it again', async () => {
    // How many requests for page 2 are still to fail.
    let failures = 1;
    const asked = servePages({
      1: pageJson(items(4), { page: 1, lastPage: 4 }),
      2: pageJson(items(4, 9), { page: 2, lastPage: 4 }),
    });
    // Added after servePages, so it sees each request first. Returning nothing hands the request
    // on to the handler behind it.
    server.use(
      http.get(apiUrl('/notifications'), ({ request }) => {
        const page = new URL(request.url).searchParams.get('page');
        // The counter is touched for page 2 only. First request: 1 <= 0 is false, so it fails and
        // leaves 0. Second request: 0 <= 0 is true, so it falls through to the real page.
        if (page !== '2' || failures-- <= 0) return;
        // The failed request does not reach the handler of servePages, so it is recorded here; the
        // repeat is recorded there, which makes [1, 2, 2].
        asked.push(2);
        return HttpResponse.json({}, { status: 500 });
      }),
    );
    await openScreen();
    await screen.findByRole('button', { name: /Notice 4\b/ });

    scrollList();
    const bar = await screen.findByText(
      'Failed to load more: The server answered with status 500.',
    );
    // The text sits deep inside the bar, while the colour is set on its outer element.
    expect(bar.closest('.MuiSnackbarContent-root')).toHaveStyle({
      backgroundColor: colors.errorBright,
    });
    // A failed further page must leave the loaded rows in place instead of switching to the error
    // view.
    expect(rows()).toHaveLength(4);

    scrollList();
    await screen.findByRole('button', { name: /Notice 12\b/ });
    // Nothing of page 2 went missing.
    expect(asked).toEqual([1, 2, 2]);
    expect(rows()).toHaveLength(8);
  });

  it('keeps current_page of the answer when it is given and the asked page when it is not', async () => {
    const withoutPage = pageJson(items(4, 5), { page: 2, lastPage: 9 });
    // Takes current_page out and keeps the rest, giving a page that does not say which one it is.
    const { current_page: _, ...rest } = withoutPage.data;
    const asked = servePages({
      // The server says this first page is page 3 of 4: the next one asked for is 4.
      1: pageJson(items(4), { page: 3, lastPage: 4 }),
      4: { ...withoutPage, data: rest } as unknown as ReturnType<typeof pageJson>,
      5: pageJson(items(1, 99), { page: 5, lastPage: 9 }),
    });
    await openScreen();
    await screen.findByRole('button', { name: /Notice 4\b/ });

    scrollList();
    await screen.findByRole('button', { name: /Notice 8\b/ });
    scrollList();
    await screen.findByRole('button', { name: /Notice 99\b/ });

    // Page 1 calls itself 3, so 4 comes next. That answer names no page, so the asked number 4
    // stands, and with last_page 9 the next one is 5.
    expect(asked).toEqual([1, 4, 5]);
  });
});

describe('NotificationsScreen pull-to-refresh', () => {
  it('reloads from page 1 when the list is pulled down', async () => {
    const asked = servePages({
      1: pageJson(items(4), { page: 1, lastPage: 2 }),
      2: pageJson(items(4, 5), { page: 2, lastPage: 2 }),
    });
    await openScreen();
    await screen.findByRole('button', { name: /Notice 4\b/ });
    scrollList();
    await screen.findByRole('button', { name: /Notice 8\b/ });

    // Replaces the answers before the pull, with titles from 101 up, so reloaded rows cannot be
    // mistaken for old ones.
    const reloaded = servePages({ 1: pageJson(items(3, 101), { page: 1, lastPage: 1 }) });
    pullDown();

    expect(await screen.findByRole('button', { name: /Notice 103\b/ })).toBeVisible();
    // Three rows, not eleven: the reload replaces both loaded pages instead of adding to them.
    expect(rows()).toHaveLength(3);
    expect(asked).toEqual([1, 2]);
    expect(reloaded).toEqual([1]);
  });

  it.each([
    ['the error view', { status: 500 } as PageAnswer],
    ['the empty view', pageJson([])],
  ])('works from %s', async (_, first) => {
    servePages({ 1: first });
    await openScreen();
    // The error view offers "Retry" and the empty view "Refresh"; either one means the first load
    // is over and the pull area exists.
    await screen.findByRole('button', { name: /Retry|Refresh/ });

    servePages({ 1: pageJson(items(1)) });
    pullDown();

    expect(await screen.findByRole('button', { name: /Notice 1\b/ })).toBeVisible();
  });

  it('drops a further page that arrives after the list was reloaded', async () => {
    // Holds back the answer for page 2 until the test lets it go, so the reload of page 1 can
    // overtake it.
    const page2Held = deferred();
    server.use(
      http.get(apiUrl('/notifications'), async ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        if (page === 1) return HttpResponse.json(pageJson(items(4), { page: 1, lastPage: 3 }));
        await page2Held.promise;
        return HttpResponse.json(pageJson(items(4, 5), { page: 2, lastPage: 3 }));
      }),
    );
    await openScreen();
    await screen.findByRole('button', { name: /Notice 4\b/ });

    scrollList();
    await screen.findByRole('progressbar', { name: 'Loading more notifications' });
    pullDown();
    await waitFor(() => expect(rows()).toHaveLength(4));
    // Released only after the pull, so page 2 answers a list that has since been replaced.
    page2Held.resolve();

    // The reloaded list can page on as usual, and the late page never joins it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(rows()).toHaveLength(4);
    // Page 2 would have brought "Notice 5" to "Notice 8"; a missing "Notice 5" and a count of four
    // show it was dropped.
    expect(screen.queryByRole('button', { name: /Notice 5\b/ })).not.toBeInTheDocument();
  });
});

describe('NotificationsScreen states', () => {
  it('shows a spinner while the first page loads', async () => {
    // This answer never settles, so the screen stays in its first load and the spinner can be
    // checked without waiting.
    server.use(http.get(apiUrl('/notifications'), () => new Promise<never>(() => {})));
    await openScreen();
    expect(screen.getByRole('progressbar', { name: 'Loading notifications' })).toBeVisible();
  });

  it('turns a 401 into the expired-session text, and "Retry" loads again', async () => {
    // The server's own message must not reach the user: for a 401 the screen's fixed wording wins.
    servePages({ 1: { status: 401, body: { message: 'Unauthenticated.' } } });
    const { user } = await openScreen();

    expect(await screen.findByText('Session expired. Please login again.')).toBeVisible();
    // Has to be in place before the click, or the retry would get the 401 again.
    servePages({ 1: pageJson(items(2)) });
    await user.click(screen.getByRole('button', { name: 'Retry' }));

    expect(await screen.findByRole('button', { name: /Notice 2\b/ })).toBeVisible();
    expect(screen.queryByText('Session expired. Please login again.')).not.toBeInTheDocument();
  });

  it.each([
    ['no token', {}, 'Exception: Authentication token missing'],
    ['a blank token', { AUTH_TOKEN: '  ' }, 'Exception: Authentication token missing'],
  ])('with %s shows the missing-token text', async (_, prefs, text) => {
    // No page is served, so a request sent without a token would come back as a 404 and show other
    // words than those expected.
    servePages({});
    await openScreen(prefs);
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeVisible();
  });

  it.each([
    ['a refused request', { status: 500 }, 'The server answered with status 500.'],
    [
      'a 2xx other than 200',
      { status: 204 },
      // 204 carries no body: the service still refuses it on its status.
      'Failed to fetch notifications: 204',
    ],
  ])('shows the description of %s', async (_, answer, text) => {
    // Written out instead of using servePages because a 204 response may not have a body, and a
    // JSON answer would give it one.
    server.use(
      http.get(apiUrl('/notifications'), () =>
        answer.status === 204
          ? new HttpResponse(null, { status: 204 })
          : HttpResponse.json({}, { status: answer.status }),
      ),
    );
    await openScreen();
    expect(await screen.findByText(text)).toBeVisible();
  });

  it('shows the reading failure of a malformed page instead of a blank screen', async () => {
    const page = pageJson(items(2));
    // Spoils just the second item. One unreadable date fails the whole page, and the message names
    // the exact place, counted from zero.
    page.data.data[1]!.created_at = 'not a date';
    servePages({ 1: page });
    await openScreen();
    expect(await screen.findByText(/^Cannot read "data\.data\[1\]\.created_at"/)).toBeVisible();
  });

  it('says so when there are no notifications, and "Refresh" loads again', async () => {
    const asked = servePages({ 1: pageJson([]) });
    const { user } = await openScreen();

    expect(await screen.findByText('No notifications yet')).toBeVisible();
    expect(screen.getByText("We'll notify you when something happens")).toBeVisible();
    expect(screen.getByText('🔔')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Refresh' }));

    // Page 1 twice: "Refresh" starts over and does not go on to page 2.
    await waitFor(() => expect(asked).toEqual([1, 1]));
  });

  it('shows the title bar, and its back arrow closes the screen', async () => {
    servePages({ 1: pageJson([]) });
    // Another screen is opened first, so the back arrow has somewhere to return to.
    const { user, navigator } = await renderScreen(<p>home</p>, { prefs: { AUTH_TOKEN: 'tok' } });
    void navigator.push(<NotificationsScreen />);

    expect(await screen.findByRole('heading', { name: 'Notifications' })).toBeVisible();
    expect(screen.getByText('Stay updated')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Back' }));

    expect(navigator.getRoutes()).toHaveLength(1);
    expect(screen.getByText('home')).toBeVisible();
  });
});

describe('NotificationsScreen rows', () => {
  // Each case gives the type, the badge's accessible label, its glyph, its colour and the tint
  // behind it. The tint is the same colour at a tenth of its opacity: #FF9800 becomes rgba(255,
  // 152, 0, 0.1).
  it.each([
    ['Reward', 'Reward', 'cardGiftcard', '#FF9800', 'rgba(255, 152, 0, 0.1)'],
    ['sell', 'Sale', 'trendingDown', '#F44336', 'rgba(244, 67, 54, 0.1)'],
    ['kyc', 'Notification', 'notifications', '#9E9E9E', 'rgba(158, 158, 158, 0.1)'],
  ] as const)('type "%s" shows the %s badge', async (type, label, glyph, color, tint) => {
    servePages({ 1: pageJson(items(1, 1, { type })) });
    await openScreen();

    const row = await screen.findByRole('button', { name: /Notice 1\b/ });
    const badge = within(row).getByRole('img', { name: label });
    // The glyph is a CSS background, not an element, so the style string is compared with what the
    // same helper makes for the expected glyph and colour.
    expect(badge.style.backgroundImage).toBe(glyphImage(glyph, color));
    expect(badge).toHaveStyle({ backgroundColor: tint });
  });

  // Unread means that read_at is absent. Dot, background and title weight must all follow from
  // that one field.
  it('tells unread rows from read ones', async () => {
    servePages({
      1: pageJson([
        notificationJson({ id: 'u', title: 'Fresh news' }),
        notificationJson({ id: 'r', title: 'Old news', read_at: '2025-03-06T08:00:00Z' }),
      ]),
    });
    await openScreen();

    const unread = await screen.findByRole('button', { name: /Fresh news/ });
    const read = screen.getByRole('button', { name: /Old news/ });
    expect(within(unread).getByRole('img', { name: 'Unread' })).toBeInTheDocument();
    expect(within(read).queryByRole('img', { name: 'Unread' })).not.toBeInTheDocument();
    expect(unread).toHaveStyle({ backgroundColor: 'rgb(232, 245, 233)' });
    expect(read).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
    expect(within(unread).getByText('Fresh news')).toHaveStyle({ fontWeight: 700 });
    expect(within(read).getByText('Old news')).toHaveStyle({ fontWeight: 400 });
  });

  it('shows each age by the clock', async () => {
    // The fake clock still moves along with real time; standing still, it would leave the waits
    // for the page and its rows hanging.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Months count from zero, so this is noon on 13 March 2025, local time.
    vi.setSystemTime(new Date(2025, 2, 13, 12, 0, 0));
    // An ISO time that many milliseconds before the fake now; a negative number lies in the
    // future.
    const at = (ms: number) => new Date(Date.now() - ms).toISOString();
    const h = 3_600_000;
    servePages({
      1: pageJson([
        notificationJson({ id: 'a', title: 'Age A', created_at: at(90_000) }),
        notificationJson({ id: 'b', title: 'Age B', created_at: at(25 * h) }),
        notificationJson({ id: 'c', title: 'Age C', created_at: at(7 * 24 * h + 23 * h) }),
        notificationJson({ id: 'd', title: 'Age D', created_at: at(8 * 24 * h) }),
        notificationJson({ id: 'e', title: 'Age E', created_at: at(-5 * 60_000) }),
      ]),
    });
    // Rendered directly because openScreen takes no user options: simulated input has to step the
    // fake clock for its own delays.
    await renderScreen(<NotificationsScreen />, {
      prefs: { AUTH_TOKEN: 'tok' },
      userOptions: { advanceTimers: vi.advanceTimersByTime },
    });

    const age = async (title: string) =>
      (await screen.findByRole('button', { name: new RegExp(title) })).textContent;
    // The age is the last text in a row, hence the end anchors. Units round down: 90 seconds is
    // 1m, 25 hours is 1d, and 7 days 23 hours is still 7d.
    expect(await age('Age A')).toMatch(/1m ago$/);
    expect(await age('Age B')).toMatch(/1d ago$/);
    expect(await age('Age C')).toMatch(/7d ago$/);
    // From eight days on the date is shown instead: 13 March less 8 days is 5 March.
    expect(await age('Age D')).toMatch(/Mar 5, 2025$/);
    // Five minutes ahead of the clock, as when server and device disagree, must not give a
    // negative age.
    expect(await age('Age E')).toMatch(/Just now$/);
  });
});

describe('NotificationsScreen details sheet', () => {
  it('shows the notification in full and closes with "Close"', async () => {
    // Long enough to be cut to two lines in a row. The trailing space is trimmed because text
    // lookups trim what they find in the page but not the string they are given.
    const message = 'Your referral reward of 50 points has been credited. '.repeat(4).trim();
    servePages({ 1: pageJson(items(1, 1, { type: 'referral', message })) });
    const { user } = await openScreen();

    await user.click(await screen.findByRole('button', { name: /Notice 1\b/ }));

    // The sheet is named by its title.
    const sheet = await screen.findByRole('dialog', { name: 'Notice 1' });
    expect(within(sheet).getByRole('heading', { name: 'Notice 1' })).toBeVisible();
    expect(within(sheet).getByText(message)).toBeVisible();
    // The sheet shows the first character of the raw type "referral", in lower case as it came.
    expect(within(sheet).getByTestId('details-badge')).toHaveTextContent(/^r$/);
    expect(within(sheet).getByRole('img', { name: 'Unread' })).toBeInTheDocument();

    await user.click(within(sheet).getByRole('button', { name: 'Close' }));
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Notice 1' })).not.toBeInTheDocument(),
    );
  });

  it('leaves the badge empty when the type is empty, and shows no dot for a read one', async () => {
    servePages({
      1: pageJson(items(1, 1, { type: '', read_at: '2025-03-06T08:00:00Z' })),
    });
    const { user } = await openScreen();

    await user.click(await screen.findByRole('button', { name: /Notice 1\b/ }));

    const sheet = await screen.findByRole('dialog', { name: 'Notice 1' });
    // An empty type has no first character, so the badge falls back to no text instead of printing
    // "undefined".
    expect(within(sheet).getByTestId('details-badge')).toBeEmptyDOMElement();
    expect(within(sheet).queryByRole('img', { name: 'Unread' })).not.toBeInTheDocument();
  });
});

describe('NotificationsScreen load failure wording', () => {
  // The least a refused answer needs for these cases: its status, with no headers or body.
  const answer = (status: number) => ({ status, headers: new Headers(), body: null });

  // The 401 case carries a description that must lose to the fixed text; the 503 case shows its
  // description; without one the fallback is used. Service failures get the "Exception: " prefix,
  // and reading failures join their path with dots.
  it.each([
    [
      'a 401',
      new RequestFailure({ answer: answer(401), description: 'Unauthorized' }),
      'Session expired. Please login again.',
    ],
    [
      'another refused request',
      new RequestFailure({
        answer: answer(503),
        description: 'The server answered with status 503.',
      }),
      'The server answered with status 503.',
    ],
    [
      'a request failure without description',
      new RequestFailure({ answer: answer(500) }),
      'Something went wrong',
    ],
    [
      'a service failure',
      new ServiceFailure('Authentication token missing'),
      'Exception: Authentication token missing',
    ],
    [
      'a reading failure',
      new ReadingFailure('expected text, found null', ['data', 'path']),
      'Cannot read "data.path": expected text, found null',
    ],
  ])('words %s', (_, error, expected) => {
    expect(failureText(error, LOAD_FAILURE)).toBe(expected);
  });
});
