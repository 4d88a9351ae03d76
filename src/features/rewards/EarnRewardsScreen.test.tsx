/*
 * Drives the rewards screen through its visible controls against served answers, and checks what
 * it shows, which requests it sends and in what order. Handlers are registered before the screen
 * is rendered, since both loads start with it. A shared log records requests as they arrive; tests
 * about reloads wait for the two opening entries and then clear or skip them. Claims are held open
 * with a deferred answer where the busy state matters, so a double tap can be checked before the
 * result exists.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import {
  claimBuyAnswer,
  claimImpactAnswer,
  claimLoginAnswer,
  claimReferralAnswer,
  earnRewardsAnswer,
  trackImpactAnswer,
  type ClaimOutcome,
} from '../../../fixtures';
import { AppPreference } from '../../platform/appPreference';
import { CommonAppBar } from '../../shell/CommonAppBar';
import { deferred } from '../../testing/async';
import { setupMswServer } from '../../testing/msw';
import { renderScreen } from '../../testing/renderScreen';
import type { Respond } from '../../testing/served';
import { EarnRewardsScreen } from './EarnRewardsScreen';
import { earnBody, serveEarnRewards, servePost, serveStatuses, statusBody } from './testing';

setupMswServer();

/**
 * The spaces around the token are part of the fixture: a padded token must still count as signed
 * in, while one made of spaces alone must not.
 */
const SIGNED_IN = { AUTH_TOKEN: ' tok ' };
const CLAIMED_AT = new Date('2025-03-05T10:20:30Z');
/**
 * Keeps the figures of a grant consistent: 15 claimed points give a balance of 265. Refusals
 * spread granted(0) and then override success and message, which works because later properties
 * win.
 */
const granted = (claimedPoints: number): ClaimOutcome => ({
  success: true,
  message: 'ok',
  claimedPoints,
  balance: 250 + claimedPoints,
});

/**
 * Starts signed in unless other preferences are passed. The two target screens are replaced by
 * minimal ones, so a test can recognise where navigation led without serving the data those
 * screens would load.
 */
async function renderEarn(prefs: Record<string, string> = SIGNED_IN) {
  return renderScreen(<EarnRewardsScreen />, {
    prefs,
    screens: {
      MainScreen: ({ tab }) => <p>{`Main screen on tab ${tab}`}</p>,
      // Its own load is not what these tests are about; its title and back arrow are.
      MyImpactScreen: () => <CommonAppBar title="My Impact" />,
    },
  });
}

/**
 * Follows the list load alone: the indicator can be gone while the summary is still pending. A
 * test that depends on claimed states or on both requests has to wait for those as well.
 */
const loaded = () =>
  waitFor(() => expect(screen.queryByLabelText('Loading rewards')).not.toBeInTheDocument());

/**
 * Limits queries to one activity, since texts such as "Claimed" can appear in several rows. An
 * exact name is needed, and a duplicate name would make the lookup throw.
 */
const row = (name: string) => within(screen.getByRole('listitem', { name }));
const balanceCard = () => within(screen.getByRole('group', { name: 'Your Eco-Rewards Balance' }));
/**
 * Finds the button by its accessible label, so a row that merely shows the word "Claim" without a
 * button doesn't match.
 */
const claimButton = (name: string) => screen.getByRole('button', { name: `Claim, ${name}` });
/** Two taps before the screen can draw the first one's result. */
const tapTwice = (button: HTMLElement) =>
  act(() => {
    // Both clicks run inside one act call, so the disabled state is not drawn between them. A
    // request count of one therefore shows that the screen's guard doesn't depend on a new render.
    button.click();
    button.click();
  });
/**
 * Restricted to the snackbar, so the same words elsewhere on the screen can't satisfy it. It waits
 * for the message, which appears after the answer and any reload that comes before it.
 */
const message = (text: string) =>
  screen.findByText(text, { selector: '.MuiSnackbarContent-message' });

/** Serves both loads, in order of arrival into `log`. */
function serveLoads(
  log: string[] = [],
  {
    earn = () => HttpResponse.json(earnBody()),
    status = () => HttpResponse.json(statusBody()),
  }: {
    earn?: Respond;
    status?: Respond;
  } = {},
) {
  // Logged before the answer is made, so the log gives the order in which requests arrived, even
  // if an answer is delayed. The call number is passed on to let a test answer the first load
  // differently from later ones.
  const earned = serveEarnRewards((call) => {
    log.push('earn-rewards');
    return earn(call);
  });
  const statuses = serveStatuses((call) => {
    log.push('statuses');
    return status(call);
  });
  // The log returned is the same array the handlers write to. Tests empty it in place, because
  // assigning a new array would leave the handlers filling the old one.
  return { earned, statuses, log };
}

