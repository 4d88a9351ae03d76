import {
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import {
  Virtualizer,
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type Range,
} from '@tanstack/react-virtual';
import { ROW_COLOURS, ROW_HEIGHT, TransactionRow } from './TransactionRow';
import type { Transaction } from './transactionRecords';

// Rows drawn beyond the visible ones on each side, at the least: enough for a fling's next
// frames, few enough that a thousand loaded rows keep a few dozen in the page.
const OVERSCAN = 4;
// The drawn rows start and end at multiples of this: they change only when the visible part
// crosses a block's edge, every two dozen frames of a quick scroll instead of nearly every frame.
const BLOCK = 16;

/** The rows to draw: the visible ones and the overscan, widened to whole blocks. */
export function blockRange({ startIndex, endIndex, overscan, count }: Range): number[] {
  const first = Math.max(0, Math.floor((startIndex - overscan) / BLOCK) * BLOCK);
  const last = Math.min(count - 1, Math.ceil((endIndex + overscan + 1) / BLOCK) * BLOCK - 1);
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => first + i);
}

const SCROLLER: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehavior: 'contain',
};
const LIST: CSSProperties = {
  ...ROW_COLOURS,
  position: 'relative',
  margin: 0,
  padding: 0,
  listStyle: 'none',
};
// Each row is laid out and painted apart from the others (its size is fixed), so a row that
// enters while the list scrolls costs only itself. Rows are placed by their top: a transform
// would give every row a layer of its own.
const ITEM: CSSProperties = {
  position: 'absolute',
  left: 0,
  width: '100%',
  height: ROW_HEIGHT,
  contain: 'strict',
};

export interface HistoryListProps {
  transactions: readonly Transaction[];
  onOpen: (transaction: Transaction) => void;
  /** Runs on every scroll of the list, with the element that scrolls. */
  onScroll: (scroller: HTMLElement) => void;
  /** Under the last row: the spinner of a further page, or its failure. */
  foot: ReactNode;
}

/**
 * The list's virtualizer, which renders the list only when the drawn rows change. (The library's
 * own hook renders whenever the visible rows change, which is on nearly every frame of a scroll.)
 */
function useBlockVirtualizer(count: number, scroller: HTMLDivElement | null) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // The drawn rows on the screen, as "first:count".
  const rendered = useRef('');
  const drawnOf = (v: Virtualizer<HTMLDivElement, Element>) => {
    const items = v.getVirtualItems();
    return `${items[0]?.index ?? 0}:${items.length}`;
  };
  const options = {
    count,
    getScrollElement: () => scroller,
    // Rows have one height: their places are known without reading the layout.
    estimateSize: () => ROW_HEIGHT,
    overscan: OVERSCAN,
    rangeExtractor: blockRange,
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    onChange: (v: Virtualizer<HTMLDivElement, Element>, sync: boolean) => {
      if (drawnOf(v) === rendered.current) return;
      // While scrolling, the new rows are drawn in the frame that needs them.
      if (sync) flushSync(rerender);
      else rerender();
    },
  };
  // The ref is read by onChange, which runs on scroll and resize, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [virtualizer] = useState(() => new Virtualizer(options));
  // eslint-disable-next-line react-hooks/refs
  virtualizer.setOptions(options);
  useLayoutEffect(() => {
    rendered.current = drawnOf(virtualizer);
  });
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => virtualizer._willUpdate());
  return virtualizer;
}

/** The shown transactions; only the rows near the visible part are in the page. */
export function HistoryList({ transactions, onOpen, onScroll, foot }: HistoryListProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const virtualizer = useBlockVirtualizer(transactions.length, scroller);

  const items = virtualizer.getVirtualItems();
  const first = items[0]?.index ?? 0;
  const drawn = items.length;
  // The most rows drawn at once so far; rows are keyed by their slot in it.
  const [mostDrawn, setMostDrawn] = useState(1);
  if (drawn > mostDrawn) setMostDrawn(drawn);
  const slotCount = Math.max(mostDrawn, drawn);
  // The same element while the drawn rows stay the same: a scroll within a block renders nothing
  // of the list, and crossing a block's edge renders only the rows that change.
  const list = useMemo(
    () => (
      <ul aria-label="Transactions" style={{ ...LIST, height: transactions.length * ROW_HEIGHT }}>
        {Array.from({ length: drawn }, (_, i) => {
          const index = first + i;
          return (
            // Keyed by slot, a row that leaves one end of the range comes back at the other
            // with new content and a new place instead of as a new element.
            <li
              key={index % slotCount}
              data-index={index}
              aria-posinset={index + 1}
              aria-setsize={transactions.length}
              style={{ ...ITEM, top: index * ROW_HEIGHT }}
            >
              <TransactionRow
                transaction={transactions[index]!}
                divided={index > 0}
                onOpen={onOpen}
              />
            </li>
          );
        })}
      </ul>
    ),
    [first, drawn, slotCount, transactions, onOpen],
  );
  return (
    <div
      ref={setScroller}
      data-testid="history-scroller"
      onScroll={(event) => onScroll(event.currentTarget)}
      style={SCROLLER}
    >
      {list}
      {foot}
    </div>
  );
}
