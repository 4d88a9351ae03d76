/*
 * Runs the impact screen against a mocked server and checks what a user can see while it loads,
 * once it has figures and when it fails. Each test first registers its answer with `serveImpact`,
 * then renders, then waits for the spinner to go, because the request starts as the screen opens.
 * Answers that must stay pending are held by a `deferred` until the test resolves it.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { DEMO_UNIT_PRICE, bannersAnswer, tradingCoinsAnswer } from '../../../fixtures';
import { routeTo } from '../../shell/navigation';
import { deferred } from '../../testing/async';
import { setupMswServer } from '../../testing/msw';
import { renderScreen } from '../../testing/renderScreen';
import { serve } from '../../testing/served';
import { MyImpactScreen } from './MyImpactScreen';
import { impactBody, serveImpact } from './testing';

setupMswServer();

/**
 * The stored token returns as "Bearer tok" in the header check further down.
 */
const SIGNED_IN = { AUTH_TOKEN: 'tok' };

/**
 * Uses `queryByRole`, which gives null when nothing matches, so the same helper serves for both
 * presence and absence.
 */
const spinner = () => screen.queryByRole('progressbar', { name: 'Loading your impact' });
/**
 * Waits for the end of loading, whether it brought figures or an error. It passes at once if no
 * spinner is up, so call it after the load has begun.
 */
const loaded = () => waitFor(() => expect(spinner()).not.toBeInTheDocument());
/**
 * Searches inside one named group, because the same number can stand in several places: 7 is both
 * the trees supported and the breakdown's total. It throws if no group, or more than one, has the
 * name.
 */
const group = (name: string) => within(screen.getByRole('group', { name }));
/**
 * The ring is hidden from assistive technology, so its arcs have no role to query and are found by
 * their data attribute, in drawing order.
 */
const arcs = () => [...document.querySelectorAll('[data-arc]')];

/**
 * Register the server's answer before calling this; on return the screen shows its figures or its
 * error.
 */
async function openImpact(prefs: Record<string, string> = SIGNED_IN) {
  const view = await renderScreen(<MyImpactScreen />, { prefs });
  await loaded();
  return view;
}

describe('MyImpactScreen loading', () => {
  it('shows a spinner under a plain bar whose back arrow closes the screen', async () => {
    // Keeps the answer back so that the spinner cannot vanish before the checks.
    const answer = deferred();
    serveImpact(async () => {
      await answer.promise;
      return HttpResponse.json(impactBody());
    });
    // Starts on another page, so that "Back" has a route to return to.
    const { user, navigator } = await renderScreen(<p>Profile</p>, { prefs: SIGNED_IN });
    // `void` drops what `push` returns, which keeps this `act` synchronous.
    act(() => void navigator.push(routeTo('MyImpactScreen')));

    expect(await screen.findByRole('progressbar', { name: 'Loading your impact' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'My Impact' })).toBeVisible();
    expect(screen.getByText("See the positive change you're creating")).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.getRoutes()).toHaveLength(1);
    // The answer arrives after the screen has closed. Resolving it inside `act` lets the waiting
    // handler finish and any late update settle within the test.
    await act(async () => answer.resolve());
  });
});