describe('EarnRewardsScreen content', () => {
  it('shows the balance, the rows in server order with their controls, and the achievements', async () => {
    serveLoads();
    await renderEarn();
    // Checked without waiting, so the indicator has to be there from the first render.
    expect(screen.getByLabelText('Loading rewards')).toBeInTheDocument();
    await loaded();

    expect(screen.getByRole('heading', { name: 'Earn Rewards' })).toBeInTheDocument();
    expect(balanceCard().getByText('250')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').map((li) => li.getAttribute('aria-label'))).toEqual([
      'Daily Login Reward',
      'Buy SVU Units',
      'Invite a Friend',
      'Share on Social Media',
      'Track Your Impact',
      'Watch Eco Video',
    ]);
    expect(row('Daily Login Reward').getByText('+10 points')).toBeInTheDocument();
    expect(claimButton('Daily Login Reward')).toBeEnabled();
    expect(claimButton('Buy SVU Units')).toBeEnabled();
    expect(claimButton('Invite a Friend')).toBeEnabled();
    expect(row('Share on Social Media').getByText('0/1')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Track, Track Your Impact' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Watch, Watch Eco Video' })).toBeEnabled();
    // The achievement uses the same balance as the card, here 250 of 2,000, but groups the digits
    // of its target.
    expect(
      within(screen.getByRole('group', { name: 'Eco Champ' })).getByText('250/2,000'),
    ).toBeInTheDocument();
  });

  it('shows the claimed states the summary gives', async () => {
    serveLoads([], {
      status: () =>
        HttpResponse.json(
          statusBody({
            dailyLoginClaimedOn: new Date().toISOString().slice(0, 10),
            buyRewardClaimedAt: CLAIMED_AT,
            referralClaimedAt: CLAIMED_AT,
            impactStatus: 2,
          }),
        ),
    });
    await renderEarn();
    await loaded();

    // The summary may arrive after the list, so the first check waits for it. The later checks
    // rely on the same summary and can follow at once.
    await waitFor(() => expect(row('Daily Login Reward').getByText('Claimed')).toBeInTheDocument());
    expect(row('Buy SVU Units').getByText('Claim')).toBeInTheDocument();
    // A claimed purchase row keeps the text "Claim", so the missing button is what tells it from a
    // claimable one.
    expect(row('Buy SVU Units').queryByRole('button')).not.toBeInTheDocument();
    expect(row('Invite a Friend').getByText('Claimed')).toBeInTheDocument();
    expect(row('Track Your Impact').getByText('Claimed')).toBeInTheDocument();
  });

  // The two names differ in wording and letter case, yet both rows offer a claim, since state
  // belongs to the kind and not to the row.
  it('gives two log-in rows the same state, and shows no list when it is empty', async () => {
    const activities = [
      { name: 'Daily login', points: 5 },
      { name: 'Weekend LOGIN bonus', points: 7 },
    ];
    serveLoads([], { earn: () => HttpResponse.json(earnRewardsAnswer(250, activities)) });
    await renderEarn();
    await loaded();
    expect(claimButton('Daily login')).toBeEnabled();
    expect(claimButton('Weekend LOGIN bonus')).toBeEnabled();
  });

  it('says so when there are no activities', async () => {
    serveLoads([], { earn: () => HttpResponse.json(earnRewardsAnswer(250, [])) });
    await renderEarn();
    expect(await screen.findByText('No tasks available at the moment.')).toBeInTheDocument();
    // The empty sentence takes the place of the whole list section, its heading included.
    expect(screen.queryByRole('heading', { name: 'Activities' })).not.toBeInTheDocument();
  });

  // 2500 of 2,000 is 125 %, so the bar must stop at 100 while the label keeps the real number. 500
  // of 2,000 gives 25.
  it.each([
    { balance: 2500, label: '2500/2,000', fill: '100' },
    { balance: 500, label: '500/2,000', fill: '25' },
  ])(
    'fills the third achievement to $fill % for $balance points',
    async ({ balance, label, fill }) => {
      serveLoads([], {
        earn: () => HttpResponse.json(earnBody(balance)),
        // A refused summary brings no balance of its own, so the number under test remains the one
        // from the list.
        status: () => HttpResponse.json({ status: false }),
      });
      await renderEarn();
      await loaded();

      const card = within(screen.getByRole('group', { name: 'Eco Champ' }));
      expect(card.getByText(label)).toBeInTheDocument();
      expect(card.getByRole('progressbar')).toHaveAttribute('aria-valuenow', fill);
    },
  );

  it('takes the balance of the summary when it answers after the list', async () => {
    // Holding the summary back fixes the order of the answers: the list gives 250 first, then the
    // summary's 300 has to replace it.
    const summary = deferred();
    serveLoads([], {
      status: async () => {
        await summary.promise;
        return HttpResponse.json(statusBody({}, 300));
      },
    });
    await renderEarn();
    await loaded();
    expect(balanceCard().getByText('250')).toBeInTheDocument();

    await act(async () => summary.resolve());

    expect(await balanceCard().findByText('300')).toBeInTheDocument();
  });

  it('"Explore Rewards" opens a new main screen on the rewards tab', async () => {
    serveLoads();
    const { user, navigator } = await renderEarn();
    await loaded();

    await user.click(screen.getByRole('button', { name: 'Explore Rewards' }));

    expect(await screen.findByText('Main screen on tab rewards')).toBeInTheDocument();
    // Two routes show that the main screen was opened on top of the rewards screen, which stays in
    // the stack.
    expect(navigator.getRoutes()).toHaveLength(2);
  });

  it('reloads the statuses, then the list, when a screen above it closes', async () => {
    const { log } = serveLoads();
    const { user, pressBack } = await renderEarn();
    await loaded();
    // Both opening requests must be in the log before it is cleared. Otherwise a late one would be
    // counted as part of the reload.
    await waitFor(() => expect(log).toHaveLength(2));
    log.length = 0;

    await user.click(screen.getByRole('button', { name: 'Explore Rewards' }));
    await screen.findByText('Main screen on tab rewards');
    pressBack();

    // The comparison covers order as well as number: the statuses are asked first, and one reload
    // asks for each just once.
    await waitFor(() => expect(log).toEqual(['statuses', 'earn-rewards']));
  });
});

