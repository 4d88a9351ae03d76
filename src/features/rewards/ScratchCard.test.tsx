/*
 * Tests one coupon card as the user meets it: which face it shows, how rubbing sends the scratch,
 * and how keys and assistive technology do the same without rubbing. Each test renders the card
 * through a shared helper with spy callbacks, and those that scratch first install a mocked answer
 * that counts requests and keeps their bodies. The spies do not feed a new coupon back, so after a
 * win the card still has its original props. What is checked throughout is that a cover sends its
 * scratch at most once.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { deferred } from '../../testing/async';
import { decoded } from '../../testing/decoded';
import { setupMswServer } from '../../testing/msw';
import { renderScreen } from '../../testing/renderScreen';
import { CouponData } from './couponRecords';
import { FADE_MS, ScratchCard } from './ScratchCard';
import { coupon, rub, servePost } from './testing';

setupMswServer();

/**
 * The amounts return as the last two arguments of the claim callback, 35 won and 150 left, after
 * the coupon's id.
 */
const WON = {
  status: true,
  message: 'ok',
  data: { reward_amount_won: 35, remaining_reward_points: 150 },
};

/**
 * By default the user is logged in and has 250 points against a coupon that needs 100, so the card
 * can be scratched. Tests override only what they are about.
 */
function renderCard(
  fields: Parameters<typeof coupon>[0] = {},
  {
    rewardPoints = 250,
    width = 160,
    prefs = { AUTH_TOKEN: 'tok' },
  }: { rewardPoints?: number; width?: number; prefs?: Record<string, string> } = {},
) {
  const onClaimed = vi.fn();
  const onUnreadableAnswer = vi.fn();
  // The coupon is built by the reader of server JSON, so the card gets the same kind of object as
  // from a real answer.
  const data = CouponData.fromJson(decoded(coupon(fields)));
  const view = renderScreen(
    <ScratchCard
      coupon={data}
      rewardPoints={rewardPoints}
      onClaimed={onClaimed}
      onUnreadableAnswer={onUnreadableAnswer}
      width={width}
    />,
    { prefs },
  );
  return view.then((v) => ({ ...v, onClaimed, onUnreadableAnswer }));
}

/**
 * Any group with a non-empty name matches, and the lookup throws if there is more than one, so a
 * test must render a single card.
 */
const card = () => within(screen.getByRole('group', { name: /./ }));
/**
 * Queried rather than got, so that a missing cover gives null and its absence can be asserted.
 */
const cover = () => screen.queryByRole('button', { name: 'Scratch card, 100 points' });
/**
 * The same words also stand in the card's status region for assistive technology. Without the
 * selector the search would find two elements and fail.
 */
const message = (text: string) =>
  screen.findByText(text, { selector: '.MuiSnackbarContent-message' });

describe('ScratchCard faces', () => {
  // A scratched coupon takes its own branch before eligibility is looked at, hence the
  // contradictory fields here.
  it('draws a won coupon as the grey card, with nothing over it, whatever its eligibility', async () => {
    await renderCard({ is_scratch: true, is_eligible: false, earned_amount: 20 });

    expect(card().getByText('Won ₹20')).toBeInTheDocument();
    expect(card().getByText('Required: 100 pts')).toBeInTheDocument();
    for (const text of ['NEW', 'LOCKED', 'Locked']) {
      expect(card().queryByText(text)).not.toBeInTheDocument();
    }
    expect(cover()).not.toBeInTheDocument();
  });

  // The minimum spend line is drawn from the minimum reward amount, so the 10 given here shows up
  // in both texts.
  it('draws a coupon it may scratch with its range, name and terms under the cover', async () => {
    await renderCard({ id: 0, min_reward_amount: 10, max_reward_amount: 50 });

    expect(card().getByText('NEW')).toBeInTheDocument();
    expect(card().getByText('₹10 - ₹50')).toBeInTheDocument();
    expect(card().getByText('Eco Starter Cashback')).toBeInTheDocument();
    expect(card().getByText('Min. spend ₹10')).toBeInTheDocument();
    expect(card().getByText('Required: 100 pts')).toBeInTheDocument();
    // Keeps the browser from taking a finger's drag as scrolling, which would cut the rub short.
    expect(cover()!.querySelector('canvas')).toHaveStyle({ touchAction: 'none' });
  });

  // Both rows have 499 points against 500 and get the LOCKED badge. Only the offered coupon has
  // the veil: one that is not offered starts out as revealed, and the veil needs a card that is
  // not.
  it.each([
    { case: 'offered, one point short', fields: { required_reward_points: 500 }, veil: true },
    {
      case: 'not offered',
      fields: { required_reward_points: 500, is_eligible: false },
      veil: false,
    },
  ])('draws a coupon $case as locked', async ({ fields, veil }) => {
    await renderCard(fields, { rewardPoints: 499 });

    expect(card().getByText('LOCKED')).toBeInTheDocument();
    expect(card().getByText('Need 500 pts')).toBeInTheDocument();
    expect(card().queryByText('₹5 - ₹50')).not.toBeInTheDocument();
    expect(cover()).not.toBeInTheDocument();
    // Text matching is case-sensitive, so this finds the veil's word and not the badge's capitals.
    expect(card().queryByText('Locked') !== null).toBe(veil);
  });

  // The height is a minimum, 200 × 0.8 = 160, so large text can stretch the card.
  it('sizes the card 0.8 as high as it is wide, taller only for what it holds', async () => {
    await renderCard({}, { width: 200 });
    expect(screen.getByRole('group', { name: 'Eco Starter Cashback' })).toHaveStyle({
      width: '200px',
      minHeight: '160px',
    });
  });
});

