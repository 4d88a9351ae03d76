/*
 * Renders the home screen against mocked HTTP answers and checks what a user can see and do:
 * figures, bell, error box, refreshes, navigation and payments waiting for confirmation. Each test
 * sets up its answers before rendering, because the screen starts loading as soon as it appears,
 * and then waits for the loading line or a certain element. Answer functions receive the number of
 * the call, so a first load and a reload can differ. The counters returned by the serving helpers
 * show how many requests were really sent.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { StandInScreen } from '../../testing/StandInScreen';
import { deferred } from '../../testing/async';
import { renderScreen } from '../../testing/renderScreen';
import { apiUrl, server, setupMswServer } from '../../testing/msw';
import { serveEveryTab } from '../../testing/tabAnswers';
import { SVUHomeScreen } from './SVUHomeScreen';
import { serve } from '../../testing/served';
import {
  homeBody,
  jsonText,
  keptPaymentsText,
  serveHome,
  serveUnreadCount,
  verifiedBody,
} from './testing';

// Called outside the describe blocks so that the mock server is there for all of them.
setupMswServer();

/**
 * A token is enough for the screen to load. No user name or user id is stored here, so tests that
 * need one pass their own preferences.
 */
const SIGNED_IN = { prefs: { AUTH_TOKEN: 'tok' } };

// The buy screen loads its own data; opening it is all these tests follow.
const standIns = {
  BuySVUUnitsScreen: () => <StandInScreen title="Buy SVU Units" subtitle="" />,
};

/**
 * The argument replaces the default preferences and is not merged with them: an empty object means
 * signed out, and a test that adds a stored name must repeat the token.
 */
async function renderHome(prefs: Record<string, string> = SIGNED_IN.prefs) {
  const view = await renderScreen(<SVUHomeScreen />, { prefs, screens: standIns });
  return view;
}

/**
 * Waits for the loading line to go, whether the load succeeded or failed. The name is needed
 * because the milestone bar has the progressbar role too. It passes at once when no load is under
 * way, so a test that follows a second load should first wait for its request or its result.
 */
const loaded = () =>
  waitFor(() =>
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument(),
  );

/**
 * Looks inside one captioned group, since a bare "0" can stand in several places on the screen at
 * once.
 */
const stat = (caption: string) => within(screen.getByRole('group', { name: caption }));
const milestoneBar = () =>
  screen.getByRole('progressbar', { name: 'Progress to the next milestone' });