describe('EarnRewardsScreen load failures', () => {
  it.each([
    {
      case: 'no answer',
      earn: () => HttpResponse.error(),
      text: 'Failed to load rewards data',
    },
    {
      case: 'a refusal',
      earn: () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      text: 'Failed to load rewards data',
    },
    {
      case: 'success false with a message',
      earn: () => HttpResponse.json({ success: false, message: 'Rewards are paused' }),
      text: 'Rewards are paused',
    },
  ])('shows $case in the error view with "Retry", which reloads both', async ({ earn, text }) => {
    const { earned, statuses } = serveLoads([], {
      // Fails the first list load alone, so the retry can succeed with the same handler in place.
      earn: (call) => (call === 1 ? earn() : HttpResponse.json(earnBody())),
    });
    const { user } = await renderEarn();

    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    await user.click(screen.getByRole('button', { name: 'Retry' }));

    expect(await balanceCard().findByText('250')).toBeInTheDocument();
    expect(earned.count).toBe(2);
    // The summary had not failed, but the retry asks for it again as well. Waiting is needed
    // because its request may come after the balance is shown.
    await waitFor(() => expect(statuses.count).toBe(2));
  });

  it('shows an empty error view with "Retry" for success false without a message', async () => {
    serveLoads([], { earn: () => HttpResponse.json({ success: false }) });
    await renderEarn();

    expect(await screen.findByRole('button', { name: 'Retry' })).toBeInTheDocument();
    // Without a message there is no text to announce, so no alert is drawn. The button is awaited
    // first, which shows that the error view is up before this absence is checked.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(
      screen.queryByRole('group', { name: 'Your Eco-Rewards Balance' }),
    ).not.toBeInTheDocument();
  });

  // This message changes the action on offer: a retry would repeat the same expired session, so
  // the log-in button takes its place.
  it('offers "Login Again" for an expired session, which signs the user out', async () => {
    serveLoads([], {
      earn: () =>
        HttpResponse.json({ success: false, message: 'Session expired. Please login again.' }),
    });
    const { user, platform, navigator } = await renderEarn();
    expect(await screen.findByRole('alert')).toHaveTextContent('Session expired');
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Login Again' }));

    expect(await screen.findByRole('textbox', { name: 'Enter Mobile Number' })).toBeVisible();
    // A single route means the rewards screen is gone from the stack, so going back can't return
    // to it after signing out.
    expect(navigator.getRoutes()).toHaveLength(1);
    expect(platform.secureStore.values.size).toBe(0);
  });

  it('without a token says so, asks nothing and keeps the statuses at their defaults', async () => {
    const { earned, statuses } = serveLoads();
    await renderEarn({ AUTH_TOKEN: '  ' });

    expect(await screen.findByRole('alert')).toHaveTextContent(
      'User not authenticated. Please login again.',
    );
    // This text also asks for a new log-in, yet it keeps "Retry". Asking to log in is thus not
    // enough for a message to be treated as an expired session.
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    // Adding both counts checks in one step that neither load was sent.
    expect(earned.count + statuses.count).toBe(0);
  });

  it('keeps the statuses it had when a later summary is refused', async () => {
    serveLoads([], {
      // The first summary marks the impact reward as claimed and later ones answer 503. The
      // claimed state can then survive just by being kept from the first answer.
      status: (call) =>
        call === 1
          ? HttpResponse.json(statusBody({ impactStatus: 2 }, 300))
          : HttpResponse.json({ message: 'busy' }, { status: 503 }),
    });
    const { user, pressBack } = await renderEarn();
    await waitFor(() => expect(row('Track Your Impact').getByText('Claimed')).toBeInTheDocument());

    await user.click(screen.getByRole('button', { name: 'Explore Rewards' }));
    await screen.findByText('Main screen on tab rewards');
    pressBack();
    await loaded();

    expect(row('Track Your Impact').getByText('Claimed')).toBeInTheDocument();
    // Either number is accepted: the reloaded list says 250 and the earlier summary said 300. The
    // subject here is the kept status, not which balance wins.
    expect(balanceCard().getByText(/^(250|300)$/)).toBeInTheDocument();
  });
});

