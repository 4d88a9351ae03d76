/*
 * Checks which rows blockRange picks for a visible range: the range is widened by the overscan,
 * then outwards to whole blocks of 16, and cut to the loaded rows. A table gives exact borders, a
 * sweep checks the bounds, and an empty list is tried on its own.
 */
import { describe, expect, it } from 'vitest';
import { blockRange } from './HistoryList';

describe('blockRange', () => {
  // Rows 23 to 32 with an overscan of 8 need 15 to 40, which reaches into the blocks starting at 0
  // and 32, hence 0 to 47. One row further needs 16 to 41, and the first block goes.
  it.each([
    // visible rows, overscan, loaded rows → first and last drawn row
    [{ startIndex: 0, endIndex: 9, overscan: 8, count: 1000 }, 0, 31],
    [{ startIndex: 20, endIndex: 29, overscan: 8, count: 1000 }, 0, 47],
    [{ startIndex: 23, endIndex: 32, overscan: 8, count: 1000 }, 0, 47],
    [{ startIndex: 24, endIndex: 33, overscan: 8, count: 1000 }, 16, 47],
    [{ startIndex: 24, endIndex: 33, overscan: 4, count: 1000 }, 16, 47],
    [{ startIndex: 28, endIndex: 37, overscan: 4, count: 1000 }, 16, 47],
    [{ startIndex: 34, endIndex: 43, overscan: 4, count: 1000 }, 16, 47],
    [{ startIndex: 35, endIndex: 44, overscan: 4, count: 1000 }, 16, 63],
    [{ startIndex: 990, endIndex: 999, overscan: 8, count: 1000 }, 976, 999],
    [{ startIndex: 0, endIndex: 2, overscan: 8, count: 3 }, 0, 2],
  ])('draws whole blocks around %o: rows %i to %i', (range, first, last) => {
    const drawn = blockRange(range);
    expect([drawn[0], drawn.at(-1)]).toEqual([first, last]);
    // The indexes must also be ascending, without gaps or duplicates.
    expect(drawn).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i));
  });

  it('always covers the visible rows and their overscan', () => {
    for (let startIndex = 0; startIndex < 200; startIndex++) {
      const range = { startIndex, endIndex: startIndex + 9, overscan: 8, count: 1000 };
      const drawn = blockRange(range);
      expect(drawn[0]).toBeLessThanOrEqual(Math.max(0, startIndex - 8));
      expect(drawn.at(-1)).toBeGreaterThanOrEqual(startIndex + 9 + 8);
      // 10 visible rows and 16 of overscan make 26, which touch at most three blocks, or 48 rows.
      expect(drawn.length).toBeLessThanOrEqual(60);
    }
  });

  it('draws nothing of an empty list', () => {
    expect(blockRange({ startIndex: 0, endIndex: -1, overscan: 8, count: 0 })).toEqual([]);
  });
});
