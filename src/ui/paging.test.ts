/*
 * Checks the three paging rules as tables of plain values, with no list rendered: whether a scroll
 * is near the end, whether it may fetch, and where paging stands once a page has arrived.
 */
import { describe, expect, it } from 'vitest';
import { isNearEnd, progressAfter, shouldLoadMore } from './paging';

describe('isNearEnd', () => {
  // The threshold is inclusive and lies 200 px before the end: with a maximum of 1000, 800 counts
  // as near and 799 does not.
  it.each([
    [0, 1000, false],
    [799, 1000, false],
    [800, 1000, true],
    [1000, 1000, true],
    // A list that does not fill the view has nowhere to scroll: it is at its end.
    [0, 0, true],
  ])('offset %i of at most %i: %s', (offset, maxOffset, expected) => {
    expect(isNearEnd({ offset, maxOffset })).toBe(expected);
  });
});

describe('shouldLoadMore', () => {
  // This position passes the distance check, so in the rows that use it a false result comes from
  // the one flag changed in `idle`.
  const end = { offset: 1000, maxOffset: 1000 };
  const idle = { loading: false, loadingMore: false, hasMore: true };

  it.each([
    ['near the end with more to come', end, idle, true],
    ['far from the end', { offset: 100, maxOffset: 1000 }, idle, false],
    ['while the first page loads', end, { ...idle, loading: true }, false],
    ['while a further page loads', end, { ...idle, loadingMore: true }, false],
    ['when no more pages follow', end, { ...idle, hasMore: false }, false],
    ['while a further page has failed', end, { ...idle, moreFailed: true }, false],
  ])('%s: %s', (_, position, state, expected) => {
    expect(shouldLoadMore(position, state)).toBe(expected);
  });
});

describe('progressAfter', () => {
  // An omitted field is passed as undefined, which makes `progressAfter` use its fallbacks. A
  // count of 0 is kept, because `??` replaces only null and undefined.
  const page = (fields: { page?: number; lastPage?: number; count?: number }) => ({
    current_page: fields.page,
    last_page: fields.lastPage,
    data: Array.from({ length: fields.count ?? 20 }, (_, i) => i),
  });

  // Without current_page the asked page counts: 2 of 4 leaves more. Without last_page the last is
  // taken as 1, so page 1 ends the paging.
  it.each([
    ['page 1 of 3', { page: 1, lastPage: 3 }, 1, { currentPage: 1, lastPage: 3, hasMore: true }],
    ['the last page', { page: 3, lastPage: 3 }, 3, { currentPage: 3, lastPage: 3, hasMore: false }],
    [
      'an empty page before the last',
      { page: 2, lastPage: 5, count: 0 },
      2,
      { currentPage: 2, lastPage: 5, hasMore: false },
    ],
    ['no current_page', { lastPage: 4 }, 2, { currentPage: 2, lastPage: 4, hasMore: true }],
    ['no last_page', { page: 1 }, 1, { currentPage: 1, lastPage: 1, hasMore: false }],
  ])('after %s', (_, fields, asked, expected) => {
    expect(progressAfter(page(fields), asked)).toEqual(expected);
  });
});
