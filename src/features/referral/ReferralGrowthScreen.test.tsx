/*
 * Drives the whole referral screen through its rendered output, with an intercepted server and a
 * fake platform behind it. Each test installs the answers it needs, opens the screen with stored
 * preferences, and then checks what the user sees and which authorization headers were sent.
 * Answers that wait on a deferred promise hold a request open, so that loading states can be
 * observed before the data arrives.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { deferred } from '../../testing/async';
import { setupMswServer } from '../../testing/msw';
import { renderScreen } from '../../testing/renderScreen';
import { ReferralGrowthScreen } from './ReferralGrowthScreen';
import { introductionBody, inviteBody, serveInviteScreen, serveIntroduction } from './testing';

setupMswServer();

/**
 * Signed in by default. Passing an empty object leaves the token out, which differs from storing a
 * blank one; the tests cover both.
 */
function openScreen(prefs: Record<string, string> = { AUTH_TOKEN: 'tok' }) {
  return renderScreen(<ReferralGrowthScreen />, { prefs });
}

/**
 * Finds a card by its accessible name and limits later queries to it, since the same number, such
 * as 12, can appear in more than one card. It looks at once, so the data has to be on screen
 * already.
 */
const section = (name: string) => within(screen.getByRole('region', { name }));
const errorText = async () => (await screen.findByRole('alert')).textContent;

describe('ReferralGrowthScreen standing', () => {
  it('shows a spinner, then the code, invites, boost, network and monthly average', async () => {
    const answer = deferred();
    // The handler does not answer until the promise is resolved below, which keeps the spinner on
    // screen long enough to check it.
    serveInviteScreen(async () => {
      await answer.promise;
      return HttpResponse.json(inviteBody());
    });
    await openScreen();

    expect(screen.getByRole('heading', { name: 'Referral & Growth' })).toBeVisible();
    expect(screen.getByText('Grow your network, grow the planet')).toBeVisible();
    expect(screen.getByRole('progressbar', { name: 'Loading referral details' })).toBeVisible();
    // Resolved inside act so that React applies the updates it sets off before the next lookup.
    await act(async () => answer.resolve());

    // The first lookup after the answer waits for the card to appear; the ones after it can be
    // immediate because the cards are shown together.
    const invite = within(await screen.findByRole('region', { name: 'Your Referral' }));
    expect(invite.getByTestId('referral-code')).toHaveTextContent('ASHA2K25');
    expect(invite.getByText(/Total Invites:/)).toHaveTextContent('Total Invites: 12');
    expect(invite.getByText(/Contribution Volume/)).toHaveTextContent(
      'Contribution Volume : ₹2.5 L',
    );
    expect(section('Reward Boost').getByText('1.5x')).toBeVisible();
    expect(section('Reward Boost').getByText('Eco Reward Multiplier')).toBeVisible();
    expect(section('Your Network').getByText('Total Referrals').nextSibling).toHaveTextContent(
      '12',
    );
    expect(section('Your Network').getByText('Active Contrib.').nextSibling).toHaveTextContent('8');
    expect(section("This Month's Average").getByText('₹4,250')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Instructions' })).toBeVisible();
  });

  it('shows the integer part of an invite count sent as a fraction, and the data when success is false', async () => {
    // 3.7 has to become 3: the fraction is cut off, where rounding would give 4. Unlike the
    // profile requests, this one does not let a false success flag hide the data.
    serveInviteScreen(() =>
      HttpResponse.json({ ...inviteBody({ total_invites: 3.7 }), success: false }),
    );
    await openScreen();

    expect(await screen.findByText(/Total Invites:/)).toHaveTextContent('Total Invites: 3');
  });
});

describe('ReferralGrowthScreen failures', () => {
  // 401 and 404 have fixed texts that ignore the server's message. Other statuses read "Error",
  // the number and a message: the server's own if it sent one, otherwise the client's description,
  // as for the HTML page. A 201 is refused although it is a success status, and an unreadable
  // answer shows the reader's message unchanged.
  it.each([
    [
      'a refused token',
      () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      'Session expired. Please login again.',
    ],
    [
      'a missing endpoint',
      () => HttpResponse.json({ message: 'Not Found' }, { status: 404 }),
      'API endpoint not found.',
    ],
    [
      'no connection',
      () => HttpResponse.error(),
      'Network error: Could not reach the server. Please check your internet connection.',
    ],
    [
      "a server error with the server's message",
      () => HttpResponse.json({ message: 'Database is down' }, { status: 500 }),
      'Error 500: Database is down',
    ],
    [
      'a server error page',
      () => HttpResponse.html('<h1>Bad gateway</h1>', { status: 502 }),
      'Error 502: The server answered with status 502.',
    ],
    [
      'a status other than 200',
      () => HttpResponse.json({}, { status: 201 }),
      'Error 201: Failed to fetch invite screen: 201',
    ],
    [
      'an answer without monthly_average',
      () => HttpResponse.json(inviteBody({ monthly_average: undefined })),
      'Cannot read "data.monthly_average": required, but the key is missing',
    ],
  ])('shows %s as its text, with "Retry"', async (_, respond, text) => {
    serveInviteScreen(respond);
    await openScreen();

    expect(await errorText()).toBe(text);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeVisible();
  });

  it('asks nothing without a token', async () => {
    const sent = serveInviteScreen();
    await openScreen({});

    expect(await errorText()).toBe('Authentication token missing. Please login again.');
    // The log being empty proves that the missing token is noticed before anything is sent.
    expect(sent).toHaveLength(0);
  });

  it('sends a token of blanks as an empty bearer token, which the server refuses', async () => {
    const sent = serveInviteScreen(() =>
      HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
    );
    // A stored token made of blanks counts as present, so the request does go out; trimming leaves
    // nothing after "Bearer", and the message comes from the server's 401 rather than from the
    // check for a missing token.
    await openScreen({ AUTH_TOKEN: '   ' });

    expect(await errorText()).toBe('Session expired. Please login again.');
    // The header's trailing blank does not survive the request.
    expect(sent.map((header) => header?.trim())).toEqual(['Bearer']);
  });

  it('"Retry" shows the spinner and loads again', async () => {
    const second = deferred();
    const sent = serveInviteScreen(async (call) => {
      // Calls are counted from 1, so only the first load fails. The second one waits, which lets
      // the test see the spinner return in place of the error.
      if (call === 1) return HttpResponse.json({ message: 'Busy' }, { status: 503 });
      await second.promise;
      return HttpResponse.json(inviteBody());
    });
    const { user } = await openScreen();
    await screen.findByText('Error 503: Busy');

    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByRole('progressbar', { name: 'Loading referral details' })).toBeVisible();
    await act(async () => second.resolve());

    expect(await screen.findByTestId('referral-code')).toHaveTextContent('ASHA2K25');
    // One request for opening the screen and one for the retry.
    expect(sent).toHaveLength(2);
  });
});

