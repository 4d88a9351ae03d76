/*
 * Checks the arithmetic that decides which rows of a virtual list are drawn, using plain row
 * ranges and no rendering. blockRows gives the range to settle on, rowsToDraw the next step from
 * what is drawn now, and onlyLeaves tells whether a step adds no row.
 */
import { describe, expect, it } from 'vitest';
import { BLOCK, NO_ROWS, blockRows, onlyLeaves, rowsToDraw, sameRows } from './drawnRows';

/**
 * Both ends are row indexes counted from 0 and included, so rows(0, 23) is 24 rows.
 */
const rows = (first: number, last: number) => ({ first, last });

describe('blockRows', () => {
  // The expected ranges start on multiples of 24 and end at a block's end or the last loaded row.
  // Rows 4 to 13 need ten more below, up to 23, and fit one block; rows 5 to 14 reach 24 and bring
  // in the second.
  it.each([
    // visible rows, loaded rows → drawn rows
    [rows(0, 9), 1000, rows(0, 23)],
    [rows(4, 13), 1000, rows(0, 23)],
    [rows(5, 14), 1000, rows(0, 47)],
    [rows(22, 31), 1000, rows(0, 47)],
    [rows(26, 35), 1000, rows(24, 47)],
    [rows(990, 999), 1000, rows(984, 999)],
    [rows(0, 2), 3, rows(0, 2)],
    [rows(0, 9), 0, NO_ROWS],
  ])('around rows %o of %i: %o', (visible, count, drawn) => {
    expect(sameRows(blockRows(visible, count), drawn)).toBe(true);
  });

  it('always covers the visible rows, two above and ten below, in at most two blocks', () => {
    for (let first = 0; first < 300; first++) {
      // Eleven visible rows with two above and ten below make 23, which can touch two blocks at
      // most.
      const drawn = blockRows(rows(first, first + 10), 1000);
      expect(drawn.first).toBeLessThanOrEqual(Math.max(0, first - 2));
      expect(drawn.last).toBeGreaterThanOrEqual(first + 20);
      expect(drawn.last - drawn.first + 1).toBeLessThanOrEqual(2 * BLOCK);
    }
  });
});

// The flag before the result says whether whole blocks may be drawn. After a jump to row 500 the
// first step draws 500 to 509 and the next widens it to 480 to 527.
describe('rowsToDraw', () => {
  it.each([
    [
      'a scroll past the edge of a block draws the next one',
      rows(0, 23),
      rows(13, 22),
      1000,
      true,
      rows(0, 47),
    ],
    [
      'a scroll within the blocks draws what it drew',
      rows(0, 47),
      rows(14, 23),
      1000,
      true,
      rows(0, 47),
    ],
    ['a block scrolled away leaves', rows(0, 47), rows(27, 36), 1000, true, rows(24, 47)],
    ['a jump draws only the visible rows', rows(0, 47), rows(500, 509), 1000, true, rows(500, 509)],
    [
      'after a jump, the blocks are drawn',
      rows(500, 509),
      rows(500, 509),
      1000,
      true,
      rows(480, 527),
    ],
    [
      'a page that lands under the visible rows draws none of its rows at once',
      rows(72, 99),
      rows(90, 99),
      110,
      false,
      rows(72, 99),
    ],
    [
      'a page that lands in view draws its rows that show',
      rows(0, 4),
      rows(0, 9),
      15,
      false,
      rows(0, 9),
    ],
    [
      'after a page landed, the blocks are drawn',
      rows(72, 99),
      rows(90, 99),
      110,
      true,
      rows(72, 109),
    ],
    [
      'after a page landed under the visible rows, all of it is drawn',
      rows(72, 95),
      rows(84, 93),
      104,
      true,
      rows(72, 103),
    ],
    [
      'a list that shrinks keeps the rows it still has',
      rows(0, 47),
      rows(0, 9),
      5,
      false,
      rows(0, 4),
    ],
    ['an empty list draws nothing', rows(0, 23), rows(0, 9), 0, true, NO_ROWS],
  ])('%s', (_, drawn, visible, count, whole, next) => {
    expect(rowsToDraw(drawn, visible, count, whole)).toEqual(next);
  });
});

// An unchanged range counts as true, and so does an empty next one. Going from 24–47 to 20–47 adds
// four rows and is false.
describe('onlyLeaves', () => {
  it.each([
    // drawn, next → only rows taken away
    [rows(0, 47), rows(24, 47), true],
    [rows(0, 47), rows(0, 47), true],
    [rows(0, 47), NO_ROWS, true],
    [rows(0, 23), rows(0, 47), false],
    [rows(24, 47), rows(20, 47), false],
    [NO_ROWS, rows(0, 9), false],
  ])('from %o to %o: %s', (drawn, next, leaves) => {
    expect(onlyLeaves(drawn, next)).toBe(leaves);
  });
});