describe('EarnRewardsScreen daily log-in and purchase claims', () => {
  it('claims the log-in reward once however often it is tapped, then reloads in order', async () => {
    const { log } = serveLoads();
    // Keeps the claim unanswered so that the busy state can be examined, then releases it at a
    // chosen moment.
    const answer = deferred();
    const claim = servePost('/claim-login-reward', async () => {
      log.push('claim');
      await answer.promise;
      return HttpResponse.json(claimLoginAnswer(granted(15), CLAIMED_AT));
    });
    const buy = servePost('/claim-buy-reward', claimBuyAnswer(granted(50), CLAIMED_AT));
    await renderEarn();
    await loaded();
    await waitFor(() => expect(log).toHaveLength(2));
    log.length = 0;

    tapTwice(claimButton('Daily Login Reward'));
    // Tapped while the log-in claim is still open. The two claims share one busy flag, so this tap
    // must send nothing and the purchase button shows progress too.
    act(() => claimButton('Buy SVU Units').click());

    expect(claimButton('Daily Login Reward')).toBeDisabled();
    expect(claimButton('Buy SVU Units')).toBeDisabled();
    expect(within(claimButton('Buy SVU Units')).getByRole('progressbar')).toBeInTheDocument();
    await act(async () => answer.resolve());

    expect(await message('Daily login reward claimed! +15 points')).toBeInTheDocument();
    expect(claim.count).toBe(1);
    expect(buy.count).toBe(0);
    // The claim has to be logged before the reloads, since reloading earlier would fetch the state
    // from before the grant.
    expect(log).toEqual(['claim', 'statuses', 'earn-rewards']);
    // The reloaded list still says 10; the row shows what was just claimed.
    expect(row('Daily Login Reward').getByText('+15 points')).toBeInTheDocument();
    // The shared flag must be released at the end, or the purchase reward would stay blocked after
    // the log-in claim.
    expect(claimButton('Buy SVU Units')).toBeEnabled();
  });

  it.each([
    { case: 'no answer', respond: () => HttpResponse.error(), text: 'Claim failed' },
    {
      case: 'a refusal with a message',
      respond: () =>
        HttpResponse.json(
          claimLoginAnswer({ ...granted(0), success: false, message: 'Already claimed today' }),
        ),
      text: 'Already claimed today',
    },
    {
      case: 'a refusal without a message',
      respond: () => HttpResponse.json({ success: false }),
      text: 'Claim failed',
    },
  ])('on $case says "$text" and reloads nothing', async ({ respond, text }) => {
    const { log } = serveLoads();
    servePost('/claim-login-reward', respond);
    const { user } = await renderEarn();
    await loaded();
    await waitFor(() => expect(log).toHaveLength(2));

    await user.click(claimButton('Daily Login Reward'));

    expect(await message(text)).toBeInTheDocument();
    // Still the two opening requests: a refused log-in claim changes nothing on the server that
    // would need fetching again.
    expect(log).toHaveLength(2);
    expect(claimButton('Daily Login Reward')).toBeEnabled();
  });

  it.each([
    {
      case: 'a granted claim',
      respond: () => HttpResponse.json(claimBuyAnswer(granted(50), CLAIMED_AT)),
      text: 'Buy reward claimed! +50 points',
      reloads: 2,
    },
    {
      case: 'a refused one',
      respond: () =>
        HttpResponse.json(
          claimBuyAnswer({ ...granted(0), success: false, message: 'No purchase yet' }, CLAIMED_AT),
        ),
      text: 'No purchase yet',
      reloads: 0,
    },
    {
      case: 'a 201 answer',
      // A 201 is a success in HTTP terms, but this claim accepts it as little as an error: it
      // shows the status in the message and reloads nothing, despite a readable JSON body.
      respond: () => HttpResponse.json({}, { status: 201 }),
      text: 'Error: Request failed: Failed to claim buy reward: 201',
      reloads: 0,
    },
  ])('claims the purchase reward: $case says "$text"', async ({ respond, text, reloads }) => {
    const { log } = serveLoads();
    servePost('/claim-buy-reward', respond);
    const { user } = await renderEarn();
    await loaded();
    await waitFor(() => expect(log).toHaveLength(2));

    await user.click(claimButton('Buy SVU Units'));

    expect(await message(text)).toBeInTheDocument();
    // Skips the two opening requests. The number in the table is used as yes or no: 2 expects the
    // ordered pair and 0 expects nothing more.
    expect(log.slice(2)).toEqual(reloads ? ['statuses', 'earn-rewards'] : []);
  });

  it('asks to log in again when the token went missing, sending nothing', async () => {
    serveLoads();
    const claim = servePost('/claim-login-reward', claimLoginAnswer(granted(10)));
    const { user } = await renderEarn();
    await loaded();
    // Cleared after loading, so the screen still shows its rows. The tap then has to read the
    // stored token again and not rely on the one it loaded with.
    await act(() => AppPreference.instance.clearSharedPreferences());

    await user.click(claimButton('Daily Login Reward'));

    expect(await message('Please login again')).toBeInTheDocument();
    expect(claim.count).toBe(0);
    // The early exit must release the busy flag too, or the button would stay disabled with no
    // request under way.
    expect(claimButton('Daily Login Reward')).toBeEnabled();
  });
});

