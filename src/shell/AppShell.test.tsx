/*
 * Exercises the app shell through rendered screens: the route stack and its transitions, the back
 * key, work that outlives its screen, dialogs and sheets, and message bars. Small probe components
 * use the shell's hooks and turn results into visible text or recorded calls, which the tests then
 * read. `renderScreen` supplies the navigator, a simulated user and a back key. Navigator calls
 * are wrapped in `act` so that React has applied them before the next check. Unless a test
 * switches route animations on, a pushed screen counts as entered at once.
 */
import { useEffect, useState } from 'react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import Button from '@mui/material/Button';
import DialogTitle from '@mui/material/DialogTitle';
import { deferred, type Deferred } from '../testing/async';
import { renderScreen } from '../testing/renderScreen';
import {
  RouteBody,
  ShownContext,
  useBackHandler,
  useIsMounted,
  useNavigator,
  useRouteAware,
  useWhileMounted,
} from './navigation';
import { useDialogs, useMessages } from './shellContext';
import { useOverlayTitleId } from '../ui/overlayTitle';
import { colors } from '../ui/palette';

/**
 * The count lives only in this component's state, so a screen that was torn down and rebuilt would
 * show 0 again. Each screen it opens adds a "+" to the name: "home" opens "home+".
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const navigator = useNavigator();
  return (
    <main aria-label={name}>
      <Button onClick={() => setCount(count + 1)}>{`${name} count ${count}`}</Button>
      <Button
        onClick={() => navigator.push(<Counter name={`${name}+`} />)}
      >{`open from ${name}`}</Button>
    </main>
  );
}

describe('routes', () => {
  it('keep their state while covered and show only the top screen', async () => {
    const { user, navigator } = await renderScreen(<Counter name="home" />);
    await user.click(screen.getByRole('button', { name: 'home count 0' }));
    await user.click(screen.getByRole('button', { name: 'open from home' }));

    expect(screen.getByRole('main', { name: 'home+' })).toBeVisible();
    // Role queries skip elements hidden from assistive technology, so this shows only that home is
    // out of reach. That it stayed alive follows from the count, still 1 after the pop.
    expect(screen.queryByRole('main', { name: 'home' })).not.toBeInTheDocument();

    act(() => void navigator.pop());
    expect(screen.getByRole('button', { name: 'home count 1' })).toBeVisible();
  });

  it('tell a subscribed screen when the screen above it was popped', async () => {
    const didPopNext = vi.fn();
    function Watcher() {
      useRouteAware(didPopNext);
      return <p>watching</p>;
    }
    const { navigator } = await renderScreen(<Watcher />);
    act(() => void navigator.push(<p>details</p>));
    // Being covered must not trigger the callback; only the return to the screen does, and exactly
    // once.
    expect(didPopNext).not.toHaveBeenCalled();
    act(() => void navigator.pop());
    expect(didPopNext).toHaveBeenCalledTimes(1);
  });
});

describe('transitions', () => {
  /** As in a browser: routes animate in, and each says so when its animation has ended. */
  function animateRoutes() {
    // jsdom has no Web Animations: without them a route counts as entered at once.
    Object.defineProperty(HTMLElement.prototype, 'getAnimations', {
      configurable: true,
      value: () => [],
    });
    // The prototype is shared by all tests in this file, so the method is removed after each test
    // that added it. The case where nothing animates depends on its absence.
    onTestFinished(() => {
      delete (HTMLElement.prototype as Partial<HTMLElement>).getAnimations;
    });
    return (text: string) =>
      act(() => {
        // The event is sent from the route's own element, the nearest `data-route` ancestor of the
        // text. Sent from the text itself it would bubble up with another target, and the shell
        // would take it for an animation inside the screen.
        const route = screen.getByText(text).closest('[data-route]')!;
        route.dispatchEvent(new Event('animationend', { bubbles: true }));
      });
  }

  it('keep the screen below painted, but out of reach, until the pushed one has entered', async () => {
    const { navigator } = await renderScreen(<p>home</p>);
    // Switched on only after the first screen is rendered, so home has already entered and just
    // the pushed route is left to finish.
    const finish = animateRoutes();
    act(() => void navigator.push(<p>details</p>));

    const home = screen.getByText('home').closest('[data-route]')!;
    expect(home).toBeVisible();
    expect(home).toHaveAttribute('aria-hidden', 'true');
    // Made inert once the pushed screen's first frame is out.
    await waitFor(() => expect(home).toHaveAttribute('inert'));

    // An animation inside the screen ending is not the screen's own.
    act(() => {
      screen.getByText('details').dispatchEvent(new Event('animationend', { bubbles: true }));
    });
    // Still painted: the event just sent came from inside the details screen and must not end the
    // transition.
    expect(home).toBeVisible();

    finish('details');
    expect(home).not.toBeVisible();
    expect(screen.getByText('details')).toBeVisible();
  });

  it("draw a pushed screen's frame in its first frame and its body right after", async () => {
    const { navigator } = await renderScreen(<p>home</p>);
    animateRoutes();
    act(
      () =>
        void navigator.push(
          <>
            <h1>details</h1>
            <RouteBody>
              <p>body</p>
            </RouteBody>
          </>,
        ),
    );

    // These two checks run without waiting and see the first frame, with the heading but no body.
    // `findByText` then polls until the body has been drawn.
    expect(screen.getByRole('heading', { name: 'details' })).toBeVisible();
    expect(screen.queryByText('body')).not.toBeInTheDocument();
    expect(await screen.findByText('body')).toBeVisible();
  });

  it('draw the body at once where nothing animates', async () => {
    const { navigator } = await renderScreen(<p>home</p>);
    // No call to `animateRoutes` here, so the body is expected synchronously, with no second frame
    // to wait for.
    act(() => void navigator.push(<RouteBody>body</RouteBody>));
    expect(screen.getByText('body')).toBeVisible();
    expect(screen.getByText('home').closest('[data-route]')).toHaveAttribute('inert');
  });

  it('keep a replaced screen under its successor until the hand-over has finished', async () => {
    const { navigator } = await renderScreen(<p>splash</p>);
    const finish = animateRoutes();
    act(() => void navigator.pushReplacement(<p>welcome</p>, { transition: 'fade' }));

    // The stack swaps at once and holds only welcome; splash survives merely as something painted
    // until the animation ends.
    expect(navigator.getRoutes()).toHaveLength(1);
    expect(screen.getByText('splash')).toBeVisible();

    finish('welcome');
    // Text queries also find hidden elements, so this shows that splash was removed, not just
    // hidden like a screen covered by a push.
    expect(screen.queryByText('splash')).not.toBeInTheDocument();
    expect(screen.getByText('welcome')).toBeVisible();
  });
});