describe('MyImpactScreen figures', () => {
  it("shows the demo user's figures, breakdown and equivalents", async () => {
    serveImpact();
    await openImpact();

    expect(screen.getByRole('heading', { name: 'My Impact' })).toBeVisible();
    expect(screen.getByText('Your contribution is making')).toBeVisible();
    expect(group('Trees Supported').getByText('7')).toBeVisible();
    expect(group('CO₂ Offset').getByText('12.5 kg')).toBeVisible();
    expect(group('SVU Units Used').getByText('10')).toBeVisible();
    expect(group('Eco-Rewards Earned').getByText('250')).toBeVisible();
    expect(group('SVU Units Purchase').getByText('5 Trees')).toBeVisible();
    expect(group('Invited Friends').getByText('2 Trees')).toBeVisible();
    // The total lies in the card but in no group, hence the search by region. Texts match as a
    // whole, so "5 Trees" and "2 Trees" cannot be taken for it.
    const breakdown = within(screen.getByRole('region', { name: 'Impact Breakdown' }));
    expect(breakdown.getByText('7')).toBeVisible();
    expect(group('of car emissions avoided').getByText('104.2 km')).toBeVisible();
    expect(group('hours of electricity saved').getByText('15.2')).toBeVisible();
    expect(group('of water conserved').getByText('1750.0 L')).toBeVisible();
    expect(arcs().map((arc) => arc.getAttribute('data-arc'))).toEqual(['purchase', 'referral']);
  });

  it('shows zeros and an empty ring for an answer without data', async () => {
    serveImpact(() => HttpResponse.json({ success: true }));
    await openImpact();

    expect(group('Trees Supported').getByText('0')).toBeVisible();
    expect(group('CO₂ Offset').getByText('0.0 kg')).toBeVisible();
    expect(group('SVU Units Used').getByText('0')).toBeVisible();
    expect(group('Eco-Rewards Earned').getByText('0')).toBeVisible();
    expect(group('of car emissions avoided').getByText('0.0 km')).toBeVisible();
    expect(group('hours of electricity saved').getByText('0.0')).toBeVisible();
    expect(group('of water conserved').getByText('0.0 L')).toBeVisible();
    expect(arcs()).toEqual([]);
  });

  // The bodies are raw JSON text, to fix the exact spelling of each number. Units drop a needless
  // ".0" while CO₂ keeps one, and 1e21 has to be written out in digits where plain `String` would
  // give "1e+21".
  it.each([
    {
      case: 'a whole number of units and of CO₂',
      body: '{"data":{"total_units":12,"co2_offset":12}}',
      units: '12',
      co2: '12.0 kg',
    },
    {
      case: 'fractions written as in the answer',
      body: '{"data":{"total_units":12.5,"co2_offset":0.30000000000000004}}',
      units: '12.5',
      co2: '0.30000000000000004 kg',
    },
    {
      case: 'texts and huge figures',
      body: '{"data":{"total_units":"12.0","co2_offset":1e21}}',
      units: '12',
      co2: '1000000000000000000000.0 kg',
    },
  ])('writes units and CO₂ for $case', async ({ body, units, co2 }) => {
    serveImpact(() => HttpResponse.text(body));
    await openImpact();

    expect(group('SVU Units Used').getByText(units)).toBeVisible();
    expect(group('CO₂ Offset').getByText(co2)).toBeVisible();
  });

  // Both values are pasted into the JSON as they stand, so '"7"' is a text and '7.9' a number. A
  // whole number in a text is read, a fraction in a text counts as 0, and a fractional number is
  // cut, not rounded: 7.9 gives 7.
  it.each([
    { tree_supported: '"7"', eco: '"12.5"', trees: '7', points: '0' },
    { tree_supported: '7.9', eco: '12', trees: '7', points: '12' },
  ])(
    'reads trees $tree_supported as $trees and points $eco as $points',
    async ({ tree_supported, eco, trees, points }) => {
      serveImpact(() =>
        HttpResponse.text(
          `{"data":{"tree_supported":${tree_supported},"eco_rewards_earned":${eco}}}`,
        ),
      );
      await openImpact();

      expect(group('Trees Supported').getByText(trees)).toBeVisible();
      expect(group('Eco-Rewards Earned').getByText(points)).toBeVisible();
    },
  );

  it('draws no arc without trees, and still lists the trees bought', async () => {
    // The total contradicts the parts on purpose: the arcs follow the total of 0, the row its own
    // 3.
    serveImpact(() =>
      HttpResponse.json(impactBody({ tree: { total_tree: 0, units_tree: 3, referral_tree: 0 } })),
    );
    await openImpact();

    expect(arcs()).toEqual([]);
    expect(group('SVU Units Purchase').getByText('3 Trees')).toBeVisible();
  });

  it('shows an answer whose success is false as usual', async () => {
    serveImpact(() => HttpResponse.json({ ...impactBody(), success: false }));
    await openImpact();

    expect(group('Trees Supported').getByText('7')).toBeVisible();
  });

  it('opens the buy screen from "Take More Actions", and loads nothing again on return', async () => {
    // This list grows as requests come in, so its single entry at the end shows that returning
    // sent no second request.
    const authorizations = serveImpact();
    // What the buy screen asks for as it opens, from the demo data.
    const storage = 'https://api.sylvara.test/storage';
    serve('get', '/banners', () => HttpResponse.json(bannersAnswer(storage)));
    serve('get', '/trading/coins', () =>
      HttpResponse.json(tradingCoinsAnswer(DEMO_UNIT_PRICE, storage)),
    );
    const { user, navigator } = await openImpact();

    await user.click(screen.getByRole('button', { name: 'Take More Actions' }));
    expect(navigator.getRoutes()).toHaveLength(2);
    expect(await screen.findByRole('heading', { name: 'Buy SVU Units' })).toBeVisible();

    act(() => navigator.pop());
    expect(spinner()).not.toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Impact Breakdown' })).toBeVisible();
    expect(authorizations).toEqual(['Bearer tok']);
  });

  it('shows the picture shipped with the app beside the note of thanks', async () => {
    serveImpact();
    await openImpact();

    const card = screen.getByRole('region', { name: 'Your Overall Impact' });
    // Repeats the path held in `ImpactIcon`; the two have to change together.
    expect(card.querySelector('img')).toHaveAttribute('src', 'assets/Images/impact_icon.png');
  });
});