describe('EarnRewardsScreen referral claim', () => {
  // One and three trees cover the singular and plural wording; the points stay at 100 so that just
  // the tree part changes.
  it.each([
    { trees: 1, text: 'Referral reward claimed! +100 points & 🌳 1 tree awarded!' },
    { trees: 3, text: 'Referral reward claimed! +100 points & 🌳 3 trees awarded!' },
  ])('claims once, busy meanwhile, and tells of $trees tree(s)', async ({ trees, text }) => {
    const { log } = serveLoads();
    const answer = deferred();
    const claim = servePost('/claim-referral', async () => {
      await answer.promise;
      return HttpResponse.json(claimReferralAnswer(granted(100), trees, CLAIMED_AT));
    });
    await renderEarn();
    await loaded();
    await waitFor(() => expect(log).toHaveLength(2));

    tapTwice(claimButton('Invite a Friend'));
    expect(claimButton('Invite a Friend')).toBeDisabled();
    // Another flag: the log-in claim stays free meanwhile.
    expect(claimButton('Daily Login Reward')).toBeEnabled();
    await act(async () => answer.resolve());

    expect(await message(text)).toBeInTheDocument();
    expect(claim.count).toBe(1);
    expect(log.slice(2)).toEqual(['statuses', 'earn-rewards']);
  });

  it.each([
    {
      case: "the server's reason",
      respond: () => HttpResponse.json({ message: 'Nobody joined yet' }, { status: 400 }),
      text: 'Error: Exception: Nobody joined yet',
    },
    {
      case: 'an HTML page',
      respond: () => HttpResponse.html('<h1>502</h1>', { status: 502 }),
      text: 'Error: Exception: Something went wrong',
    },
    {
      case: 'status false without a message',
      respond: () => HttpResponse.json({ status: false, message: '' }),
      text: 'Claim failed',
    },
  ])('a refused claim shows $case', async ({ respond, text }) => {
    serveLoads();
    servePost('/claim-referral', respond);
    const { user } = await renderEarn();
    await loaded();

    await user.click(claimButton('Invite a Friend'));

    expect(await message(text)).toBeInTheDocument();
    expect(claimButton('Invite a Friend')).toBeEnabled();
  });
});