describe('the back key', () => {
  // Shows what `showDialog` resolved to. "none" means the promise is still open, while a dismissed
  // dialog gives "undefined", so the two can be told apart on screen.
  function DialogOpener({ dismissible }: { dismissible: boolean }) {
    const { showDialog } = useDialogs();
    const [answer, setAnswer] = useState('none');
    const open = async () => {
      const result = await showDialog<string>(
        (close) => (
          <>
            <DialogTitle>Question</DialogTitle>
            <Button onClick={() => close('yes')}>Yes</Button>
          </>
        ),
        { dismissible },
      );
      setAnswer(String(result));
    };
    return (
      <>
        <Button onClick={open}>open dialog</Button>
        <p>answer {answer}</p>
      </>
    );
  }

  it('closes the open dialog first, leaving the screens alone', async () => {
    const { user, navigator, pressBack } = await renderScreen(<p>home</p>);
    act(() => void navigator.push(<DialogOpener dismissible />));
    await user.click(screen.getByRole('button', { name: 'open dialog' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    pressBack();
    // Waits because the dialog may still be in the document while it animates out.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByText('answer undefined')).toBeInTheDocument();
    // Both routes are left: the press was used up by the dialog and did not also pop the screen
    // that opened it.
    expect(navigator.getRoutes()).toHaveLength(2);
  });

  it('does nothing to a dialog that cannot be dismissed, nor to the screen below it', async () => {
    const { user, navigator, pressBack } = await renderScreen(<p>home</p>);
    act(() => void navigator.push(<DialogOpener dismissible={false} />));
    await user.click(screen.getByRole('button', { name: 'open dialog' }));

    pressBack();
    // A click on the backdrop is the other usual way out, and it must not close this dialog
    // either.
    await user.click(document.querySelector('.MuiBackdrop-root')!);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(navigator.getRoutes()).toHaveLength(2);

    // The dialog is still working after both attempts, and closes with the answer its own button
    // gives.
    await user.click(screen.getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('answer yes')).toBeInTheDocument();
  });

  it("goes to the top screen's own handler instead of popping it", async () => {
    // The mock does nothing when called, so a route that is still there shows that the shell
    // leaves popping to the handler.
    const handler = vi.fn();
    function Guarded() {
      useBackHandler(handler);
      return <p>guarded</p>;
    }
    const { navigator, pressBack } = await renderScreen(<p>home</p>);
    act(() => void navigator.push(<Guarded />));
    pressBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(navigator.getRoutes()).toHaveLength(2);
  });

  it("lets a part of the screen stack its own handler over the screen's, and restores it", async () => {
    const calls: string[] = [];
    function Part({ name }: { name: string }) {
      useBackHandler(() => calls.push(name));
      return <p>{name}</p>;
    }
    // Three handlers compete here: the shell's own, the search part's, and that of a tab which is
    // mounted from the start but marked as not shown. The two buttons change which of them should
    // answer.
    function Shell() {
      const [searching, setSearching] = useState(true);
      const [tabShown, setTabShown] = useState(false);
      useBackHandler(() => calls.push('shell'));
      return (
        <>
          {searching && <Part name="search" />}
          <ShownContext.Provider value={tabShown}>
            <Part name="hidden tab" />
          </ShownContext.Provider>
          <Button onClick={() => setSearching(false)}>close search</Button>
          <Button onClick={() => setTabShown(true)}>show tab</Button>
        </>
      );
    }
    const { user, navigator, pressBack } = await renderScreen(<p>home</p>);
    act(() => void navigator.push(<Shell />));

    // Built with the screen, the part answers first although React set it up first.
    pressBack();
    // Unmounting the search part takes its handler away. The tab is still hidden, so the next
    // press falls to the shell.
    await user.click(screen.getByRole('button', { name: 'close search' }));
    pressBack();
    await user.click(screen.getByRole('button', { name: 'show tab' }));
    pressBack();

    // One entry for each press: search while it is open, the shell once search has closed, and the
    // tab once it is shown. No press reached two handlers, and none popped the route.
    expect(calls).toEqual(['search', 'shell', 'hidden tab']);
    expect(navigator.getRoutes()).toHaveLength(2);
  });

  it('pops a screen without a handler, and leaves the app from the last screen', async () => {
    const { navigator, pressBack, platform } = await renderScreen(<p>home</p>);
    act(() => void navigator.push(<p>details</p>));
    // With two routes the first press pops details and must not leave the app. The second finds
    // only home, so the exit count goes from 0 to 1.
    pressBack();
    expect(navigator.getRoutes()).toHaveLength(1);
    expect(platform.appLifecycle.exits).toBe(0);
    pressBack();
    expect(platform.appLifecycle.exits).toBe(1);
  });
});

describe('a screen after an await', () => {
  it('knows it is no longer shown once its route has left the stack', async () => {
    const probe: { isMounted?: () => boolean } = {};
    function Probe() {
      const isMounted = useIsMounted();
      // Carries the function out of the component, so the test can still call it after the route
      // is gone, as code resuming from an await would. Without a dependency list the effect runs
      // after every render and keeps the latest function.
      useEffect(() => {
        probe.isMounted = isMounted;
      });
      return <p>probe</p>;
    }
    const { navigator } = await renderScreen(<p>home</p>);
    act(() => void navigator.push(<Probe />));
    expect(probe.isMounted?.()).toBe(true);
    act(() => void navigator.pop());
    expect(probe.isMounted?.()).toBe(false);
  });

  function AwaitingProbe({ work }: { work: Promise<string> }) {
    const whileMounted = useWhileMounted();
    const [said, setSaid] = useState('waiting');
    useEffect(() => {
      // Notes the text outside React as well as in state: once the screen has gone there is
      // nothing rendered to inspect, and `heard` is the only trace of a continuation that ran.
      const say = (text: string) => {
        heard.push(text);
        setSaid(text);
      };
      // The second argument receives a result that arrives after the screen has gone. While the
      // screen is there, the returned promise settles just like the work.
      whileMounted(work, (late) => dropped.push(late)).then(
        (answer) => say(`answer ${answer}`),
        (error: unknown) => say(`failed ${String(error)}`),
      );
    }, [whileMounted, work]);
    return <p>{said}</p>;
  }
  const heard: string[] = [];
  const dropped: string[] = [];

  // The rejection is a plain string, so `String(error)` gives "refused" without an "Error:"
  // prefix, and the screen reads "failed refused".
  it.each([
    { settle: (work: Deferred<string>) => work.resolve('12'), shown: 'answer 12' },
    { settle: (work: Deferred<string>) => work.reject('refused'), shown: 'failed refused' },
  ])(
    'goes on as the work settles while the screen is there ($shown)',
    async ({ settle, shown }) => {
      const work = deferred<string>();
      await renderScreen(<AwaitingProbe work={work.promise} />);
      // The asynchronous form of `act` also lets the promise callbacks and the state update they
      // cause run before the text is checked.
      await act(async () => settle(work));
      expect(screen.getByText(shown)).toBeVisible();
    },
  );

  it('never goes on once the screen has gone, and hands a late result over to be let go', async () => {
    // Both arrays are shared with the cases above, which leave their answers in `heard`, so they
    // are emptied first.
    heard.length = 0;
    dropped.length = 0;
    const answered = deferred<string>();
    const failed = deferred<string>();
    const { navigator } = await renderScreen(<p>home</p>);
    act(() => void navigator.push(<AwaitingProbe work={answered.promise} />));
    act(() => void navigator.push(<AwaitingProbe work={failed.promise} />));
    // Takes both probes off the stack while their work is still pending; only afterwards is one
    // resolved and the other rejected.
    act(() => void navigator.popToFirst());
    await act(async () => {
      answered.resolve('late');
      failed.reject('late failure');
      await Promise.resolve();
    });
    expect(heard).toEqual([]);
    // Only the fulfilled value is handed over. The late rejection shows up in neither list, as it
    // carries no result to let go of.
    expect(dropped).toEqual(['late']);
  });
});

describe('dialogs and sheets', () => {
  // Lets each test pass in the overlay call it needs and shows the resolved value as text, with
  // "none" standing for a promise that is still open.
  function Opener({
    open,
  }: {
    open: (dialogs: ReturnType<typeof useDialogs>) => Promise<unknown>;
  }) {
    const dialogs = useDialogs();
    const [answer, setAnswer] = useState('none');
    return (
      <>
        <Button onClick={async () => setAnswer(String(await open(dialogs)))}>open</Button>
        <p>answer {answer}</p>
      </>
    );
  }

  // Takes its id from the overlay around it, which is how the sheet finds the heading that names
  // it.
  function SheetTitle({ text }: { text: string }) {
    return <h2 id={useOverlayTitleId()}>{text}</h2>;
  }

  // In the second row the dialog is not dismissible but has a Cancel answer, so Escape still
  // closes it and resolves to false. In the first row no such answer is given and the result is
  // undefined.
  it.each([
    { dismissible: true, cancelAnswer: undefined, answer: 'undefined' },
    { dismissible: false, cancelAnswer: false, answer: 'false' },
  ])(
    'close on Escape with the Cancel answer (dismissible $dismissible)',
    async ({ dismissible, cancelAnswer, answer }) => {
      const { user } = await renderScreen(
        <Opener
          open={({ showDialog }) =>
            showDialog<boolean>(
              (close) => (
                <>
                  <DialogTitle>Log Out</DialogTitle>
                  <Button onClick={() => close(true)}>Log Out</Button>
                </>
              ),
              { dismissible, cancelAnswer },
            )
          }
        />,
      );
      await user.click(screen.getByRole('button', { name: 'open' }));
      expect(screen.getByRole('dialog', { name: 'Log Out' })).toBeInTheDocument();

      await user.keyboard('{Escape}');
      expect(await screen.findByText(`answer ${answer}`)).toBeInTheDocument();
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    },
  );

  it('name a sheet by its heading, or by its label when it shows none', async () => {
    const { user } = await renderScreen(
      <Opener
        open={async ({ showBottomSheet }) => {
          // The second sheet opens only when this one has closed, so the single Escape below both
          // ends the first and brings up the second.
          await showBottomSheet(() => <SheetTitle text="Sale" />);
          return showBottomSheet(() => <p>Gallery</p>, { label: 'Picture source' });
        }}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByRole('dialog', { name: 'Sale' })).toBeInTheDocument();

    await user.keyboard('{Escape}');
    expect(await screen.findByRole('dialog', { name: 'Picture source' })).toBeInTheDocument();
  });
});

describe('message bars', () => {
  function Messenger() {
    const { showMessage } = useMessages();
    return (
      <>
        <Button onClick={() => showMessage('Saved')}>default</Button>
        <Button
          onClick={() =>
            showMessage('Quick', { durationMs: 2000, floating: true, background: 'rgb(0, 128, 0)' })
          }
        >
          quick
        </Button>
        <Button onClick={() => showMessage('Failed', { background: colors.errorBright })}>
          failure
        </Button>
      </>
    );
  }

  // Each pair of times lies 100 ms either side of the expected duration: 3,900 and 4,100 around
  // the default of 4 s, 1,900 and 2,100 around the 2,000 ms that the quick message asks for.
  it.each([
    { button: 'default', text: 'Saved', staysMs: 3900, goneMs: 4100 },
    { button: 'quick', text: 'Quick', staysMs: 1900, goneMs: 2100 },
  ])('$text stays for its duration', async ({ button, text, staysMs, goneMs }) => {
    // The fake clock also moves along with real time, so that polling helpers such as `waitFor` do
    // not hang. The 100 ms margins leave room for that drift.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { user } = await renderScreen(<Messenger />, {
        userOptions: { advanceTimers: vi.advanceTimersByTime },
      });
      await user.click(screen.getByRole('button', { name: button }));
      expect(screen.getByRole('status')).toHaveTextContent(text);
      act(() => void vi.advanceTimersByTime(staysMs));
      expect(screen.getByRole('status')).toBeInTheDocument();
      // Advances only the difference, 200 ms in both rows, since the clock already stands at
      // `staysMs`.
      act(() => void vi.advanceTimersByTime(goneMs - staysMs));
      await waitFor(() => expect(screen.queryByRole('status')).not.toBeInTheDocument());
    } finally {
      // Runs even when an assertion fails, so the fake clock cannot leak into the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('announces a failure as an alert, and any other message as a status', async () => {
    const { user } = await renderScreen(<Messenger />);
    await user.click(screen.getByRole('button', { name: 'default' }));
    expect(screen.getByRole('status')).toHaveTextContent('Saved');
    // This call passes no severity, only the `errorBright` background, so the colour is what makes
    // the message an alert. The alert is awaited because "Saved" is still showing when the button
    // is clicked.
    await user.click(screen.getByRole('button', { name: 'failure' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed');
  });
});
