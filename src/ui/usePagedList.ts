import { startTransition, useMemo, useRef, useState } from 'react';
import { NOT_PAGING, shouldLoadMore, type PageProgress, type ScrollPosition } from './paging';
import { useLatestLoad, type LatestLoad } from './useLatestLoad';

export interface PagedListOptions<A> {
  /** Fetches page `page` (from 1). */
  fetchPage: (page: number) => Promise<A>;
  /** The text for a failure, of the first page or a further one. */
  failure: (error: unknown) => string;
  /** Where the paging stands after `answer`, which was asked for as page `asked`. */
  progressOf: (answer: A, asked: number) => PageProgress;
  /**
   * Tells the user at once that a further page failed (a message bar); the next scroll to the
   * end asks for that page again. Without it the failure waits under the rows (`moreError`)
   * and is asked for again from there (`loadMore`), not by scrolling, which would repeat a
   * failing request with every movement.
   */
  onMoreFailed?: (text: string) => void;
}

export interface ListedPage<A> {
  /** The page number it was asked for. */
  readonly asked: number;
  readonly answer: A;
}

export interface PagedList<A> {
  /** The first page's load: reloading it starts the list again. */
  readonly first: LatestLoad<A>;
  /** The pages in the order they came, the first one first; none while it loads or has failed. */
  readonly pages: readonly ListedPage<A>[];
  readonly loadingMore: boolean;
  /** The text of the further page that failed, until it is asked for again. */
  readonly moreError: string | null;
  /** Asks for the next page, unless one is on its way or none is left. */
  loadMore(): void;
  /** For every scroll of the list: near its end, asks for the next page. */
  onScroll(position: ScrollPosition): void;
}

interface FurtherPages<A> {
  readonly pages: readonly ListedPage<A>[];
  readonly loadingMore: boolean;
  readonly error: string | null;
}

/**
 * A list that grows by pages: the first page is the screen's load, further pages come one at a
 * time as the list is scrolled to its end, and a page that failed is asked for again, never
 * skipped.
 */
export function usePagedList<A>({
  fetchPage,
  progressOf,
  failure,
  onMoreFailed,
}: PagedListOptions<A>): PagedList<A> {
  const none: FurtherPages<A> = { pages: [], loadingMore: false, error: null };
  const [more, setMore] = useState(none);
  // Set at once, so scroll events that arrive before the next render start no second page. It
  // names the request, so that one left over from before a reload cannot clear a newer one's.
  const fetchingMore = useRef<object | null>(null);

  const first = useLatestLoad({
    load: () => fetchPage(1),
    failure,
    // A reload starts the list again from its first page, whatever further page is on its way.
    onStart: () => {
      fetchingMore.current = null;
      setMore(none);
    },
  });

  const firstAnswer = first.loading || first.errorMessage !== null ? undefined : first.answer;
  const pages = useMemo(
    () => (firstAnswer === undefined ? [] : [{ asked: 1, answer: firstAnswer }, ...more.pages]),
    [firstAnswer, more.pages],
  );
  const progress = pages.reduce<PageProgress>(
    (_, { answer, asked }) => progressOf(answer, asked),
    NOT_PAGING,
  );

  const loadMore = async () => {
    if (!progress.hasMore || more.loadingMore || fetchingMore.current) return;
    const mine = {};
    fetchingMore.current = mine;
    const isCurrent = first.current();
    // A failed page was not counted: this asks for it again.
    const asked = progress.currentPage + 1;
    setMore((m) => ({ ...m, loadingMore: true, error: null }));
    try {
      const answer = await fetchPage(asked);
      if (!isCurrent()) return;
      // The new rows render in slices, so the list keeps scrolling while they land.
      startTransition(() =>
        setMore((m) => ({
          pages: [...m.pages, { asked, answer }],
          loadingMore: false,
          error: null,
        })),
      );
    } catch (error) {
      if (!isCurrent()) return;
      const text = failure(error);
      setMore((m) => ({ ...m, loadingMore: false, error: onMoreFailed ? null : text }));
      onMoreFailed?.(text);
    } finally {
      if (fetchingMore.current === mine) fetchingMore.current = null;
    }
  };

  const onScroll = (position: ScrollPosition) => {
    const paging = {
      loading: first.loading,
      loadingMore: more.loadingMore,
      hasMore: progress.hasMore,
      moreFailed: more.error !== null,
    };
    if (shouldLoadMore(position, paging)) void loadMore();
  };

  return {
    first,
    pages,
    loadingMore: more.loadingMore,
    moreError: more.error,
    loadMore: () => void loadMore(),
    onScroll,
  };
}