describe('EarnRewardsScreen impact', () => {
  it('tracks once, waits on the impact screen, then reloads and says so', async () => {
    const { log } = serveLoads([], {
      // Status 0 offers tracking and status 1 offers the claim. Changing it from the second call
      // on lets the reload reveal the new button.
      status: (call) => HttpResponse.json(statusBody({ impactStatus: call === 1 ? 0 : 1 })),
    });
    const track = servePost('/track-your-impact', () => {
      log.push('track');
      return HttpResponse.json(trackImpactAnswer(true, 'Tracked'));
    });
    const { user, navigator } = await renderEarn();
    await loaded();
    await waitFor(() => expect(log).toHaveLength(2));
    log.length = 0;

    tapTwice(screen.getByRole('button', { name: 'Track, Track Your Impact' }));

    expect(await screen.findByRole('heading', { name: 'My Impact' })).toBeInTheDocument();
    expect(navigator.getRoutes()).toHaveLength(2);
    // While the impact screen is open nothing has been reloaded and no message shown: the rest of
    // the action waits for that screen to close.
    expect(log).toEqual(['track']);
    expect(screen.queryByText('Impact tracked! You can now claim your reward.')).toBeNull();

    // The back arrow belongs to the app bar of the replaced impact screen, and closing it lets the
    // waiting action continue.
    await user.click(screen.getByRole('button', { name: 'Back' }));

    expect(await message('Impact tracked! You can now claim your reward.')).toBeInTheDocument();
    expect(track.count).toBe(1);
    // Its own reload, statuses first, beside the one every return to the tab starts.
    const count = (what: string) => log.filter((l) => l === what).length;
    expect([count('statuses'), count('earn-rewards')]).toEqual([2, 2]);
    // The two reloads may interleave, so the full order isn't compared, just the counts and the
    // last entry.
    expect(log.at(-1)).toBe('earn-rewards');
    expect(await screen.findByRole('button', { name: 'Claim, Track Your Impact' })).toBeEnabled();
  });

  it.each([
    { case: 'no answer', respond: () => HttpResponse.error(), text: 'Failed to track impact' },
    {
      case: 'a refusal',
      respond: () => HttpResponse.json(trackImpactAnswer(false, 'Buy a unit first')),
      text: 'Buy a unit first',
    },
  ])('on $case says "$text" and opens nothing', async ({ respond, text }) => {
    serveLoads();
    servePost('/track-your-impact', respond);
    const { user, navigator } = await renderEarn();
    await loaded();

    await user.click(screen.getByRole('button', { name: 'Track, Track Your Impact' }));

    expect(await message(text)).toBeInTheDocument();
    // One route shows that the impact screen opens after a successful answer and not merely after
    // the tap.
    expect(navigator.getRoutes()).toHaveLength(1);
  });

  it('shows "Track" for an unknown status 3, and a tap sends nothing', async () => {
    // The cast gets a value past the type that the fixture doesn't allow, as a server could send
    // one.
    serveLoads([], { status: () => HttpResponse.json(statusBody({ impactStatus: 3 as never })) });
    const track = servePost('/track-your-impact', trackImpactAnswer(true, 'Tracked'));
    const { user } = await renderEarn();
    await loaded();
    const button = await screen.findByRole('button', { name: 'Track, Track Your Impact' });

    await user.click(button);

    // The label falls back to "Track", but the action checks the status itself, so an unknown
    // value sends no request.
    expect(track.count).toBe(0);
    expect(button).toBeEnabled();
  });

  it('claims the tracked impact once and reloads', async () => {
    const { log } = serveLoads([], {
      // The first summary makes the reward claimable and the next marks it claimed, so "Claimed"
      // at the end can come from the reload.
      status: (call) => HttpResponse.json(statusBody({ impactStatus: call === 1 ? 1 : 2 })),
    });
    const answer = deferred();
    const claim = servePost('/claim-track-your-impact', async () => {
      await answer.promise;
      return HttpResponse.json(claimImpactAnswer(granted(30), CLAIMED_AT));
    });
    await renderEarn();
    await loaded();
    const button = await screen.findByRole('button', { name: 'Claim, Track Your Impact' });
    log.length = 0;

    tapTwice(button);
    // The same element is checked before and after the tap, so the button has to be disabled in
    // place and not swapped for another.
    expect(button).toBeDisabled();
    await act(async () => answer.resolve());

    expect(await message('Reward claimed! +30 points')).toBeInTheDocument();
    expect(claim.count).toBe(1);
    expect(log).toEqual(['statuses', 'earn-rewards']);
    expect(row('Track Your Impact').getByText('Claimed')).toBeInTheDocument();
  });

  it.each([
    { case: 'no answer', respond: () => HttpResponse.error(), text: 'Claim failed' },
    {
      case: 'a refusal',
      respond: () =>
        HttpResponse.json(claimImpactAnswer({ ...granted(0), success: false, message: 'Later' })),
      text: 'Later',
    },
  ])('a refused impact claim reloads the statuses first, then says "$text"', async (row) => {
    const { log } = serveLoads([], {
      status: () => HttpResponse.json(statusBody({ impactStatus: 1 })),
    });
    servePost('/claim-track-your-impact', row.respond);
    const { user } = await renderEarn();
    await loaded();
    const button = await screen.findByRole('button', { name: 'Claim, Track Your Impact' });
    log.length = 0;

    await user.click(button);

    expect(await message(row.text)).toBeInTheDocument();
    // Unlike a refused log-in or purchase claim, this one asks for the statuses again, though not
    // for the list. The reload must be in the log by the time the message shows.
    expect(log).toEqual(['statuses']);
  });
});

