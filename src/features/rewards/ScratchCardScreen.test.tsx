/*
 * Renders the scratch card tab against a mocked server and checks what a user would find on it:
 * texts, roles, accessible names and focus. Most tests script the coupon answers by call number,
 * so that the first load and a later reload can differ, and hold an answer back with a deferred
 * promise where the state during a load matters. The small query helpers look the page up afresh
 * at each call, so they can be used before and after a reload. Counts of the requests served show
 * that an action loaded again, or that nothing was asked.
 */
import { createRef } from 'react';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import type { TabHandle } from '../../shell/tabHandle';
import { deferred } from '../../testing/async';
import { setupMswServer } from '../../testing/msw';
import { renderScreen } from '../../testing/renderScreen';
import { ScratchCardScreen } from './ScratchCardScreen';
import { coupon, couponsBody, rub, serveCoupons, servePost } from './testing';

setupMswServer();

/**
 * The default prefs hold a token, so a load goes out on mounting; pass an empty object to render
 * the tab without one.
 */
async function renderTab(prefs: Record<string, string> = { AUTH_TOKEN: 'tok' }) {
  const ref = createRef<TabHandle>();
  const view = await renderScreen(<ScratchCardScreen ref={ref} />, { prefs });
  // The ref is read when refresh is called, not here, and act flushes the state changes the reload
  // makes at once, so a test can assert on the very next line.
  return { ...view, refresh: () => act(() => ref.current!.refresh()) };
}

/**
 * A query that gives null instead of throwing, because the tests check the absence of the spinner
 * as often as its presence.
 */
const spinner = () => screen.queryByRole('progressbar', { name: 'Loading scratch cards' });
/**
 * Says only that the spinner has gone. A failed load passes too, so the tests go on to assert the
 * content they expect.
 */
const loaded = () => waitFor(() => expect(spinner()).not.toBeInTheDocument());
/**
 * Names in document order, which makes this a check of the sorting as well. The search stays
 * inside the list, so the balance groups above it are not counted, and it throws while no list is
 * drawn.
 */
const cards = () =>
  within(screen.getByRole('list', { name: 'Your scratch cards' }))
    .getAllByRole('group')
    .map((card) => card.getAttribute('aria-label'));
const figure = (name: string) => within(screen.getByRole('group', { name }));
/**
 * Only the start of the button's name is matched, as the rest follows the comma. It throws for a
 * card without a cover; tests of a missing cover query the figure for any button instead.
 */
const scratchCover = (name: string) =>
  figure(name).getByRole('button', { name: /^Scratch card, / });
/**
 * The selector limits the match to the snackbar, so the same words elsewhere on the page would not
 * satisfy it.
 */
const message = (text: string) =>
  screen.findByText(text, { selector: '.MuiSnackbarContent-message' });

