/** How close to the end of the list (in px) a scroll has to come to fetch the next page. */
export const LOAD_MORE_DISTANCE = 200;

export interface PagingState {
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly hasMore: boolean;
  /** The last further page failed: it is asked for again when the user says so, not by scrolling. */
  readonly moreFailed?: boolean;
}

export interface ScrollPosition {
  /** How far the list is scrolled. */
  readonly offset: number;
  /** The largest offset the list can reach (content height less the visible height). */
  readonly maxOffset: number;
}

/** Where a scrolled element stands. */
export function scrollPositionOf(el: Element): ScrollPosition {
  return { offset: el.scrollTop, maxOffset: el.scrollHeight - el.clientHeight };
}

export function isNearEnd({ offset, maxOffset }: ScrollPosition): boolean {
  return offset >= maxOffset - LOAD_MORE_DISTANCE;
}

/** Whether a scroll to `position` should fetch the next page. */
export function shouldLoadMore(position: ScrollPosition, state: PagingState): boolean {
  return (
    isNearEnd(position) &&
    !state.loading &&
    !state.loadingMore &&
    state.hasMore &&
    state.moreFailed !== true
  );
}

export interface PageProgress {
  readonly currentPage: number;
  readonly lastPage: number;
  readonly hasMore: boolean;
}

/** Before any page has arrived (or after the first one failed): nothing to page on from. */
export const NOT_PAGING: PageProgress = { currentPage: 1, lastPage: 1, hasMore: false };

/** What a page of the server's paginator says about where the list stands. */
export interface PaginatorPage {
  readonly current_page?: number;
  readonly last_page?: number;
  readonly data: readonly unknown[];
}

/**
 * Where paging stands after `page` arrived. `askedPage` stands in for a missing current_page;
 * an empty page ends the paging whatever last_page says. A page that failed changes nothing, so
 * the next attempt asks for that page again.
 */
export function progressAfter(page: PaginatorPage, askedPage: number): PageProgress {
  const currentPage = page.current_page ?? askedPage;
  const lastPage = page.last_page ?? 1;
  return { currentPage, lastPage, hasMore: currentPage < lastPage && page.data.length > 0 };
}