describe('SVUHomeScreen figures', () => {
  it('greets a friend and shows zeros with the loading line before the first answer', async () => {
    // Holds the answer back, so that the state before any data can be checked without racing the
    // load.
    const answer = deferred();
    serveHome(async () => {
      await answer.promise;
      return HttpResponse.json(homeBody());
    });
    serveUnreadCount(0);
    await renderHome();

    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.getByText('Hello, Friend!')).toBeInTheDocument();
    expect(stat('Trees Supported').getByText('0')).toBeInTheDocument();
    // The CO₂ figure keeps one decimal even at zero, while the tree count is written as a whole
    // number.
    expect(stat('CO₂ Offset').getByText('0.0')).toBeInTheDocument();
    expect(stat('Next Milestone').getByText('0')).toBeInTheDocument();
    expect(screen.getByText('0%')).toBeInTheDocument();
    expect(
      within(screen.getByRole('group', { name: 'SVU Units' })).getByText('0.00'),
    ).toBeInTheDocument();
    expect(screen.getByText('Current Price : ₹0.00 / Unit')).toBeInTheDocument();
    expect(
      within(screen.getByRole('group', { name: 'Eco Rewards' })).getByText('0'),
    ).toBeInTheDocument();

    // Resolving inside act lets React apply the resulting state updates before the next check.
    await act(async () => answer.resolve());
    await loaded();
    expect(screen.getByText('Hello, Asha Verma!')).toBeInTheDocument();
  });

  it("shows the user's figures once loaded", async () => {
    serveHome();
    serveUnreadCount(0);
    await renderHome();
    await loaded();

    expect(screen.getByText('Hello, Asha Verma!')).toBeInTheDocument();
    expect(stat('Trees Supported').getByText('7')).toBeInTheDocument();
    expect(stat('CO₂ Offset').getByText('12.5')).toBeInTheDocument();
    expect(stat('Next Milestone').getByText('10')).toBeInTheDocument();
    // The loose match finds the element by the start of its sentence, and the second check then
    // reads its whole text, nested elements included. 7 of 10 trees gives the 70%.
    expect(screen.getByText('You are', { exact: false })).toHaveTextContent(
      'You are 70% closer to your next milestone!',
    );
    expect(milestoneBar()).toHaveAttribute('aria-valuenow', '70');
    expect(
      within(screen.getByRole('group', { name: 'SVU Units' })).getByText('10.00'),
    ).toBeInTheDocument();
    expect(screen.getByText('Current Price : ₹125.50 / Unit')).toBeInTheDocument();
    expect(
      within(screen.getByRole('group', { name: 'Eco Rewards' })).getByText('250'),
    ).toBeInTheDocument();
  });

  // The written percentage is cut down to a whole number while the bar is not: 2 of 3 is 66.67, so
  // the text says 66% and the bar is nearer 67. 12 of 10 stops at 100, and a milestone of 0 gives
  // 0 instead of a division by zero.
  it.each([
    { case: 'no trees yet', tree_value: 0, next_tree: 10, text: '0%', bar: '0' },
    { case: 'part of the way', tree_value: 7, next_tree: 10, text: '70%', bar: '70' },
    { case: 'two of three, truncated', tree_value: 2, next_tree: 3, text: '66%', bar: '67' },
    { case: 'past the milestone', tree_value: 12, next_tree: 10, text: '100%', bar: '100' },
    { case: 'no milestone', tree_value: 5, next_tree: 0, text: '0%', bar: '0' },
  ])('progress with $case: $text', async ({ tree_value, next_tree, text, bar }) => {
    serveHome(() => HttpResponse.json(homeBody({ home_screen: { tree_value, next_tree } })));
    serveUnreadCount(0);
    await renderHome();
    await loaded();

    expect(screen.getByText(text)).toBeInTheDocument();
    // With zero digits toBeCloseTo accepts a difference below 0.5, so for two of three both 66.67
    // and 67 pass, but a truncated 66 does not.
    expect(Number(milestoneBar().getAttribute('aria-valuenow'))).toBeCloseTo(Number(bar), 0);
  });

  // The bodies are raw JSON text, so the numbers arrive exactly as spelled here. Units and price
  // are rounded to two decimals, 99.999 becoming 100.00. CO₂ is not rounded: 12 gains a ".0", and
  // the long fraction keeps all its digits. Points have no thousands separator, and a missing
  // value counts as 0.
  it.each([
    {
      body: '{"success":true,"data":{"user":{"co2":12},"home_screen":{"total_svu_units_owned":3.14159,"current_svu_unit_price":99.999,"reward_points":1250}}}',
      units: '3.14',
      price: '₹100.00',
      co2: '12.0',
      points: '1250',
    },
    {
      body: '{"success":true,"data":{"user":{"co2":0.30000000000000004},"home_screen":{"total_svu_units_owned":12,"current_svu_unit_price":7}}}',
      units: '12.00',
      price: '₹7.00',
      co2: '0.30000000000000004',
      points: '0',
    },
  ])('writes units $units, price $price, CO₂ $co2 and points $points', async (row) => {
    serveHome(() => jsonText(row.body));
    serveUnreadCount(0);
    await renderHome();
    await loaded();

    expect(
      within(screen.getByRole('group', { name: 'SVU Units' })).getByText(row.units),
    ).toBeInTheDocument();
    expect(screen.getByText(`Current Price : ${row.price} / Unit`)).toBeInTheDocument();
    expect(stat('CO₂ Offset').getByText(row.co2)).toBeInTheDocument();
    expect(
      within(screen.getByRole('group', { name: 'Eco Rewards' })).getByText(row.points),
    ).toBeInTheDocument();
  });

  // A null name and an empty one differ: null falls back to the stored name, while an empty string
  // counts as an answer and leads to "Friend" even though "Ravi" is stored. The empty user object
  // in the first row keeps the name that homeBody supplies.
  it.each([
    { case: 'the name from the answer', user: {}, stored: 'Ravi', greeting: 'Hello, Asha Verma!' },
    {
      case: 'the stored name when the answer has none',
      user: { name: null },
      stored: 'Ravi',
      greeting: 'Hello, Ravi!',
    },
    {
      case: '"Friend" when neither has one',
      user: { name: null },
      stored: '',
      greeting: 'Hello, Friend!',
    },
    {
      case: '"Friend" for an empty name',
      user: { name: '' },
      stored: 'Ravi',
      greeting: 'Hello, Friend!',
    },
  ])('greets with $case', async ({ user, stored, greeting }) => {
    serveHome(() => HttpResponse.json(homeBody({ user })));
    serveUnreadCount(0);
    await renderHome({ AUTH_TOKEN: 'tok', USER_NAME: stored });
    await loaded();

    expect(screen.getByText(greeting)).toBeInTheDocument();
  });
});