describe('ScratchCard scratching', () => {
  // Seven touches are enough only at this width, the helper's default. The count of zero after six
  // shows that nothing is sent early.
  it('sends nothing after six touches of a 160-wide card, and one request at the seventh', async () => {
    const scratch = servePost('/scratch-coupon', WON);
    const { user, onClaimed } = await renderCard();

    await rub(user, cover()!, 6);
    expect(scratch.count).toBe(0);

    // A new drag goes on in the same list of touches.
    await rub(user, cover()!, 1, 6);
    await waitFor(() => expect(onClaimed).toHaveBeenCalledWith(11, 35, 150));
    // Compared as raw text, so an extra field in the request would fail the test too.
    expect(scratch.bodies).toEqual(['{"coupon_id":11}']);
  });

  // The answer is held back until the test releases it; otherwise the busy state could pass before
  // it was seen.
  it('shows the busy veil while the request runs, and rubbing on sends nothing more', async () => {
    const answer = deferred();
    const scratch = servePost('/scratch-coupon', async () => {
      await answer.promise;
      return HttpResponse.json(WON);
    });
    const { user, onClaimed } = await renderCard();

    await rub(user, cover()!, 12);
    expect(await screen.findByRole('progressbar', { name: 'Claiming your reward' })).toBeVisible();
    // Rubs on while the first request is still open, the moment when a second one could slip out.
    await rub(user, cover()!, 12, 12);
    await act(async () => answer.resolve());

    await waitFor(() => expect(onClaimed).toHaveBeenCalledTimes(1));
    expect(scratch.count).toBe(1);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('fades the cover out over 400 ms after a win, then removes it', async () => {
    // The faked clock still moves along with real time, so that waiting and simulated input do not
    // hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      servePost('/scratch-coupon', WON);
      const { user, onClaimed } = await renderCard({}, {});
      await rub(user, cover()!, 8);
      await waitFor(() => expect(onClaimed).toHaveBeenCalled());

      // The cover turns transparent at the win but stays mounted for the fade; removing it at once
      // would leave nothing to animate.
      expect(cover()).toHaveStyle({ opacity: '0' });
      // Wrapped in act because the timer sets state, and the removal must be rendered before the
      // next check.
      act(() => vi.advanceTimersByTime(FADE_MS));
      expect(cover()).not.toBeInTheDocument();
    } finally {
      // Restored even when a check fails, so the faked clock cannot leak into later tests.
      vi.useRealTimers();
    }
  });

  // The first row fails by throwing, the other two by an answer whose status is not true. A
  // refusal without a message falls back to the card's own text.
  it.each([
    { case: 'no answer', respond: () => HttpResponse.error(), text: 'Failed to claim reward' },
    {
      case: 'a refusal',
      respond: () => HttpResponse.json({ status: false, message: 'Not enough points' }),
      text: 'Not enough points',
    },
    {
      case: 'a refusal without words',
      respond: () => HttpResponse.json({ status: false }),
      text: 'Failed to claim reward',
    },
  ])('after $case says "$text" and keeps the cover, which sends no more', async (row) => {
    const scratch = servePost('/scratch-coupon', row.respond);
    const { user, onClaimed } = await renderCard();

    await rub(user, cover()!, 8);
    expect(await message(row.text)).toBeInTheDocument();
    // The cover is marked as spent before its request starts and that mark is not taken back, so a
    // failure does not allow another try.
    await rub(user, cover()!, 8, 8);

    expect(cover()).toBeInTheDocument();
    expect(scratch.count).toBe(1);
    expect(onClaimed).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  // Empty stored preferences mean no token. The request count shows that the message comes from
  // the app and not from a server's refusal.
  it('asks to log in again without a token, and sends nothing', async () => {
    const scratch = servePost('/scratch-coupon', WON);
    const { user } = await renderCard({}, { prefs: {} });

    await rub(user, cover()!, 8);

    expect(await message('Please login again')).toBeInTheDocument();
    expect(scratch.count).toBe(0);
    expect(cover()).toBeInTheDocument();
  });
});

describe('ScratchCard without a drawn path', () => {
  // The card has one status region, which holds only the last thing said.
  const said = () => screen.getByRole('status');

  it.each([
    { key: 'Enter', press: '{Enter}' },
    { key: 'Space', press: ' ' },
  ])('reveals the card as a finished scratch at $key, and says what was won', async ({ press }) => {
    const scratch = servePost('/scratch-coupon', WON);
    const { user, onClaimed } = await renderCard();

    // The key handler sits on the cover's button, so that has to have the focus, not the canvas
    // inside it.
    cover()!.focus();
    await user.keyboard(press);

    await waitFor(() => expect(onClaimed).toHaveBeenCalledWith(11, 35, 150));
    expect(scratch.bodies).toEqual(['{"coupon_id":11}']);
    await waitFor(() => expect(said()).toHaveTextContent('You won ₹35'));
    // The cover fades out, then the focus it had goes to the card.
    await waitFor(() => expect(cover()).not.toBeInTheDocument());
    // The card can be focused by script but is not a tab stop. Without this hand-over, removing
    // the cover would drop the focus to the page.
    await waitFor(() =>
      expect(screen.getByRole('group', { name: 'Eco Starter Cashback' })).toHaveFocus(),
    );
  });

  // Three key presses and one click make four activations while the answer is held back; all but
  // the first find the cover spent.
  it('sends one request however often it is pressed or activated', async () => {
    const answer = deferred();
    const scratch = servePost('/scratch-coupon', async () => {
      await answer.promise;
      return HttpResponse.json(WON);
    });
    const { user, onClaimed } = await renderCard();

    cover()!.focus();
    await user.keyboard('{Enter}{Enter} ');
    // TalkBack's double tap and switch access reach the page as a click without a pointer.
    cover()!.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
    await act(async () => answer.resolve());

    await waitFor(() => expect(onClaimed).toHaveBeenCalledTimes(1));
    expect(scratch.count).toBe(1);
  });

  // A real click carries a detail of 1, and the cover reacts only to 0.
  it('reveals nothing at a tap of a finger or a mouse: a finger has to rub', async () => {
    const scratch = servePost('/scratch-coupon', WON);
    const { user } = await renderCard();

    await user.click(cover()!.querySelector('canvas')!);

    expect(scratch.count).toBe(0);
    // Completing the cover would set this at once, so its absence shows that the tap did not even
    // begin a claim.
    expect(cover()).not.toHaveAttribute('aria-disabled', 'true');
  });

  it('after a refusal says so, and neither keys nor rubbing send again', async () => {
    const scratch = servePost('/scratch-coupon', { status: false, message: 'Not enough points' });
    const { user, onClaimed } = await renderCard();

    cover()!.focus();
    await user.keyboard('{Enter}');
    expect(await message('Not enough points')).toBeInTheDocument();
    await waitFor(() => expect(said()).toHaveTextContent('Not enough points'));
    // Only the attribute marks the cover as done; it remains mounted and can keep the focus, so
    // the key press below still reaches its handler.
    expect(cover()).toHaveAttribute('aria-disabled', 'true');

    await user.keyboard('{Enter}');
    await rub(user, cover()!, 12);
    // Keys and rubbing end in the same completion step, so the attempt used up by the key also
    // blocks the rubbing.
    expect(scratch.count).toBe(1);
    expect(onClaimed).not.toHaveBeenCalled();
  });
});
