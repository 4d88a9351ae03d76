/** A run of rows by index, both ends included; empty when `last` is before `first`. */
export interface RowSpan {
  readonly first: number;
  readonly last: number;
}

export const NO_ROWS: RowSpan = { first: 0, last: -1 };

// Rows drawn beyond the visible ones on each side, at the least: enough for a fling's next frames.
const OVERSCAN = 2;
// Rows a list at rest draws below the visible ones: a page (ten rows), so that a page that lands
// under the visible rows is drawn while the user is still on them, not in the frame of the scroll
// that shows it.
const AHEAD = 10;
// The drawn rows start and end at multiples of this while scrolling. Every change of the drawn
// rows costs a frame, whatever its size, so they change once every BLOCK rows scrolled. Up to
// BLOCK + 1 - OVERSCAN - AHEAD visible rows (a phone's screen) and their margins fit in two
// blocks, so at most 2 × BLOCK rows are drawn.
export const BLOCK = 24;

const isEmpty = (span: RowSpan) => span.last < span.first;

export const sameRows = (a: RowSpan, b: RowSpan) =>
  (isEmpty(a) && isEmpty(b)) || (a.first === b.first && a.last === b.last);

/** Whether going from `drawn` to `next` only takes rows away: every row of `next` is drawn. */
export const onlyLeaves = (drawn: RowSpan, next: RowSpan) =>
  isEmpty(next) || (next.first >= drawn.first && next.last <= drawn.last);

const overlap = (a: RowSpan, b: RowSpan): RowSpan => ({
  first: Math.max(a.first, b.first),
  last: Math.min(a.last, b.last),
});

/** The visible rows, `above` more above them and `below` more below, of `count` rows. */
function aroundRows(visible: RowSpan, count: number, above: number, below: number): RowSpan {
  if (isEmpty(visible) || count === 0) return NO_ROWS;
  return {
    first: Math.max(0, Math.min(visible.first, count - 1) - above),
    last: Math.min(count - 1, visible.last + below),
  };
}

/** The visible rows, of `count` rows. */
const shownRows = (visible: RowSpan, count: number) => aroundRows(visible, count, 0, 0);

/**
 * The rows a list at rest draws: the visible ones with their overscan above and AHEAD rows below,
 * widened to whole blocks.
 */
export function blockRows(visible: RowSpan, count: number): RowSpan {
  const near = aroundRows(visible, count, OVERSCAN, AHEAD);
  if (isEmpty(near)) return NO_ROWS;
  return {
    first: Math.floor(near.first / BLOCK) * BLOCK,
    last: Math.min(count - 1, Math.ceil((near.last + 1) / BLOCK) * BLOCK - 1),
  };
}

/**
 * The rows to draw next, from those drawn now. A scroll that reaches the edge of the drawn rows
 * (`whole`) draws the next block at once. A jump, or rows that arrive, draw only the visible rows,
 * keeping those drawn that are still wanted: whatever else the blocks hold is drawn later (`whole`
 * again; a scroll that goes on does so in its next frame), so that a jump or a landing page costs
 * only the rows that show.
 */
export function rowsToDraw(
  drawn: RowSpan,
  visible: RowSpan,
  count: number,
  whole: boolean,
): RowSpan {
  const blocks = blockRows(visible, count);
  const shown = shownRows(visible, count);
  const kept = overlap(drawn, blocks);
  if (whole && !isEmpty(overlap(kept, visible))) return blocks;
  if (isEmpty(overlap(kept, shown))) return shown;
  return { first: Math.min(kept.first, shown.first), last: Math.max(kept.last, shown.last) };
}
