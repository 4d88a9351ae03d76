/*
 * Drives the hook through overlapping, refused, failed and abandoned loads. Each test holds the
 * promises its loads return and settles them by hand, so the order of answers is chosen rather
 * than timed. The hook's first load waits for an animation frame, so most tests first wait for
 * that call before they touch a promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { ServiceFailure } from '../api';
import { useLatestLoad, type LatestLoadOptions } from './useLatestLoad';

/** A load whose answers the test hands out, in any order. */
function answersByHand<A>() {
  // Entries stand in call order: `pending[0]` settles the first load and `pending[1]` the second,
  // whatever order the test settles them in.
  const pending: { resolve: (a: A) => void; reject: (e: unknown) => void }[] = [];
  const load = vi.fn(() => new Promise<A>((resolve, reject) => pending.push({ resolve, reject })));
  return { load, pending };
}

/** The screen, once its first frame is on screen and its first load has started. */
async function renderLoad<A>(options: LatestLoadOptions<A>) {
  const view = renderHook(() => useLatestLoad(options));
  // The hook asks for its first load in a requestAnimationFrame callback, so right after rendering
  // nothing has been called and `pending[0]` would still be undefined.
  await waitFor(() => expect(options.load).toHaveBeenCalled());
  return view;
}

describe('useLatestLoad', () => {
  it('starts loading with the screen and takes the answer', async () => {
    const { load, pending } = answersByHand<string>();
    const { result } = await renderLoad({ load });
    expect(result.current).toMatchObject({ loading: true, errorMessage: null, answer: undefined });
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => pending[0]!.resolve('figures'));

    expect(result.current).toMatchObject({ loading: false, errorMessage: null, answer: 'figures' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('lets only the most recent load write, whichever answer comes first', async () => {
    const { load, pending } = answersByHand<string>();
    const { result } = await renderLoad({ load });
    // `void` drops the promise, so `act` stays synchronous; awaiting it here would hang, as this
    // load settles only when the test resolves it.
    act(() => void result.current.load());

    await act(async () => pending[1]!.resolve('newer'));
    // The first load holds generation 1 while the counter stands at 2, so its late answer is
    // dropped.
    await act(async () => pending[0]!.resolve('older'));

    expect(result.current).toMatchObject({ loading: false, answer: 'newer' });
  });

  it('keeps the last answer when a later load fails or is refused, and shows why', async () => {
    const { load, pending } = answersByHand<{ ok: boolean; message?: string }>();
    const { result } = await renderLoad({
      load,
      refusal: (a) => (a.ok ? null : (a.message ?? 'Refused')),
    });
    await act(async () => pending[0]!.resolve({ ok: true }));

    act(() => void result.current.load());
    await act(async () => pending[1]!.resolve({ ok: false, message: 'User not found' }));
    expect(result.current).toMatchObject({ errorMessage: 'User not found', answer: { ok: true } });

    act(() => void result.current.load());
    // A new load clears the old error as it starts, before its own answer is known.
    expect(result.current.errorMessage).toBeNull();
    // With no `failure` option the hook words the error through `failureText`.
    await act(async () => pending[2]!.reject(new ServiceFailure('Server busy')));
    expect(result.current).toMatchObject({
      loading: false,
      errorMessage: 'Exception: Server busy',
      answer: { ok: true },
    });
  });

  it('words a failure as the screen says', async () => {
    const { load, pending } = answersByHand<string>();
    const { result } = await renderLoad({ load, failure: () => 'Session expired.' });
    await act(async () => pending[0]!.reject(new Error('401')));
    expect(result.current.errorMessage).toBe('Session expired.');
  });

  it('sends nothing when the screen closes before its first frame', async () => {
    const { load } = answersByHand<string>();
    const { unmount } = renderHook(() => useLatestLoad({ load }));
    unmount();
    // This callback is queued after the hook's, so by the time it runs an uncancelled first load
    // would have been called.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(load).not.toHaveBeenCalled();
  });

  it('writes nothing once the screen has closed', async () => {
    const { load, pending } = answersByHand<string>();
    const error = vi.spyOn(console, 'error');
    const { result, unmount } = await renderLoad({ load });
    const before = result.current;
    unmount();

    await act(async () => pending[0]!.resolve('late'));

    // Identity, not equality: even a re-render with equal values would hand out a new object.
    expect(result.current).toBe(before);
    expect(error).not.toHaveBeenCalled();
  });

  it('tells work tied to an answer that a newer load has started', async () => {
    const { load, pending } = answersByHand<string>();
    const onStart = vi.fn();
    const { result } = await renderLoad({ load, onStart });
    await act(async () => pending[0]!.resolve('page 1'));
    // The check remembers the generation at this moment, so it must be taken before the next load
    // starts.
    const stillCurrent = result.current.current();
    expect(stillCurrent()).toBe(true);

    act(() => void result.current.load());

    // False at once, with the second answer still outstanding: the counter rises before the load
    // awaits anything.
    expect(stillCurrent()).toBe(false);
    expect(onStart).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
  });
});
