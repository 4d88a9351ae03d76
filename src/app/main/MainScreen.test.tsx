import { useCallback, useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { deferred } from '../../testing/async';
import { renderScreen } from '../../testing/renderScreen';
import { setupMswServer } from '../../testing/msw';
import { homeBody, serveHome, serveUnreadCount, type Served } from '../../features/home/testing';
import { useRouteAware } from '../../shell/navigation';
import { useTabHandle, type TabName, type TabProps } from '../../shell/tabHandle';
import { MainScreen } from './MainScreen';
import { MAIN_TABS, type MainTab } from './mainTabs';

setupMswServer();

/**
 * A tab that counts its loads: the first, each refresh asked by the shell, each return. Its first
 * load is drawn at once.
 */
function countingTab(title: string) {
  // The same reload goes to the tab handle and to the route hook, so a refresh by the shell and a
  // return from a screen above both add one to the number shown. The number lives in component
  // state: a tab that was unmounted and built again would start over at 1.
  return function CountingTab({ ref, onFirstShown }: TabProps) {
    const [loads, setLoads] = useState(1);
    // The updater form counts two reloads in one batch as two, and useCallback gives both hooks
    // the same function on each render.
    const reload = useCallback(() => setLoads((n) => n + 1), []);
    useTabHandle(ref, reload);
    useRouteAware(reload);
    useEffect(() => onFirstShown?.(), [onFirstShown]);
    return (
      <>
        <h1>{title}</h1>
        <p>{`Loaded ${loads} ${loads === 1 ? 'time' : 'times'}`}</p>
      </>
    );
  };
}

// The real home tab (its loads are counted at the network) beside counting stand-ins.
const TEST_TABS: readonly MainTab[] = MAIN_TABS.map((tab, index) =>
  index === 0 ? tab : { ...tab, screen: countingTab(`${tab.label} tab`) },
);

/**
 * Request counters of the two endpoints that home loads from.
 */
interface Endpoints {
  home: Served;
  unread: Served;
}

/** The panel of a tab of the shell on top, whether or not it is the visible one. */
function panel(name: string) {
  // Role queries skip hidden elements, so with two shells stacked only the upper one's tabs are
  // found. The panel is then fetched by id, which works for hidden panels too.
  const id = screen.getByRole('tab', { name }).getAttribute('aria-controls');
  return within(document.getElementById(id ?? '')!);
}

/**
 * Text queries ignore visibility, so this reads hidden tabs as well. It throws for a tab that is
 * not built yet; isBuilt is the question to ask first.
 */
const loads = (tab: string) => panel(tab).getByText(/^Loaded \d+ times?$/).textContent;
const isBuilt = (tab: string) => panel(tab).queryByText(`${tab} tab`) !== null;
const OTHER_TABS = ['Earn', 'Contribute', 'Rewards', 'Profile'];

/** The shell on `tab`, once home has drawn its data and every tab has been built. */
async function renderMain(tab: TabName = 'home') {
  // The endpoints are served before rendering, so the very first requests are answered and
  // counted.
  const endpoints: Endpoints = { home: serveHome(), unread: serveUnreadCount(4) };
  const view = await renderScreen(<MainScreen tab={tab} tabs={TEST_TABS} />, {
    prefs: { AUTH_TOKEN: 'tok' },
  });
  await waitFor(() => expect(endpoints.home.count).toBe(1));
  await waitFor(() => expect(endpoints.unread.count).toBe(1));
  // Matches hidden text too, so the wait also works when the shell opens on another tab. The data
  // must be drawn before the next wait can succeed, as the other tabs are built only after it.
  await screen.findAllByText('Hello, Asha Verma!');
  // Comparing the filtered list rather than a boolean makes a failure name the tabs that are
  // absent.
  await waitFor(() => expect(OTHER_TABS.filter(isBuilt)).toEqual(OTHER_TABS));
  // The spread passes on the same counter objects, so a test that reads `home.count` later gets
  // the current number.
  return { ...view, ...endpoints };
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('MainScreen tabs', () => {
  it('builds home first, and the other tabs only once home has drawn its data', async () => {
    const answer = deferred();
    // The handler holds its answer until the test resolves it, which keeps home without data for
    // as long as needed.
    const home = serveHome(async () => {
      await answer.promise;
      return HttpResponse.json(homeBody());
    });
    serveUnreadCount(4);
    await renderScreen(<MainScreen tab="home" tabs={TEST_TABS} />, {
      prefs: { AUTH_TOKEN: 'tok' },
    });
    // The count rises while the answer is still held: this shows that the request is out, not that
    // it was answered.
    await waitFor(() => expect(home.count).toBe(1));
    // Long enough for any idle moment to have come and gone.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(OTHER_TABS.filter(isBuilt)).toEqual([]);

    await act(async () => answer.resolve());
    await screen.findByText('Hello, Asha Verma!');
    await waitFor(() => expect(OTHER_TABS.filter(isBuilt)).toEqual(OTHER_TABS));
    for (const name of OTHER_TABS) expect(loads(name)).toBe('Loaded 1 time');
  });

  it('builds a tab at once when it is tapped before its turn', async () => {
    // Home's answer never comes, so the building that follows its first drawing does not start,
    // and a tab found built must owe it to the tap.
    serveHome(() => new Promise(() => {}));
    serveUnreadCount(4);
    const { user } = await renderScreen(<MainScreen tab="home" tabs={TEST_TABS} />, {
      prefs: { AUTH_TOKEN: 'tok' },
    });

    await user.click(tab('Rewards'));

    expect(screen.getByRole('heading', { name: 'Rewards tab' })).toBeVisible();
    // The tap that builds a tab gives it its first load only, with no refresh on top.
    expect(loads('Rewards')).toBe('Loaded 1 time');
    expect(isBuilt('Earn')).toBe(false);
  });

  it('opens on the rewards tab, and builds and loads every other tab right after it', async () => {
    const { home, unread } = await renderMain('rewards');

    expect(tab('Rewards')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('heading', { name: 'Rewards tab' })).toBeVisible();
    // Earn is built by now but hidden, so the role query misses it, while the load counts below
    // still find it.
    expect(screen.queryByRole('heading', { name: 'Earn tab' })).not.toBeInTheDocument();
    expect(home.count).toBe(1);
    expect(unread.count).toBe(1);
    for (const name of OTHER_TABS) expect(loads(name)).toBe('Loaded 1 time');
  });

  it('shows one tab at a time, marked as selected', async () => {
    const { user } = await renderMain('home');
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeInTheDocument();

    await user.click(tab('Earn'));

    expect(screen.getByRole('tab', { name: 'Earn', selected: true })).toBeInTheDocument();
    expect(tab('Home')).toHaveAttribute('aria-selected', 'false');
    expect(screen.getByRole('heading', { name: 'Earn tab' })).toBeVisible();
    // getByText still finds the greeting: home stays in the document and is merely not visible.
    expect(screen.getByText('Hello, Asha Verma!')).not.toBeVisible();
  });

  it('is one Tab stop whose arrow keys, Home and End choose the tab', async () => {
    const { user } = await renderMain('home');
    expect(screen.getAllByRole('tab').map((t) => t.tabIndex)).toEqual([0, -1, -1, -1, -1]);

    tab('Home').focus();
    await user.keyboard('{ArrowRight}');
    expect(tab('Earn')).toHaveFocus();
    expect(tab('Earn')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('heading', { name: 'Earn tab' })).toBeVisible();
    expect(screen.getAllByRole('tab').map((t) => t.tabIndex)).toEqual([-1, 0, -1, -1, -1]);

    // From Earn at index 1 the first press goes to 0, and the second wraps round: (0 - 1 + 5) % 5
    // = 4, Profile.
    await user.keyboard('{ArrowLeft}{ArrowLeft}');
    expect(tab('Profile')).toHaveFocus();
    await user.keyboard('{Home}');
    expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
    await user.keyboard('{End}');
    expect(tab('Profile')).toHaveAttribute('aria-selected', 'true');
  });

  it('refreshes home when its tab is tapped, also when it is already shown', async () => {
    const { user, home, unread } = await renderMain('home');

    await user.click(tab('Home'));
    // Home fetches its data first and the unread count after it, so once the count has been asked
    // for again, `home.count` can be checked without waiting.
    await waitFor(() => expect(unread.count).toBe(2));
    expect(home.count).toBe(2);

    await user.click(tab('Earn'));
    await user.click(tab('Home'));
    await waitFor(() => expect(unread.count).toBe(3));
    expect(home.count).toBe(3);
  });

  it.each([
    { tab: 'Contribute', other: 'Rewards' },
    { tab: 'Rewards', other: 'Contribute' },
  ])('reloads $tab on every tap of its tab, and nothing else', async ({ tab: name, other }) => {
    const { user, home } = await renderMain('home');

    await user.click(tab(name));
    // One load from being built and one from the tap that shows the tab; the next tap, with the
    // tab already shown, makes it three.
    await waitFor(() => expect(loads(name)).toBe('Loaded 2 times'));
    await user.click(tab(name));
    await waitFor(() => expect(loads(name)).toBe('Loaded 3 times'));

    expect(loads(other)).toBe('Loaded 1 time');
    expect(loads('Earn')).toBe('Loaded 1 time');
    expect(home.count).toBe(1);
  });

  it('refreshes nothing for a tap on Earn or Profile', async () => {
    const { user, home, unread } = await renderMain('home');

    await user.click(tab('Earn'));
    await user.click(tab('Profile'));
    await user.click(tab('Earn'));

    expect(loads('Earn')).toBe('Loaded 1 time');
    expect(loads('Profile')).toBe('Loaded 1 time');
    expect(loads('Contribute')).toBe('Loaded 1 time');
    expect(loads('Rewards')).toBe('Loaded 1 time');
    expect(home.count).toBe(1);
    expect(unread.count).toBe(1);
  });

  it('keeps each tab alive, with its state, while others are shown', async () => {
    const { user } = await renderMain('home');
    await user.click(tab('Contribute'));
    await user.click(tab('Home'));
    await user.click(tab('Profile'));
    await user.click(tab('Contribute'));
    // One load when built and one for each of the two taps on Contribute. A tab rebuilt in between
    // would have lost the earlier ones.
    await waitFor(() => expect(loads('Contribute')).toBe('Loaded 3 times'));
  });
});

describe('MainScreen on return from a screen above it', () => {
  it.each([
    // A tap on Home refreshes it (home data, then the count): that is over before the push.
    { shown: 'Home', countsAfterTap: 2 },
    { shown: 'Profile', countsAfterTap: 1 },
  ])(
    'refreshes home, earn, portfolio and rewards while $shown is shown',
    async ({ shown, countsAfterTap }) => {
      const { user, navigator, home, unread } = await renderMain('home');
      await user.click(tab(shown));
      // The tap's own refresh has to finish first, or its late requests would be counted as part
      // of the return.
      await waitFor(() => expect(unread.count).toBe(countsAfterTap));
      const homeBefore = home.count;
      const unreadBefore = unread.count;

      // Push and pop get an act each, so the upper screen is really committed before it closes.
      // `void` hides their results from act, which would have to be awaited if its callback
      // returned a promise.
      act(() => void navigator.push(<p>details</p>));
      act(() => void navigator.pop());

      await waitFor(() => expect(home.count).toBe(homeBefore + 1));
      // A return asks for the unread count twice but for the home data once: after a tap on Home,
      // 2 becomes 4 and 2 becomes 3.
      await waitFor(() => expect(unread.count).toBe(unreadBefore + 2));
      expect(loads('Earn')).toBe('Loaded 2 times');
      expect(loads('Contribute')).toBe('Loaded 2 times');
      expect(loads('Rewards')).toBe('Loaded 2 times');
      expect(tab(shown)).toHaveAttribute('aria-selected', 'true');
    },
  );
});

describe('MainScreen back key', () => {
  it('goes from another tab to home without refreshing it', async () => {
    const { user, pressBack, home, unread, platform } = await renderMain('home');
    await user.click(tab('Earn'));

    pressBack();

    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Still the first load, whereas a tap on Home would have made it 2.
    expect(home.count).toBe(1);
    expect(unread.count).toBe(1);
    expect(platform.appLifecycle.exits).toBe(0);
  });

  it('asks before leaving from home; "No" stays, "Yes" leaves', async () => {
    const { user, pressBack, platform } = await renderMain('home');

    pressBack();
    const dialog = await screen.findByRole('dialog', { name: 'Exit App?' });
    expect(dialog).toHaveTextContent('Are you sure you want to exit the app?');

    await user.click(within(dialog).getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(platform.appLifecycle.exits).toBe(0);
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeInTheDocument();

    pressBack();
    await user.click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(platform.appLifecycle.exits).toBe(1));
  });

  it('takes Escape for "No"', async () => {
    const { user, pressBack, platform } = await renderMain('home');
    pressBack();
    await screen.findByRole('dialog', { name: 'Exit App?' });

    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(platform.appLifecycle.exits).toBe(0);
  });

  it('keeps the question open against a tap outside and a second back press', async () => {
    const { user, pressBack, platform } = await renderMain('home');
    pressBack();
    await screen.findByRole('dialog', { name: 'Exit App?' });

    pressBack();
    // The backdrop has no role or text to find it by, hence the library's class name.
    await user.click(document.querySelector('.MuiBackdrop-root')!);

    // Exactly one dialog: the second back press neither closed the question nor stacked another on
    // it.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(platform.appLifecycle.exits).toBe(0);

    await user.click(screen.getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The ignored press and tap must leave nothing behind that keeps the question from being asked
    // again.
    pressBack();
    expect(await screen.findByRole('dialog', { name: 'Exit App?' })).toBeInTheDocument();
  });
});

describe('a second MainScreen above the first', () => {
  it('has its own fresh tabs, and back leads through its home tab to the first one', async () => {
    const { user, navigator, pressBack, home } = await renderMain('home');
    await user.click(tab('Contribute'));
    await waitFor(() => expect(loads('Contribute')).toBe('Loaded 2 times'));

    act(() => void navigator.push(<MainScreen tab="rewards" tabs={TEST_TABS} />));

    expect(screen.getByRole('tab', { name: 'Rewards', selected: true })).toBeInTheDocument();
    // The tab query now reaches the upper shell, whose Contribute starts at 1 although the one
    // below stands at 2.
    await waitFor(() => expect(loads('Contribute')).toBe('Loaded 1 time'));
    await waitFor(() => expect(home.count).toBe(2));

    pressBack();
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeInTheDocument();
    // The first back press only switches the upper shell to its home tab; both routes are still
    // there.
    expect(navigator.getRoutes()).toHaveLength(2);

    // With a route underneath, back on the home tab closes this shell instead of asking about
    // leaving the app.
    pressBack();
    expect(navigator.getRoutes()).toHaveLength(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Contribute', selected: true })).toBeInTheDocument();
    // Back in the first shell, its tabs hear that the screen above closed.
    expect(loads('Contribute')).toBe('Loaded 3 times');
    // One load by the first shell, one by the second, and one by the first again on return.
    await waitFor(() => expect(home.count).toBe(3));
  });
});
