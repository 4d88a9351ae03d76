/*
 * Checks which element has the keyboard focus after screens are pushed, popped, replaced or
 * redrawn. Opener's button pushes the screen it was given, and the assertions then look at the
 * focused element. Content that arrives late hangs on a deferred promise, so the test itself
 * decides when it is drawn.
 */
import { Suspense, lazy, useEffect, useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import Button from '@mui/material/Button';
import { deferred } from '../../testing/async';
import { renderScreen } from '../../testing/renderScreen';
import { RouteBody, SCREEN_FOCUS, useNavigator } from '.';

function Opener({ next }: { next: ReactNode }) {
  const navigator = useNavigator();
  return (
    <main>
      <h1>List</h1>
      <Button onClick={() => void navigator.push(next)}>open</Button>
    </main>
  );
}

/**
 * Nothing here carries SCREEN_FOCUS, so the focus goes to the h1 and not to the button.
 */
const titled = (
  <>
    <h1>Details</h1>
    <RouteBody>
      <Button>act</Button>
    </RouteBody>
  </>
);

describe('focus follows the screen', () => {
  it('leaves the first screen of a start alone', async () => {
    await renderScreen(<Opener next={titled} />);
    expect(document.body).toHaveFocus();
  });

  it('moves to the title of a pushed screen, and back to what opened it on a pop', async () => {
    const { user, navigator } = await renderScreen(<Opener next={titled} />);
    const open = screen.getByRole('button', { name: 'open' });
    await user.click(open);

    expect(screen.getByRole('heading', { name: 'Details' })).toHaveFocus();
    // It takes the focus without joining the Tab order.
    expect(screen.getByRole('heading', { name: 'Details' })).toHaveAttribute('tabindex', '-1');

    // The button had the focus when its screen was covered, so that same element gets it back,
    // rather than the List title.
    act(() => void navigator.pop());
    expect(open).toHaveFocus();
  });

  // The h1 comes first in the document, yet the field wins because the mark is looked for before a
  // title. Focusing must wait until the body is due: started earlier, it would find only the title
  // and stay there.
  it('moves to the field a screen marks for typing, which its body draws', async () => {
    const { user } = await renderScreen(
      <Opener
        next={
          <>
            <h1>Code</h1>
            <RouteBody>
              <input aria-label="Digit 1" {...SCREEN_FOCUS} />
            </RouteBody>
          </>
        }
      />,
    );
    await user.click(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByRole('textbox', { name: 'Digit 1' })).toHaveFocus();
  });

  it('waits for a screen whose code is still on its way', async () => {
    const code = deferred<{ default: () => ReactNode }>();
    const Late = lazy(() => code.promise);
    const { user } = await renderScreen(
      <Opener
        next={
          <Suspense fallback={null}>
            <Late />
          </Suspense>
        }
      />,
    );
    await user.click(screen.getByRole('button', { name: 'open' }));
    await act(async () => code.resolve({ default: () => <h1>Arrived</h1> }));

    // While the fallback is empty there is no target, so a MutationObserver tries again when the
    // h1 is added. Its callback runs after the DOM change, hence the waitFor.
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Arrived' })).toHaveFocus());
  });

  it('moves to the title of a replacing screen', async () => {
    const { navigator } = await renderScreen(<p>splash</p>);
    act(() => void navigator.pushReplacement(titled));
    expect(screen.getByRole('heading', { name: 'Details' })).toHaveFocus();
  });

  it('takes the title when what opened the screen has gone meanwhile', async () => {
    function Vanishing() {
      const navigator = useNavigator();
      const [shown, setShown] = useState(true);
      return (
        <main>
          <h1>List</h1>
          {shown && (
            <Button
              onClick={() => {
                void navigator.push(titled);
                setShown(false);
              }}
            >
              open
            </Button>
          )}
        </main>
      );
    }
    const { user, navigator } = await renderScreen(<Vanishing />);
    await user.click(screen.getByRole('button', { name: 'open' }));
    act(() => void navigator.pop());
    // The pop finds no connected button to return to, so the uncovered screen is searched for a
    // target as a new one is.
    expect(screen.getByRole('heading', { name: 'List' })).toHaveFocus();
  });

  it('moves to the new title when the one it was on is replaced (a load that finished)', async () => {
    const load = deferred<void>();
    function Loading() {
      const [loaded, setLoaded] = useState(false);
      // The void makes the effect return undefined; React would take a returned promise for a
      // cleanup function.
      useEffect(() => void load.promise.then(() => setLoaded(true)), []);
      // Different keys make React replace the h1. With one shared element only its text would
      // change, the focus would never be lost, and the case would prove nothing.
      return loaded ? <h1 key="loaded">Impact</h1> : <h1 key="loading">Loading</h1>;
    }
    const { user } = await renderScreen(<Opener next={<Loading />} />);
    await user.click(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByRole('heading', { name: 'Loading' })).toHaveFocus();

    await act(async () => load.resolve());
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Impact' })).toHaveFocus());
  });
});