describe('SVUHomeScreen bell', () => {
  // 9 is the last count written out, and from 10 on the badge says "9+". The button's accessible
  // name uses the same shortened form.
  it.each([
    { count: 3, name: 'Notifications, 3 unread', badge: '3' },
    { count: 9, name: 'Notifications, 9 unread', badge: '9' },
    { count: 10, name: 'Notifications, 9+ unread', badge: '9+' },
    { count: 12, name: 'Notifications, 9+ unread', badge: '9+' },
  ])('shows $badge for $count unread', async ({ count, name, badge }) => {
    serveHome();
    serveUnreadCount(count);
    await renderHome();

    const bell = await screen.findByRole('button', { name });
    expect(within(bell).getByText(badge)).toBeInTheDocument();
  });

  it.each([
    {
      case: 'nothing is unread',
      respond: () => HttpResponse.json({ status: true, message: 'ok', data: { unread_count: 0 } }),
    },
    {
      case: 'the count fails',
      respond: () => HttpResponse.json({ message: 'boom' }, { status: 500 }),
    },
    {
      case: 'the answer has no message',
      // The count of 4 is readable here, but an answer without its message is treated as a
      // failure, so no badge appears.
      respond: () => HttpResponse.json({ status: true, data: { unread_count: 4 } }),
    },
  ])('shows no badge when $case', async ({ respond }) => {
    serveHome();
    const served = serveUnreadCount(respond);
    await renderHome();
    await loaded();
    // Without this wait the test could pass on the initial zero, before the count was ever
    // requested.
    await waitFor(() => expect(served.count).toBe(1));

    const bell = screen.getByRole('button', { name: 'Notifications' });
    expect(bell).toHaveTextContent('');
  });

  it('drops the badge when a later count fails', async () => {
    serveHome();
    // The first count succeeds and later ones fail at network level. The badge must then go away
    // and not stay at the outdated 5.
    serveUnreadCount((call) =>
      call === 1
        ? HttpResponse.json({ status: true, message: 'ok', data: { unread_count: 5 } })
        : HttpResponse.error(),
    );
    const { user } = await renderHome();
    await screen.findByRole('button', { name: 'Notifications, 5 unread' });

    await pullToRefresh(user);

    expect(await screen.findByRole('button', { name: 'Notifications' })).toBeInTheDocument();
  });

  it('opens the notifications above the home tab', async () => {
    serveHome();
    serveUnreadCount(2);
    // The real notifications screen is opened here, as renderHome replaces only the buy screen. It
    // loads its own list, so it needs an answer, and an empty page will do.
    server.use(
      http.get(apiUrl('/notifications'), () =>
        HttpResponse.json({
          status: true,
          message: 'ok',
          data: {
            current_page: 1,
            last_page: 1,
            data: [],
            links: [],
            path: '',
            per_page: 20,
            total: 0,
          },
        }),
      ),
    );
    const { user, navigator } = await renderHome();

    await user.click(await screen.findByRole('button', { name: 'Notifications, 2 unread' }));

    expect(navigator.getRoutes()).toHaveLength(2);
    expect(await screen.findByRole('heading', { name: 'Notifications' })).toBeVisible();
    // The greeting has to be hidden but still in the document: the home screen stays mounted under
    // the pushed one, and the check would fail on a missing element.
    expect(screen.queryByText('Hello, Asha Verma!')).not.toBeVisible();
  });
});

/**
 * Plays a downward drag of 240 pixels, from 10 to 250, and lets go. It returns when the gesture is
 * done, not when the reload is, so callers must wait for a request count or for a change on the
 * screen.
 */