describe('ScratchCardScreen content', () => {
  it('shows the balances, the count and the cards available first, then locked, then won', async () => {
    serveCoupons();
    await renderTab();
    expect(spinner()).toBeInTheDocument();
    await loaded();

    expect(screen.getByRole('heading', { name: 'Scratch Cards' })).toBeInTheDocument();
    expect(figure('Reward Points').getByText('250')).toBeInTheDocument();
    expect(figure('Cashback').getByText('₹20')).toBeInTheDocument();
    expect(screen.getByText('3 available')).toBeInTheDocument();
    expect(cards()).toEqual([
      'Eco Starter Cashback',
      'Green Saver Bonus',
      'Forest Friend Reward',
      'Planet Hero Jackpot',
      'Welcome Gift',
    ]);
    // Offered but out of reach with 250 points: locked, and without a cover.
    const forest = figure('Forest Friend Reward');
    expect(forest.getByText('Locked')).toBeInTheDocument();
    expect(forest.queryByRole('button')).not.toBeInTheDocument();
    expect(scratchCover('Eco Starter Cashback')).toBeInTheDocument();
  });

  // Each row answers the first request only; the second succeeds for all of them, so one body
  // covers the failure view and the way out of it.
  it.each([
    {
      case: 'no answer',
      respond: () => HttpResponse.error(),
      text: 'Error: Could not reach the server. Please check your internet connection.',
    },
    {
      case: 'a refusal',
      respond: () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      text: 'Error: Unauthenticated.',
    },
    {
      case: 'a server error page',
      respond: () => HttpResponse.html('<h1>Bad gateway</h1>', { status: 502 }),
      text: 'Error: The server answered with status 502.',
    },
    {
      case: 'an answer it cannot read',
      // A good body in all but one field: the points come as a string, and the message has to name
      // that field.
      respond: () => HttpResponse.json({ ...couponsBody(), reward_points: '250' }),
      text: 'Error: Cannot read "reward_points"',
    },
    {
      case: 'status false',
      // This body can be read and arrives with a success code, so it takes the refusal path, whose
      // text carries no "Error: " in front.
      respond: () => HttpResponse.json({ ...couponsBody(), status: false }),
      text: 'Failed to load coupons',
    },
  ])('shows $case as "$text" with "Retry", which loads with the spinner', async (row) => {
    const answer = deferred();
    const served = serveCoupons(async (call) => {
      if (call === 1) return row.respond();
      // Holds the second answer back until the test has seen the spinner; without this the load
      // might finish before the assertion runs.
      await answer.promise;
      return HttpResponse.json(couponsBody());
    });
    const { user } = await renderTab();

    expect(await screen.findByRole('alert')).toHaveTextContent(row.text);
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(spinner()).toBeInTheDocument();
    await act(async () => answer.resolve());

    await loaded();
    expect(cards()).toHaveLength(5);
    expect(served.count).toBe(2);
  });

  it('without a token says "Please login again." and asks nothing', async () => {
    const served = serveCoupons();
    await renderTab({});

    // Anchored at both ends, so the alert must hold this sentence alone, with no prefix and no
    // server words.
    expect(await screen.findByRole('alert')).toHaveTextContent(/^Please login again\.$/);
    expect(served.count).toBe(0);
  });

  it('shows the empty view for a good answer without coupons, and "Refresh" loads again', async () => {
    const served = serveCoupons((call) =>
      HttpResponse.json(couponsBody({ coupons: call === 1 ? [] : [coupon()] })),
    );
    const { user } = await renderTab();

    expect(await screen.findByText('No scratch cards available')).toBeInTheDocument();
    expect(screen.getByText('Check back later for new offers')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Refresh' }));

    // Retried as a whole, because cards() throws until the list has replaced the empty view.
    await waitFor(() => expect(cards()).toEqual(['Eco Starter Cashback']));
    expect(served.count).toBe(2);
  });
});

describe('ScratchCardScreen reloads', () => {
  it('reloads quietly on a tab tap: the cards stay on show meanwhile', async () => {
    const answer = deferred();
    const served = serveCoupons(async (call) => {
      if (call > 1) await answer.promise;
      return HttpResponse.json(couponsBody({ points: call === 1 ? 250 : 600 }));
    });
    const { refresh } = await renderTab();
    await loaded();

    refresh();
    // Checked while the second answer is still held, which is the only time a spinner could
    // wrongly stand in for the cards.
    expect(spinner()).not.toBeInTheDocument();
    expect(cards()).toHaveLength(5);
    await act(async () => answer.resolve());

    await waitFor(() => expect(figure('Reward Points').getByText('600')).toBeInTheDocument());
    expect(served.count).toBe(2);
    // Now within reach: the card offered at 500 can be scratched.
    expect(figure('Forest Friend Reward').queryByText('Locked')).not.toBeInTheDocument();
  });

  it('lets only the latest of overlapping loads write the screen', async () => {
    const slow = deferred();
    const won = coupon({ is_scratch: true, earned_amount: 35 });
    serveCoupons(async (call) => {
      // The second call is the slow one. The third is answered at once with the won coupon and 150
      // points, so the older answer arrives last and, if it were taken, would bring back the unwon
      // coupon.
      if (call === 2) {
        await slow.promise;
        return HttpResponse.json(couponsBody({ coupons: [coupon()] }));
      }
      return HttpResponse.json(
        couponsBody({ coupons: [call === 1 ? coupon() : won], points: 150 }),
      );
    });
    const { refresh } = await renderTab();
    await loaded();

    refresh();
    refresh();
    expect(await screen.findByText('Won ₹35')).toBeInTheDocument();
    // Lets the outdated answer in after the newer one is on show; the two checks below must hold
    // as they did before.
    await act(async () => slow.resolve());

    expect(screen.getByText('Won ₹35')).toBeInTheDocument();
    expect(figure('Reward Points').getByText('150')).toBeInTheDocument();
  });

  it('reloads quietly when a screen above it closes', async () => {
    const served = serveCoupons();
    const { navigator, pressBack } = await renderTab();
    await loaded();

    // The void keeps the callback from returning what push gives, so act stays synchronous and the
    // screen above is in place before the back press.
    act(() => void navigator.push(<p>above</p>));
    pressBack();

    await waitFor(() => expect(served.count).toBe(2));
    expect(spinner()).not.toBeInTheDocument();
  });

  it('shows the spinner, not an empty list, while a quiet reload runs after a failed load', async () => {
    const answer = deferred();
    serveCoupons(async (call) => {
      // The first load fails, so no answer has ever been taken when the quiet reload starts. That
      // is the case in which the screen shows the spinner although no loader was asked for.
      if (call === 1) return HttpResponse.error();
      await answer.promise;
      return HttpResponse.json(couponsBody());
    });
    const { refresh } = await renderTab();
    expect(await screen.findByRole('alert')).toBeInTheDocument();

    refresh();

    expect(spinner()).toBeInTheDocument();
    expect(screen.queryByText('No scratch cards available')).not.toBeInTheDocument();
    await act(async () => answer.resolve());
    await loaded();
    expect(cards()).toHaveLength(5);
  });

  it('a failing quiet reload replaces the cards by the error view', async () => {
    // The cards from the first answer are not kept beside the error: a quiet reload hides the
    // spinner, not a failure.
    serveCoupons((call) =>
      call === 1 ? HttpResponse.json(couponsBody()) : HttpResponse.json({ status: false }),
    );
    const { refresh } = await renderTab();
    await loaded();

    refresh();

    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to load coupons');
    expect(screen.queryByRole('list', { name: 'Your scratch cards' })).not.toBeInTheDocument();
  });

  it('keeps a card without a cover when its coupon becomes eligible while it stays', async () => {
    // Ineligible on the first call and eligible from the second. The coupon is otherwise the same,
    // so its card stays mounted across the reload: the badge turns from LOCKED to NEW, yet no
    // cover appears.
    serveCoupons((call) =>
      HttpResponse.json(couponsBody({ coupons: [coupon({ is_eligible: call > 1 })] })),
    );
    const { refresh } = await renderTab();
    await loaded();
    expect(figure('Eco Starter Cashback').getByText('LOCKED')).toBeInTheDocument();

    refresh();

    await waitFor(() =>
      expect(figure('Eco Starter Cashback').getByText('NEW')).toBeInTheDocument(),
    );
    expect(figure('Eco Starter Cashback').queryByRole('button')).not.toBeInTheDocument();
  });
});

describe('ScratchCardScreen winning', () => {
  // Sets up a win: the first load gives the usual list, every later one the first card as won with
  // 150 points left. The claim's answer can be replaced, while the reloaded list stays the same.
  const winFirstCard = (
    answer: Record<string, unknown> = {
      status: true,
      message: 'ok',
      data: { reward_amount_won: 35, remaining_reward_points: 150 },
    },
  ) => {
    const won = coupon({ is_scratch: true, earned_amount: 35 });
    // Leaves out the coupon with id 11, so the won copy takes its place instead of doubling it.
    const others = couponsBody().data.filter((c) => c.id !== 11);
    const served = serveCoupons((call) =>
      HttpResponse.json(
        call === 1 ? couponsBody() : couponsBody({ coupons: [won, ...others], points: 150 }),
      ),
    );
    const scratch = servePost('/scratch-coupon', answer);
    return { served, scratch };
  };

  it('keeps the focus on a card revealed at a key while the reload moves it last', async () => {
    const { served, scratch } = winFirstCard();
    const { user } = await renderTab();
    await loaded();

    // Uses the keyboard instead of a rub, since focus can only be lost by someone who had it on
    // the cover, which goes away once the card is revealed.
    scratchCover('Eco Starter Cashback').focus();
    await user.keyboard('{Enter}');

    await waitFor(() => expect(served.count).toBe(2));
    await waitFor(() => expect(cards().at(-1)).toBe('Eco Starter Cashback'));
    await waitFor(() =>
      expect(screen.getByRole('group', { name: 'Eco Starter Cashback' })).toHaveFocus(),
    );
    expect(figure('Eco Starter Cashback').getByText('Won ₹35')).toBeInTheDocument();
    expect(scratch.count).toBe(1);
  });

  it.each([
    {
      case: 'tells the win',
      answer: { status: true, message: 'ok', data: { reward_amount_won: 35 } },
      text: '🎉 You won ₹35!',
    },
    {
      // The points are spent: a failure it is not.
      case: 'after an answer it cannot read says so',
      answer: { status: true, data: { reward_amount_won: '35' } },
      text: 'Could not read the answer; showing the latest',
    },
  ])('$case, then reloads quietly and draws the coupon as won, last', async (row) => {
    // Both rows reload into the same won card; only the message differs, because the list comes
    // from the server and not from the claim's answer.
    const { served, scratch } = winFirstCard(row.answer);
    const { user } = await renderTab();
    await loaded();

    // jsdom's window is 1024 wide: three cards of about 304 × 243, past 45 % at the 22nd touch.
    await rub(user, scratchCover('Eco Starter Cashback'), 22);

    expect(await message(row.text)).toBeInTheDocument();
    await waitFor(() => expect(served.count).toBe(2));
    await waitFor(() => expect(cards().at(-1)).toBe('Eco Starter Cashback'));
    expect(figure('Eco Starter Cashback').getByText('Won ₹35')).toBeInTheDocument();
    // Holds for the unreadable answer as well: it must not be worded as a failure.
    expect(screen.queryByText(/Failed|Error/)).not.toBeInTheDocument();
    expect(spinner()).not.toBeInTheDocument();
    expect(scratch.count).toBe(1);
  });
});
