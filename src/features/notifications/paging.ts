import type { NotificationData } from './notificationListRecords';

/** How close to the end of the list (in px) a scroll has to come to fetch the next page. */
export const LOAD_MORE_DISTANCE = 200;

export interface PagingState {
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly hasMore: boolean;
}

export interface ScrollPosition {
  /** How far the list is scrolled. */
  readonly offset: number;
  /** The largest offset the list can reach (content height less the visible height). */
  readonly maxOffset: number;
}

export function isNearEnd({ offset, maxOffset }: ScrollPosition): boolean {
  return offset >= maxOffset - LOAD_MORE_DISTANCE;
}

/** Whether a scroll to `position` should fetch the next page. */
export function shouldLoadMore(position: ScrollPosition, state: PagingState): boolean {
  return isNearEnd(position) && !state.loading && !state.loadingMore && state.hasMore;
}

export interface PageProgress {
  readonly currentPage: number;
  readonly lastPage: number;
  readonly hasMore: boolean;
}

/**
 * Where paging stands after `page` arrived. `askedPage` stands in for a missing current_page;
 * an empty page ends the paging whatever last_page says.
 */
export function progressAfter(page: NotificationData, askedPage: number): PageProgress {
  const currentPage = page.current_page ?? askedPage;
  const lastPage = page.last_page ?? 1;
  return { currentPage, lastPage, hasMore: currentPage < lastPage && page.data.length > 0 };
}