async function pullToRefresh(user: Awaited<ReturnType<typeof renderHome>>['user']) {
  const area = screen.getByTestId('pull-to-refresh');
  await user.pointer([
    { keys: '[MouseLeft>]', target: area, coords: { clientY: 10 } },
    { target: area, coords: { clientY: 250 } },
    { keys: '[/MouseLeft]', target: area },
  ]);
}

describe('SVUHomeScreen errors', () => {
  // A failing HTTP status puts "Exception: " before the server's message, while a refusal inside a
  // successful answer shows the bare message. If that has no message, or if the data is missing,
  // the fixed text is used.
  it.each([
    {
      case: 'a refused load',
      respond: () => HttpResponse.json({ message: 'Server busy' }, { status: 503 }),
      text: 'Exception: Server busy',
    },
    {
      case: 'an answer with success false',
      respond: () => HttpResponse.json({ success: false, message: 'User not found' }),
      text: 'User not found',
    },
    {
      case: 'success false without a message',
      respond: () => HttpResponse.json({ success: false }),
      text: 'Failed to load home data',
    },
    {
      case: 'an answer without data',
      respond: () => HttpResponse.json({ success: true }),
      text: 'Failed to load home data',
    },
    {
      case: 'tree_value sent as 12.0',
      // JSON.stringify would write 12.0 as 12, so the decimal is put into the finished text. This
      // relies on homeBody giving a tree_value of 7; otherwise nothing is replaced and the load
      // succeeds.
      respond: () =>
        jsonText(JSON.stringify(homeBody()).replace('"tree_value":7', '"tree_value":12.0')),
      text: 'Cannot read "data.home_screen.tree_value": expected an integer, found the number 12.0',
    },
  ])('shows $case in the error box and keeps the earlier figures', async ({ respond, text }) => {
    // The first load succeeds so that there are figures to keep, and each later one gets the
    // failure of the row.
    const served = serveHome((call) => (call === 1 ? HttpResponse.json(homeBody()) : respond()));
    serveUnreadCount(0);
    const { user } = await renderHome();
    await screen.findByText('Hello, Asha Verma!');

    await pullToRefresh(user);
    await waitFor(() => expect(served.count).toBe(2));

    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    await loaded();
    expect(screen.getByText('Hello, Asha Verma!')).toBeInTheDocument();
    expect(
      within(screen.getByRole('group', { name: 'SVU Units' })).getByText('10.00'),
    ).toBeInTheDocument();
    expect(screen.getByText('70%')).toBeInTheDocument();
  });

  it('keeps a very long server message inside a bounded box that scrolls by itself', async () => {
    // About 3,400 characters. The trailing space is trimmed because toHaveTextContent trims the
    // element's text but not the expected string, which would then never match.
    const message = 'The service is under maintenance. '.repeat(100).trim();
    serveHome(() => HttpResponse.json({ message }, { status: 503 }));
    serveUnreadCount(0);
    await renderHome();

    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(message);
    // Checks the declared styles: a height limit of six lines, with scrolling inside the box for
    // the rest. The buy button below is then checked to be still there.
    expect(within(alert).getByTestId('error-banner-text')).toHaveStyle({
      maxHeight: '6lh',
      overflowY: 'auto',
    });
    expect(screen.getByRole('button', { name: 'Buy SVU Units' })).toBeInTheDocument();
  });

  it('clears the error box when the next load succeeds', async () => {
    serveHome((call) =>
      call === 1
        ? HttpResponse.json({ message: 'Server busy' }, { status: 503 })
        : HttpResponse.json(homeBody()),
    );
    serveUnreadCount(0);
    const { user } = await renderHome();
    expect(await screen.findByRole('alert')).toHaveTextContent('Exception: Server busy');

    await pullToRefresh(user);

    await screen.findByText('Hello, Asha Verma!');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('says the sign-in is missing without any token, and still shows the cards', async () => {
    // Both endpoints would answer normally, so the counters at zero prove that the missing token
    // stops the requests before they are sent. The bell therefore has no badge although 3 are
    // waiting.
    const served = serveHome();
    const counted = serveUnreadCount(3);
    await renderHome({});

    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Exception: Authorization token not found. Please login again.',
    );
    expect(screen.getByText('Current Price : ₹0.00 / Unit')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeInTheDocument();
    expect(served.count).toBe(0);
    expect(counted.count).toBe(0);
  });
});

describe('SVUHomeScreen refreshes', () => {
  it('lets only the latest of overlapping loads write the screen', async () => {
    const firstAnswer = deferred();
    // The first call hangs until it is released, and any later one answers at once with 12.5
    // units. That makes the older load finish last.
    serveHome(async (call) => {
      if (call > 1)
        return HttpResponse.json(homeBody({ home_screen: { total_svu_units_owned: 12.5 } }));
      await firstAnswer.promise;
      return HttpResponse.json(homeBody());
    });
    serveUnreadCount(0);
    const { user } = await renderHome();

    await pullToRefresh(user);
    expect(await screen.findByText('12.50')).toBeInTheDocument();
    await loaded();

    // The late answer carries 10 units. It belongs to a load that has been overtaken, so it must
    // leave the 12.50 on the screen.
    await act(async () => firstAnswer.resolve());
    expect(screen.getByText('12.50')).toBeInTheDocument();
    expect(screen.queryByText('10.00')).not.toBeInTheDocument();
  });

  it('reloads the figures and the count when pulled down', async () => {
    // The figures depend on the number of the call, so seeing 12.50 and "2 unread" proves that the
    // second answers were shown and not the first ones again.
    const home = serveHome((call) =>
      HttpResponse.json(
        homeBody({ home_screen: { total_svu_units_owned: call === 1 ? 10 : 12.5 } }),
      ),
    );
    const unread = serveUnreadCount((call) =>
      HttpResponse.json({ status: true, message: 'ok', data: { unread_count: call } }),
    );
    const { user } = await renderHome();
    await screen.findByText('10.00');
    await screen.findByRole('button', { name: 'Notifications, 1 unread' });

    await pullToRefresh(user);

    expect(await screen.findByText('12.50')).toBeInTheDocument();
    expect(
      await screen.findByRole('button', { name: 'Notifications, 2 unread' }),
    ).toBeInTheDocument();
    expect(home.count).toBe(2);
    expect(unread.count).toBe(2);
  });

  it('reloads the figures and counts twice when a screen above it closes', async () => {
    const home = serveHome();
    const unread = serveUnreadCount(1);
    const { user, pressBack } = await renderHome();
    await loaded();
    // Lets the count from the start arrive before leaving, so that the total at the end is exact.
    await waitFor(() => expect(unread.count).toBe(1));

    await user.click(screen.getByRole('button', { name: 'Buy SVU Units' }));
    expect(screen.getByRole('heading', { name: 'Buy SVU Units' })).toBeInTheDocument();
    expect(home.count).toBe(1);
    pressBack();

    await waitFor(() => expect(home.count).toBe(2));
    // One count from the start, one sent at once on return, and one more after the home data has
    // reloaded, which makes 3. The home data itself is loaded only once more.
    await waitFor(() => expect(unread.count).toBe(3));
  });
});

describe('SVUHomeScreen navigation', () => {
  // The cards are matched by pattern because their accessible name also holds the subtitle. The
  // heading can differ from the label on the card, as with "Invite Friends" and "Referral &
  // Growth".
  it.each([
    { button: 'Buy SVU Units', heading: 'Buy SVU Units' },
    { button: /My Impact/, heading: 'My Impact' },
    { button: /Exchange SVU/, heading: 'Exchange SVU Units' },
    { button: /Invite Friends/, heading: 'Referral & Growth' },
    { button: /Help Center/, heading: 'Help & Support' },
  ])('$button opens $heading, whose back button returns home', async ({ button, heading }) => {
    serveHome();
    serveUnreadCount(0);
    // Stand-ins: a real screen that loads may redraw its top bar under the tap on "Back".
    const standIn = (title: string) => () => <StandInScreen title={title} />;
    const { user, navigator } = await renderScreen(<SVUHomeScreen />, {
      ...SIGNED_IN,
      screens: {
        BuySVUUnitsScreen: standIn('Buy SVU Units'),
        MyImpactScreen: standIn('My Impact'),
        ExchangeSVUScreen: standIn('Exchange SVU Units'),
        ReferralGrowthScreen: standIn('Referral & Growth'),
        HelpSupportScreen: standIn('Help & Support'),
      },
    });
    await loaded();

    await user.click(screen.getByRole('button', { name: button }));
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Back' }));
    // A single route shows that "Back" removed the opened screen and did not push another home on
    // top.
    expect(navigator.getRoutes()).toHaveLength(1);
    expect(screen.getByText('Hello, Asha Verma!')).toBeInTheDocument();
  });

  it('quick action cards show their emoji, title and subtitle', async () => {
    serveHome();
    serveUnreadCount(0);
    await renderHome();
    const actions = within(screen.getByRole('navigation', { name: 'Quick actions' }));
    // textContent includes the emoji, although it is hidden from assistive technology, and joins
    // the three spans without spaces. Comparing the whole array checks the order of the cards too.
    expect(actions.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '🌍My ImpactView your impact',
      '♻️Exchange SVUResell units',
      '👥Invite FriendsEarn rewards',
      '🎧Help CenterGet support',
    ]);
  });

  it('"Redeem Rewards" opens a second main screen on the rewards tab', async () => {
    // The second main screen's tabs load too; what they show is not looked at here.
    serveEveryTab();
    serveHome();
    serveUnreadCount(0);
    const { user, navigator } = await renderHome();
    await loaded();

    await user.click(screen.getByRole('button', { name: 'Redeem Rewards' }));

    // Two routes mean that a new main screen was pushed above this one, not that a tab was
    // switched in place.
    expect(navigator.getRoutes()).toHaveLength(2);
    expect(screen.getByRole('tab', { name: 'Rewards', selected: true })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Scratch Cards' })).toBeInTheDocument();
  });

  it('"Learn more" explains the units until "Got it"', async () => {
    serveHome();
    serveUnreadCount(0);
    const { user } = await renderHome();

    // There is no wait for the figures first: the explanation is fixed text and opens while the
    // data is still loading.
    await user.click(screen.getByRole('button', { name: 'Learn more' }));
    const dialog = screen.getByRole('dialog', { name: 'About SVU Units' });
    expect(dialog).toHaveTextContent(
      'Mossgrant (SVU) Units are digital eco-vouchers that represent your contribution to environmental sustainability. Each unit you purchase helps plant trees and offset carbon emissions. This is not a financial investment and does not guarantee any returns.',
    );

    await user.click(within(dialog).getByRole('button', { name: 'Got it' }));
    // The dialog may stay in the document while it closes, so its removal is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});

describe('SVUHomeScreen payments waiting for their confirmation', () => {
  // 5 units at the 125.50 price used in these tests come to 627.50 rupees, the amount shown in the
  // bar.
  const WAITING = keptPaymentsText({ paymentId: 'pay_1', rupees: 627.5, units: 5 });
  // Kept payments belong to a user, so these tests need a USER_ID beside the token.
  const signedInWith = (kept: string) => ({
    ...SIGNED_IN.prefs,
    USER_ID: '1',
    UNCONFIRMED_PAYMENTS: kept,
  });
  // Uses a query that returns null when nothing matches, so the same helper serves checks for
  // presence and for absence.
  const bar = () => screen.queryByText('A payment of ₹627.50 is being confirmed');
  // Reads the raw stored text, so a test can tell a payment left untouched from one rewritten or
  // removed.
  const stored = (view: Awaited<ReturnType<typeof renderHome>>) =>
    view.platform.secureStore.values.get('UNCONFIRMED_PAYMENTS');

  it('sends a kept payment once at the start, says what it added, and reloads', async () => {
    const home = serveHome();
    serveUnreadCount(0);
    // Keeps the verification open long enough to see the bar while the request is under way.
    const answer = deferred();
    const verified = serve('post', '/payment/verify', async () => {
      await answer.promise;
      return HttpResponse.json(verifiedBody(5, 627.5));
    });
    const view = await renderHome(signedInWith(WAITING));

    expect(bar()).toBeInTheDocument();
    await waitFor(() => expect(verified.count).toBe(1));
    expect(JSON.parse(verified.bodies[0]!)).toMatchObject({
      razorpay_payment_id: 'pay_1',
      razorpay_order_id: 'order_of_pay_1',
      razorpay_signature: 'signature_of_pay_1',
      coin_amount: 5,
      inr_amount: 627.5,
    });
    await act(async () => answer.resolve());

    expect(await screen.findByText('Payment confirmed: 5.00 SVU Units added')).toBeInTheDocument();
    await waitFor(() => expect(bar()).not.toBeInTheDocument());
    // The second load is the reload after the confirmation, which brings in the new units. The
    // checks after it show that the payment is gone from the store and that the reload did not
    // send it again.
    await waitFor(() => expect(home.count).toBe(2));
    expect(stored(view)).toBeUndefined();
    expect(verified.count).toBe(1);
  });

  it('keeps the bar after a failed sending, without trying again by itself, until "Retry"', async () => {
    serveHome();
    serveUnreadCount(0);
    // A network error leaves the outcome of the payment unknown, so it must stay stored. The
    // second call succeeds, for the tap on "Retry".
    const verified = serve('post', '/payment/verify', (call) =>
      call === 1 ? HttpResponse.error() : HttpResponse.json(verifiedBody(5, 627.5)),
    );
    const view = await renderHome(signedInWith(WAITING));
    await waitFor(() => expect(verified.count).toBe(1));
    const retry = await screen.findByRole('button', {
      name: 'Retry confirming the payment of ₹627.50',
    });
    // The button has to be enabled before the click, because a click on a disabled button does
    // nothing.
    await waitFor(() => expect(retry).not.toBeDisabled());
    await loaded();
    // The home load has finished by now, so a count of 1 shows that nothing was resent without a
    // tap.
    expect(verified.count).toBe(1);
    expect(stored(view)).toBe(WAITING);

    await view.user.click(retry);

    expect(await screen.findByText('Payment confirmed: 5.00 SVU Units added')).toBeInTheDocument();
    expect(bar()).not.toBeInTheDocument();
    expect(verified.count).toBe(2);
  });

  it('sends it again once each time home is shown again', async () => {
    serveHome();
    serveUnreadCount(0);
    // Each attempt fails, so the payment is still waiting when home comes back: one sending at the
    // start and one on return, 2 in all.
    const verified = serve('post', '/payment/verify', () => HttpResponse.error());
    const { user, pressBack } = await renderHome(signedInWith(WAITING));
    await waitFor(() => expect(verified.count).toBe(1));

    await user.click(screen.getByRole('button', { name: 'Buy SVU Units' }));
    pressBack();

    await waitFor(() => expect(verified.count).toBe(2));
    await loaded();
    expect(bar()).toBeInTheDocument();
    expect(verified.count).toBe(2);
  });

  it("shows a refusal in the server's words with the payment id, and forgets the payment", async () => {
    serveHome();
    serveUnreadCount(0);
    // Unlike a network error, this is a definite answer from the server. The payment is dropped
    // from the store, and the box shows its id so that the user can quote it.
    serve('post', '/payment/verify', () =>
      HttpResponse.json({ success: false, message: 'Payment not captured' }, { status: 422 }),
    );
    const view = await renderScreen(<SVUHomeScreen />, {
      prefs: signedInWith(WAITING),
      screens: { HelpSupportScreen: () => <StandInScreen title="Help & Support" /> },
    });

    const refusal = await screen.findByRole('alert');
    expect(refusal).toHaveTextContent('Your payment was not confirmed');
    expect(refusal).toHaveTextContent('Payment not captured');
    expect(refusal).toHaveTextContent('Payment ID: pay_1');
    expect(bar()).not.toBeInTheDocument();
    expect(view.platform.secureStore.values.has('UNCONFIRMED_PAYMENTS')).toBe(false);

    await view.user.click(within(refusal).getByRole('button', { name: 'Help & Support' }));
    expect(await screen.findByRole('heading', { name: 'Help & Support' })).toBeVisible();
  });

  it("leaves another user's payment alone", async () => {
    serveHome();
    serveUnreadCount(0);
    const verified = serve('post', '/payment/verify', () => HttpResponse.error());
    // Stored on the same device for user 2, while user 1 is signed in. It must be neither shown
    // nor sent, and its stored text must stay exactly as it was.
    const others = keptPaymentsText({ paymentId: 'pay_9', rupees: 100, units: 1, userId: '2' });
    const view = await renderHome(signedInWith(others));
    await loaded();

    expect(screen.queryByText(/is being confirmed/)).not.toBeInTheDocument();
    expect(verified.count).toBe(0);
    expect(stored(view)).toBe(others);
  });
});
