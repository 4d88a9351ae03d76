/*
 * Renders the profile tab against mocked server answers and checks what it shows, stores and
 * opens. The first group covers the fetched user and the fallback to stored values, the second the
 * menus and the screens they lead to, the third the log-out question and what it leaves behind. A
 * test first sets up the server's answer, because the fetch starts on mount, then renders with
 * seeded preferences and waits for the spinner to go before it looks or taps.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setupMswServer } from '../../testing/msw';
import { StandInScreen } from '../../testing/StandInScreen';
import { colors } from '../../ui/palette';
import { renderScreen } from '../../testing/renderScreen';
import { serveEveryTab } from '../../testing/tabAnswers';
import { ProfileScreen } from './ProfileScreen';
import { overviewBody, serveOverview } from './testing';

// Called once at the top level, so it covers all three groups; the answers themselves are set up
// inside the tests.
setupMswServer();

/**
 * The token decides whether the user is fetched at all: with it the request carries 'Bearer tok',
 * without it the table below expects no request.
 */
const SIGNED_IN = { AUTH_TOKEN: 'tok' };

/**
 * Given prefs replace the default instead of adding to it, so a test that wants further values and
 * a signed-in user has to spread SIGNED_IN itself.
 */
async function renderProfile(prefs: Record<string, string> = SIGNED_IN) {
  return renderScreen(<ProfileScreen />, { prefs });
}

/**
 * Also passes at once if no spinner was ever drawn. That one is drawn at all is checked separately
 * in the first test.
 */
const loaded = () =>
  waitFor(() =>
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument(),
  );

/**
 * A function, so the region is looked up anew at each use and follows re-renders. Staying inside
 * it keeps texts elsewhere on the screen from matching.
 */
const account = () => within(screen.getByRole('region', { name: 'Your account' }));

/**
 * `getByText` throws unless exactly one element matches, so a value shown twice in the region
 * fails as well.
 */
function expectShown(name: string, email: string, phone: string) {
  expect(account().getByText(name)).toBeInTheDocument();
  expect(account().getByText(email)).toBeInTheDocument();
  expect(account().getByText(phone)).toBeInTheDocument();
}

