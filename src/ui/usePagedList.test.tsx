/*
 * Runs the paged list hook against a fetch that answers only when a test says so, to pin down what
 * happens when requests overlap. Each call to the fetch joins a queue in call order, and a test
 * settles entries by index, so it can answer an old request after a newer one. The tests then
 * check which pages were asked for and which rows the hook holds.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { progressAfter } from './paging';
import { usePagedList, type PagedListOptions } from './usePagedList';

interface Page {
  readonly data: readonly string[];
  readonly last_page: number;
}

/** Pages whose answers the test hands out by hand, with the page numbers asked for. */
function pagesByHand() {
  const pending: { page: number; resolve: (p: Page) => void; reject: (e: unknown) => void }[] = [];
  const fetchPage = vi.fn(
    (page: number) =>
      new Promise<Page>((resolve, reject) => pending.push({ page, resolve, reject })),
  );
  return { fetchPage, pending, asked: () => pending.map((p) => p.page) };
}

const NEAR_END = { offset: 900, maxOffset: 1000 };
/**
 * With `last_page` at 3, the list still has a page to ask for after page 1 or 2.
 */
const rows = (...names: string[]): Page => ({ data: names, last_page: 3 });

async function renderList(options: Omit<PagedListOptions<Page>, 'progressOf' | 'failure'>) {
  const view = renderHook(() =>
    usePagedList({
      ...options,
      progressOf: (page, asked) => progressAfter(page, asked),
      failure: (error) => String(error),
    }),
  );
  // The first load waits for an animation frame after mounting, so `pending[0]` exists only after
  // this wait.
  await waitFor(() => expect(options.fetchPage).toHaveBeenCalled());
  return view;
}

describe('usePagedList', () => {
  it.each([
    ['an answer', (p: { resolve: (p: Page) => void }) => p.resolve(rows('late'))],
    ['a failure', (p: { reject: (e: unknown) => void }) => p.reject('down')],
  ])(
    'drops %s to a further page asked before a reload, and lets the new list page on at once',
    async (_, settle) => {
      const { fetchPage, pending, asked } = pagesByHand();
      const onMoreFailed = vi.fn();
      const { result } = await renderList({ fetchPage, onMoreFailed });
      await act(async () => pending[0]!.resolve(rows('a', 'b')));
      act(() => result.current.onScroll(NEAR_END));
      expect(result.current.loadingMore).toBe(true);

      // `void` drops the load's promise, which settles only once `pending[2]` is answered below.
      act(() => void result.current.first.load());
      await act(async () => pending[2]!.resolve(rows('c', 'd')));
      // The page of the old list is still on its way; the new list asks for its own page 2.
      act(() => result.current.onScroll(NEAR_END));
      // `pending[1]` belongs to the list before the reload, so its rows or error are dropped, and
      // it must not release the guard `pending[3]` now holds.
      await act(async () => settle(pending[1]!));

      expect(asked()).toEqual([1, 2, 1, 2]);
      expect(result.current.loadingMore).toBe(true);
      expect(onMoreFailed).not.toHaveBeenCalled();
      await act(async () => pending[3]!.resolve(rows('e')));
      expect(result.current.pages.flatMap((p) => p.answer.data)).toEqual(['c', 'd', 'e']);
    },
  );

  it('asks for one further page at a time, however many scrolls come before it lands', async () => {
    const { fetchPage, pending, asked } = pagesByHand();
    const { result } = await renderList({ fetchPage });
    await act(async () => pending[0]!.resolve(rows('a')));

    // All three calls share one render, where `loadingMore` is still false, so only the ref set by
    // the first call stops the other two.
    act(() => {
      result.current.onScroll(NEAR_END);
      result.current.onScroll(NEAR_END);
      result.current.loadMore();
    });

    expect(asked()).toEqual([1, 2]);
  });

  it('holds no pages while the first one loads again or has failed', async () => {
    const { fetchPage, pending } = pagesByHand();
    const { result } = await renderList({ fetchPage });
    await act(async () => pending[0]!.resolve(rows('a')));
    expect(result.current.pages).toHaveLength(1);

    // The hook's first load still keeps the answer with 'a'; `pages` must hide it while loading
    // and after the failure.
    act(() => void result.current.first.load());
    expect(result.current.pages).toEqual([]);
    await act(async () => pending[1]!.reject('down'));

    expect(result.current.pages).toEqual([]);
    expect(result.current.first.errorMessage).toBe('down');
  });
});
