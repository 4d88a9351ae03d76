/*
 * Drives the pull area with synthetic touches and a mouse drag, and watches the calls of
 * onRefresh, the spinner and whether a move's default was prevented. One helper mounts the area
 * and another plays a whole gesture on it, from press to release. Distances are in finger pixels,
 * which the component halves before comparing them with its threshold. Where a refresh has to stay
 * running, the test holds a deferred promise and settles it itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { useEffect, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { deferred } from '../testing/async';
import { PULL_THRESHOLD, PullToRefresh } from './PullToRefresh';

function renderPull(onRefresh: () => Promise<unknown>) {
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <p>short content</p>
    </PullToRefresh>,
  );
  return screen.getByTestId('pull-to-refresh');
}

/** A finger pull from y 100 down by `distance` finger pixels. */
function touchPull(area: HTMLElement, distance: number) {
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  const move = fireEvent.touchMove(area, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(area, { touches: [] });
  return move;
}

// The indicator travels half as far as the finger.
const PAST_THRESHOLD = PULL_THRESHOLD * 2 + 10;
/**
 * With a threshold of 64 this is 118 finger pixels, an indicator distance of 59, which must not
 * refresh; PAST_THRESHOLD is 138, a distance of 69, which must.
 */
const SHORT_OF_THRESHOLD = PULL_THRESHOLD * 2 - 10;

describe('PullToRefresh', () => {
  it('takes a pull as soon as it is on screen, before React has run its passive effects', async () => {
    // As when a screen swaps its spinner for a pullable view on a network answer: the view is in
    // the page a moment before React's effects of that render have run.
    const onRefresh = vi.fn(async () => {});
    function ShownLater() {
      const [shown, setShown] = useState(false);
      // The state changes in a microtask after render has returned, outside act, so act does not
      // flush the effects of the commit that shows the area.
      useEffect(() => void Promise.resolve().then(() => setShown(true)), []);
      return shown ? (
        <PullToRefresh onRefresh={onRefresh}>
          <p>arrived</p>
        </PullToRefresh>
      ) : null;
    }
    render(<ShownLater />);
    // Noticed as the page changes (a microtask after React's commit), as a user's finger could.
    const area = await new Promise<HTMLElement>((resolve) => {
      const watch = new MutationObserver(() => {
        const found = screen.queryByTestId('pull-to-refresh');
        if (found) resolve(found);
        if (found) watch.disconnect();
      });
      watch.observe(document.body, { childList: true, subtree: true });
    });

    touchPull(area, PAST_THRESHOLD);

    // Nothing is awaited before this check: the release calls onRefresh synchronously.
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('runs onRefresh for a touch pull past the threshold, with a spinner until it settles', async () => {
    const done = deferred();
    const onRefresh = vi.fn(() => done.promise);
    const area = renderPull(onRefresh);

    touchPull(area, PAST_THRESHOLD);

    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    // The spinner is removed after the component's own await resumes, so act has to be awaited for
    // that update to be applied.
    await act(async () => done.resolve());
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).not.toBeInTheDocument();
  });

  it('keeps the page from scrolling while pulling, so the browser does not take the gesture', () => {
    const area = renderPull(vi.fn(async () => {}));
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    const pulled = fireEvent.touchMove(area, { touches: [{ clientY: 160 }] });
    // Now 60 pixels above the start of the same gesture: the distance is cut to 0, so the move
    // keeps its default.
    const pushedUp = fireEvent.touchMove(area, { touches: [{ clientY: 40 }] });
    expect(pulled).toBe(false); // default prevented
    expect(pushedUp).toBe(true);
  });

  it.each([
    ['a pull short of the threshold', SHORT_OF_THRESHOLD],
    ['an upward swipe', -PAST_THRESHOLD],
  ])('ignores %s', (_, distance) => {
    const onRefresh = vi.fn(async () => {});
    const area = renderPull(onRefresh);
    touchPull(area, distance);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('ignores a pull that starts while the content is scrolled down', () => {
    const onRefresh = vi.fn(async () => {});
    const area = renderPull(onRefresh);
    // Has to be set before the touch starts, because the scroll position is read only then.
    area.scrollTop = 50;
    touchPull(area, PAST_THRESHOLD);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('does not start a second refresh while one is running', async () => {
    const done = deferred();
    const onRefresh = vi.fn(() => done.promise);
    const area = renderPull(onRefresh);

    touchPull(area, PAST_THRESHOLD);
    // The running refresh is noted in a ref at once, so this start is refused without waiting for
    // a render, and its release finds a distance of 0.
    touchPull(area, PAST_THRESHOLD);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => done.resolve());
    touchPull(area, PAST_THRESHOLD);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('works with a mouse drag too', async () => {
    const onRefresh = vi.fn(async () => {});
    const area = renderPull(onRefresh);
    const user = userEvent.setup();

    // A mouse goes through the pointer handlers, not the touch listeners. The release needs no
    // position, since the distance of the last move decides.
    await user.pointer([
      { keys: '[MouseLeft>]', target: area, coords: { clientY: 20 } },
      { target: area, coords: { clientY: 20 + PAST_THRESHOLD } },
      { keys: '[/MouseLeft]', target: area },
    ]);

    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