describe('MyImpactScreen errors', () => {
  it.each([
    {
      case: 'a refusal with a message',
      // A function and not a ready response, so that a response is built when the request is
      // answered.
      respond: () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      text: 'Exception: Unauthenticated.',
    },
    {
      case: 'no answer',
      respond: () => HttpResponse.error(),
      text: 'Exception: Failed to fetch impact summary',
    },
    {
      case: 'an answer that cannot be read',
      respond: () => HttpResponse.json({ data: { tree: 'four' } }),
      text: 'Cannot read "data.tree": expected an object, found the text "four"',
    },
  ])('shows $case under the common bar, and "Retry" loads again', async ({ respond, text }) => {
    // The first call gets the case's failure and the second waits here. Without the wait, the new
    // figures could arrive before the spinner is checked.
    const retried = deferred();
    let calls = 0;
    serveImpact(async () => {
      calls += 1;
      if (calls === 1) return respond();
      await retried.promise;
      return HttpResponse.json(impactBody());
    });
    const { user } = await openImpact();

    // A string here matches any part of the alert's text, so the alert may hold more than the
    // message.
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.getByRole('heading', { name: 'My Impact' })).toBeVisible();
    expect(screen.getByTestId('app-bar-subtitle')).toHaveTextContent(
      "See the positive change you're creating",
    );

    await user.click(screen.getByRole('button', { name: 'Retry' }));
    // Loading first: the spinner, and the error gone.
    expect(spinner()).toBeVisible();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();

    await act(async () => retried.resolve());
    await loaded();
    expect(group('Trees Supported').getByText('7')).toBeVisible();
  });

  it('sends nothing without a stored token, and says so', async () => {
    // The handler is there although no request is expected: one sent by mistake would be recorded
    // and fail the last check, which covers both the opening and the retry.
    const authorizations = serveImpact();
    const { user } = await openImpact({ AUTH_TOKEN: '' });

    expect(screen.getByRole('alert')).toHaveTextContent(
      'Authentication token not found. Please log in again.',
    );
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await loaded();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Authentication token not found. Please log in again.',
    );
    expect(authorizations).toEqual([]);
  });
});