describe('ProfileScreen user', () => {
  it('shows the fetched user and stores name, e-mail and phone in that order', async () => {
    // The fetched name differs from the stored 'Old name', so finding 'Asha V.' shows that the
    // answer wins over the store.
    const served = serveOverview(() =>
      HttpResponse.json(
        overviewBody({ name: 'Asha V.', email: 'av@x.example', phone: '9000000001' }),
      ),
    );
    const { platform } = await renderProfile({ ...SIGNED_IN, USER_NAME: 'Old name' });
    // The platform exists only after rendering, so the spy comes here. It must be in place before
    // `loaded()`, since the writes follow the answer.
    const writes = vi.spyOn(platform.keyValueStore, 'set');

    // Checked before any waiting for the answer, while the request is still open.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await loaded();

    expectShown('Asha V.', 'av@x.example', '9000000001');
    // Comparing the whole list also proves that one request was made, not two.
    expect(served.authorizations).toEqual(['Bearer tok']);
    // The writes run one after another from an effect and may finish after the user is on screen,
    // hence the wait. Comparing all calls pins their order and rules out further writes to this
    // store.
    await waitFor(() =>
      expect(writes.mock.calls).toEqual([
        ['USER_NAME', 'Asha V.'],
        ['USER_EMAIL', 'av@x.example'],
        ['USER_MOBILE', '9000000001'],
      ]),
    );
  });

  // In each row `shown` holds name, e-mail and phone. They fall back one by one: with only
  // USER_NAME 'Ravi' stored, the screen shows 'Ravi', the guest e-mail and 'Not provided'.
  it.each<{
    case: string;
    prefs: Record<string, string>;
    /**
     * Left undefined where no request is expected; the test derives the expected count from it.
     */
    respond?: () => Response;
    shown: [string, string, string];
  }>([
    {
      case: 'no token, nothing stored',
      prefs: {},
      respond: undefined,
      shown: ['Guest', 'guest@sylvara.example', 'Not provided'],
    },
    {
      case: 'no token, values stored',
      prefs: { USER_NAME: 'Ravi', USER_EMAIL: 'ravi@x.example', USER_MOBILE: '9123456789' },
      respond: undefined,
      shown: ['Ravi', 'ravi@x.example', '9123456789'],
    },
    {
      case: 'a user without id',
      prefs: { ...SIGNED_IN, USER_NAME: 'Ravi' },
      // JSON leaves out keys whose value is undefined, so the body arrives without an id rather
      // than with a null one.
      respond: () => HttpResponse.json(overviewBody({ id: undefined })),
      shown: ['Ravi', 'guest@sylvara.example', 'Not provided'],
    },
    {
      case: 'a null phone',
      prefs: { ...SIGNED_IN, USER_MOBILE: '9123456789' },
      // One bad field discards the whole answer: the name falls back to 'Guest' too, not just the
      // phone to its stored number.
      respond: () => HttpResponse.json(overviewBody({ phone: null })),
      shown: ['Guest', 'guest@sylvara.example', '9123456789'],
    },
    {
      case: 'success false',
      prefs: SIGNED_IN,
      // The status is 200 here, so it is the flag in the body that turns the answer down.
      respond: () => HttpResponse.json({ ...overviewBody(), success: false }),
      shown: ['Guest', 'guest@sylvara.example', 'Not provided'],
    },
    {
      case: 'a refusal',
      prefs: SIGNED_IN,
      // A refused token is treated like other failures on this screen: stored values and no alert.
      respond: () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      shown: ['Guest', 'guest@sylvara.example', 'Not provided'],
    },
  ])('with $case shows the stored values, no error, and writes nothing', async (row) => {
    const served = serveOverview(row.respond);
    const { platform } = await renderProfile(row.prefs);
    const writes = vi.spyOn(platform.keyValueStore, 'set');
    await loaded();

    expectShown(...row.shown);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // 1 for rows with an answer, 0 for the two without a token, which shows that the fetch is
    // skipped and not merely failing.
    expect(served.count).toBe(row.respond ? 1 : 0);
    // Fallback texts such as 'Guest' must not reach the store, where they would later pass for the
    // user's real details.
    expect(writes).not.toHaveBeenCalled();
  });

  it('shows the stored picture, and the person icon for none or one that cannot be drawn', async () => {
    serveOverview();
    // The picture address comes from the preferences; the fetched user plays no part in it.
    await renderProfile({ ...SIGNED_IN, USER_PROFILE_IMAGE: 'https://cdn.sylvara.test/me.png' });
    await loaded();

    const picture = account().getByRole('img', { name: 'Profile picture' });
    expect(picture).toHaveAttribute('src', 'https://cdn.sylvara.test/me.png');
    expect(account().queryByTestId('avatar-person-icon')).not.toBeInTheDocument();

    // The test DOM does not load images, so the failure has to be fired by hand.
    fireEvent.error(picture);

    expect(account().getByTestId('avatar-person-icon')).toBeInTheDocument();
    expect(account().queryByRole('img', { name: 'Profile picture' })).not.toBeInTheDocument();
  });

  it('shows the person icon when no picture is stored', async () => {
    serveOverview();
    await renderProfile();
    await loaded();

    expect(account().getByTestId('avatar-person-icon')).toBeInTheDocument();
    // Asked without a name, so an unnamed image would be caught as well.
    expect(account().queryByRole('img')).not.toBeInTheDocument();
  });
});