describe('ReferralGrowthScreen copy', () => {
  it('puts the code on the clipboard and says so', async () => {
    serveInviteScreen();
    const { user, platform } = await openScreen();

    await user.click(await screen.findByRole('button', { name: 'Copy referral code' }));

    expect(platform.clipboard.written).toEqual(['ASHA2K25']);
    expect(await screen.findByText('Referral code copied!')).toBeVisible();
  });

  it('says so when the clipboard refuses', async () => {
    serveInviteScreen();
    const { user, platform } = await openScreen();
    // Replaced after the screen is open but before the tap, so the rejection reaches the copy
    // action itself.
    platform.clipboard.writeText = () => Promise.reject(new Error('Write permission denied.'));

    await user.click(await screen.findByRole('button', { name: 'Copy referral code' }));

    expect(await screen.findByText('Could not copy the referral code')).toBeVisible();
    // The success message must not appear beside the failure message.
    expect(screen.queryByText('Referral code copied!')).not.toBeInTheDocument();
  });
});

describe('ReferralGrowthScreen instructions', () => {
  it('loads the steps with a spinner, shows them by sequence, and stays open until "Got It"', async () => {
    serveInviteScreen();
    const answer = deferred();
    const sent = serveIntroduction(async () => {
      await answer.promise;
      return HttpResponse.json(introductionBody());
    });
    // The blanks around the stored token are deliberate: the header checked further down is
    // "Bearer tok", so the token is trimmed before it is sent.
    const { user, pressBack } = await openScreen({ AUTH_TOKEN: ' tok ' });

    await user.click(await screen.findByRole('button', { name: 'Instructions' }));
    const dialog = await screen.findByRole('dialog', { name: 'Instructions' });
    expect(within(dialog).getByText('Loading instructions...')).toBeVisible();
    expect(within(dialog).getByRole('progressbar', { name: 'Loading instructions' })).toBeVisible();
    await act(async () => answer.resolve());

    const steps = await within(dialog).findAllByRole('listitem');
    // Text content joins the number in the circle to the step's text without a space, hence
    // "1Copy". Comparing the whole array checks the order as well as the wording.
    expect(steps.map((step) => step.textContent)).toEqual([
      '1Copy your referral code from the card above.',
      '2Share it with friends who care about the planet.',
      '3Your friend signs up with the code and makes a first contribution.',
      '4You both earn eco-reward points, and your multiplier grows with your network.',
    ]);
    expect(sent).toEqual(['Bearer tok']);

    // Three usual ways out are tried in turn, a click on the backdrop, the Escape key and the back
    // action, and none of them may close the dialog.
    await user.click(document.querySelector('.MuiBackdrop-root')!);
    await user.keyboard('{Escape}');
    pressBack();
    expect(screen.getByRole('dialog', { name: 'Instructions' })).toBeVisible();

    await user.click(within(dialog).getByRole('button', { name: 'Got It' }));
    // Waits, because the dialog can stay in the document while its closing transition runs.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('opens one dialog for a burst of taps', async () => {
    serveInviteScreen();
    const sent = serveIntroduction();
    const { user } = await openScreen();
    const button = await screen.findByRole('button', { name: 'Instructions' });

    // Three clicks arrive in quick succession. Counting the requests as well as the dialogs
    // matters, since each dialog content loads its steps when mounted and a second one would show
    // up as a second request.
    await user.tripleClick(button);

    await screen.findAllByRole('listitem');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(sent).toHaveLength(1);
  });
});