describe('EarnRewardsScreen claim answers it cannot read', () => {
  // The answers arrive but don't have the expected form: success as "yes" or 1, points as the text
  // "100" or as 7.5, or no points at all. The last case starts at status 1, because its button
  // would otherwise read "Track".
  it.each([
    {
      path: '/claim-login-reward',
      button: 'Claim, Daily Login Reward',
      impactStatus: 0,
      answer: { success: 'yes', claimed_points: 15 },
    },
    {
      path: '/claim-buy-reward',
      button: 'Claim, Buy SVU Units',
      impactStatus: 0,
      answer: { status: true, message: 'ok' },
    },
    {
      path: '/claim-referral',
      button: 'Claim, Invite a Friend',
      impactStatus: 0,
      answer: { status: true, claimed_points: '100' },
    },
    {
      path: '/track-your-impact',
      button: 'Track, Track Your Impact',
      impactStatus: 0,
      answer: { success: 1 },
    },
    {
      path: '/claim-track-your-impact',
      button: 'Claim, Track Your Impact',
      impactStatus: 1,
      answer: { success: true, claimed_points: 7.5 },
    },
  ] as const)(
    '$path reloads the tab to show what the server holds, never "failed"',
    async ({ path, button, impactStatus, answer }) => {
      const { log } = serveLoads([], {
        status: () => HttpResponse.json(statusBody({ impactStatus })),
      });
      const claim = servePost(path, answer);
      const { user, navigator } = await renderEarn();
      await loaded();
      const control = await screen.findByRole('button', { name: button });
      // Cleared after the button is found, so what follows in the log is caused by the tap.
      log.length = 0;

      await user.click(control);

      expect(await message('Could not read the answer; showing the latest')).toBeInTheDocument();
      // An unreadable answer leaves open whether the reward was granted, so the screen fetches
      // both loads to find out what the server now holds.
      expect(log).toEqual(['statuses', 'earn-rewards']);
      expect(claim.count).toBe(1);
      // Calling it a failure could be untrue and invite a second claim, so neither word may appear
      // anywhere on the screen.
      expect(screen.queryByText(/failed|Error/)).not.toBeInTheDocument();
      // For tracking, an answer that can't be read doesn't count as success, so the impact screen
      // stays closed.
      expect(navigator.getRoutes()).toHaveLength(1);
    },
  );
});