describe('ProfileScreen menus', () => {
  it('lists every entry of both cards in order, with the shared cards around them', async () => {
    serveOverview();
    await renderProfile();
    await loaded();

    // `textContent` joins title and subtitle without a space, which is why the expected texts read
    // 'Edit ProfileUpdate…'. Comparing the full arrays checks order and completeness together.
    const entries = (card: string) =>
      within(screen.getByRole('navigation', { name: card }))
        .getAllByRole('button')
        .map((b) => b.textContent);
    expect(entries('Account')).toEqual([
      'Edit ProfileUpdate your personal information',
      'Account & SecurityManage password and security settings',
      'KYCComplete your KYC verification',
      'My RewardsView your points, rewards and withdrawals',
      'My ImpactSee your contribution and environmental impact',
      'Transaction HistoryView all your transactions and payments',
    ]);
    expect(entries('More')).toEqual([
      'NotificationsManage your notification preferences',
      'Help & SupportGet help and find answers',
      'About SylvaraLearn more about our mission',
      'Log OutSign out from your account',
    ]);
    expect(screen.getByText('Eco Warrior')).toBeInTheDocument();
    expect(
      screen.getByText('Keep going! Your small actions create a big impact.'),
    ).toBeInTheDocument();
    expect(screen.getByText('Invite your friends and earn exciting rewards.')).toBeInTheDocument();
  });

  // A menu row's accessible name is its title followed by its subtitle, so rows are matched by how
  // they begin; the two card buttons are matched in full. `as const` keeps the route names as
  // literals, as the `screens` map needs.
  it.each([
    { button: /^Edit Profile/, route: 'EditProfileScreen' },
    { button: /^Account & Security/, route: 'AccountSecurityScreen' },
    { button: /^KYC/, route: 'KycScreen' },
    { button: /^My Impact/, route: 'MyImpactScreen' },
    { button: 'View Progress', route: 'MyImpactScreen' },
    { button: /^Transaction History/, route: 'TransactionHistoryScreen' },
    { button: /^Help & Support/, route: 'HelpSupportScreen' },
    { button: /^About Sylvara/, route: 'AboutSylvaraScreen' },
    { button: 'Invite Now', route: 'ReferralGrowthScreen' },
  ] as const)('$button opens $route above the tab', async ({ button, route }) => {
    serveOverview();
    // Each named screen stands in as its name, which shows which one the button asked for.
    const standIn = () => <StandInScreen title={route} />;
    // Only the route under test is replaced. A button that asked for another one would not bring
    // up the expected heading.
    const { user, navigator } = await renderScreen(<ProfileScreen />, {
      prefs: SIGNED_IN,
      screens: { [route]: standIn },
    });
    await loaded();

    await user.click(screen.getByRole('button', { name: button }));

    expect(await screen.findByRole('heading', { name: route })).toBeInTheDocument();
    // The tab's own route and the new one above it: the screen was pushed, not swapped in.
    expect(navigator.getRoutes()).toHaveLength(2);
  });

  it('"My Rewards" opens a second main screen on the rewards tab', async () => {
    // The new main screen's tabs load too; what they show is not looked at here.
    serveEveryTab();
    serveOverview();
    const { user, navigator } = await renderProfile();
    await loaded();

    await user.click(screen.getByRole('button', { name: /^My Rewards/ }));

    // Two routes show that a main screen was pushed over this one; switching the tab in place
    // would leave one.
    expect(navigator.getRoutes()).toHaveLength(2);
    expect(screen.getByRole('tab', { name: 'Rewards', selected: true })).toBeInTheDocument();
  });

  // This entry has no `onTap`, yet its row is still a button that can be found and clicked. No
  // route, no dialog and no second fetch may follow.
  it('"Notifications" does nothing', async () => {
    const served = serveOverview();
    const { user, navigator } = await renderProfile();
    await loaded();

    await user.click(screen.getByRole('button', { name: /^Notifications/ }));

    expect(navigator.getRoutes()).toHaveLength(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(served.count).toBe(1);
  });

  it.each([
    { entry: /^Log Out/, mark: colors.error, badge: colors.errorContainer },
    { entry: /^About Sylvara/, mark: colors.primaryDark, badge: colors.primaryTint },
    { entry: /^Edit Profile/, mark: colors.primaryDark, badge: colors.primaryTint },
  ])('draws the badge of $entry in its colours', async ({ entry, mark, badge }) => {
    serveOverview();
    await renderProfile();
    await loaded();

    const row = screen.getByRole('button', { name: entry });
    // Relies on the badge being the row's first child; another element placed before it would be
    // measured instead.
    expect(row.firstElementChild).toHaveStyle({ color: mark, backgroundColor: badge });
  });
});

describe('ProfileScreen log-out', () => {
  // IS_LOGGED_IN lies in the plain store and the token in the secure one, so the tests below can
  // look at both.
  const SIGNED_IN_FULLY = { AUTH_TOKEN: 'tok', IS_LOGGED_IN: 'true', USER_NAME: 'Asha' };

  async function askToLogOut() {
    serveOverview();
    const view = await renderProfile(SIGNED_IN_FULLY);
    await loaded();
    await view.user.click(screen.getByRole('button', { name: /^Log Out/ }));
    return { ...view, dialog: await screen.findByRole('dialog', { name: 'Log Out' }) };
  }

  it('asks first, and neither a tap outside, Escape nor back closes the question', async () => {
    const { dialog, user, pressBack } = await askToLogOut();

    expect(dialog).toHaveTextContent(
      'Are you sure you want to log out? All your session data will be cleared.',
    );
    // The backdrop has no role or text to query by, so it is found by its MUI class. The dialog is
    // opened with `dismissible: false`, which all three attempts run up against.
    await user.click(document.querySelector('.MuiBackdrop-root')!);
    await user.keyboard('{Escape}');
    pressBack();

    expect(screen.getByRole('dialog', { name: 'Log Out' })).toBeVisible();
  });

  it('"Cancel" leaves the user signed in', async () => {
    const { dialog, user, platform, navigator } = await askToLogOut();

    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));

    // The dialog does not leave the page in the same step as the click, so its removal is waited
    // for.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(platform.secureStore.values.get('AUTH_TOKEN')).toBe('tok');
    expect(platform.keyValueStore.values.get('IS_LOGGED_IN')).toBe('true');
    expect(navigator.getRoutes()).toHaveLength(1);
  });

  it('"Log Out" empties the store and leaves only the log-in screen', async () => {
    const { dialog, user, platform, navigator } = await askToLogOut();

    await user.click(within(dialog).getByRole('button', { name: 'Log Out' }));

    expect(await screen.findByRole('textbox', { name: 'Enter Mobile Number' })).toBeVisible();
    // One route left means the profile is no longer underneath, and back cannot return to it.
    expect(navigator.getRoutes()).toHaveLength(1);
    // Sizes rather than single keys, so a value left over from some other feature fails the test
    // too.
    expect(platform.secureStore.values.size).toBe(0);
    expect(platform.keyValueStore.values.size).toBe(0);
  });

  // USER_ID matches the payment's `user_id`, both '1', so the payment counts as this user's and
  // the extra sentence appears.
  it('says that a payment still being confirmed stays, and keeps it for the next sign-in', async () => {
    serveOverview();
    const view = await renderProfile({
      ...SIGNED_IN_FULLY,
      USER_ID: '1',
      UNCONFIRMED_PAYMENTS: JSON.stringify([
        {
          payment_id: 'pay_1',
          order_id: 'order_1',
          signature: 'sig',
          coin_id: 8,
          units: 5,
          rupees: 627.5,
          paid_at: '2025-03-05T10:20:30.000Z',
          user_id: '1',
        },
      ]),
    });
    await loaded();
    // Read from the store just before the log-out, so the comparison at the end is with the text
    // actually held then.
    const stored = view.platform.secureStore.values.get('UNCONFIRMED_PAYMENTS');
    await view.user.click(screen.getByRole('button', { name: /^Log Out/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Log Out' });

    expect(dialog).toHaveTextContent(
      'A payment that is still being confirmed stays on this phone and is confirmed when you sign in again.',
    );
    await view.user.click(within(dialog).getByRole('button', { name: 'Log Out' }));

    expect(await screen.findByRole('textbox', { name: 'Enter Mobile Number' })).toBeVisible();
    // Comparing the whole map shows that the payment is unchanged and that nothing else is left
    // beside it.
    expect(view.platform.secureStore.values).toEqual(new Map([['UNCONFIRMED_PAYMENTS', stored]]));
    expect(view.platform.secureStore.values.has('AUTH_TOKEN')).toBe(false);
  });
});
