import {
  useEffect,
  useLayoutEffect,
  useMemo,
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
} from '@tanstack/react-virtual';
import { NO_ROWS, blockRows, onlyLeaves, rowsToDraw, sameRows, type RowSpan } from './drawnRows';
import { whenIdle } from '../../ui/whenIdle';
import { ROW_HEIGHT, ROW_PROPERTIES, TransactionRow, rowHeight } from './TransactionRow';
import type { Transaction } from './transactionRecords';

const SCROLLER: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehavior: 'contain',
};
const LIST: CSSProperties = {
  ...ROW_PROPERTIES,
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
 * The rows to draw, as the list is scrolled and grows (`rowsToDraw`). The virtualizer tells the
 * visible rows; a scroll draws its new rows in the frame that shows them, and whatever a jump or
 * a landing page left for later is drawn when the page is next idle.
 */
function useDrawnRows(count: number, height: number, scroller: HTMLDivElement | null): RowSpan {
  const [drawn, setDrawn] = useState<RowSpan>(NO_ROWS);
  // The rows asked for last, ahead of the render that draws them.
  const asked = useRef(drawn);
  // Cancels the idle update asked for, while one is.
  const cancelIdle = useRef<(() => void) | null>(null);
  // An update may run in an idle period asked for before the latest render: it reads the
  // virtualizer's options, which are always the latest, not this render's count.
  const update = (v: Virtualizer<HTMLDivElement, Element>, whole: boolean, sync: boolean) => {
    const { count } = v.options;
    const range = v.calculateRange();
    const visible = range ? { first: range.startIndex, last: range.endIndex } : NO_ROWS;
    const next = rowsToDraw(asked.current, visible, count, whole);
    if (!sameRows(next, asked.current)) {
      // Rows that only leave are not seen going: their removal is rendered in a task of its own,
      // after the frame that the scroll asked for.
      const leaving = onlyLeaves(asked.current, next);
      asked.current = next;
      if (sync && !leaving) flushSync(() => setDrawn(next));
      else setDrawn(next);
    }
    if (!cancelIdle.current && !sameRows(next, blockRows(visible, count))) {
      cancelIdle.current = whenIdle(() => {
        cancelIdle.current = null;
        update(v, true, true);
      });
    }
  };
  const options = {
    count,
    getScrollElement: () => scroller,
    // Rows have one height: their places are known without reading the layout.
    estimateSize: () => height,
    overscan: 0,
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    // While scrolling, the new rows are drawn in the frame that shows them.
    onChange: (v: Virtualizer<HTMLDivElement, Element>, sync: boolean) => update(v, sync, sync),
  };
  // The refs are read by update, which runs on scroll, resize and idle callbacks, never while
  // rendering.
  // eslint-disable-next-line react-hooks/refs
  const [virtualizer] = useState(() => new Virtualizer(options));
  // eslint-disable-next-line react-hooks/refs
  virtualizer.setOptions(options);
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => virtualizer._willUpdate());
  // Rows that arrive or leave change what is drawn without a scroll: only those that show at once.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => update(virtualizer, false, false), [virtualizer, count]);
  useEffect(() => () => cancelIdle.current?.(), []);
  return { first: drawn.first, last: Math.min(drawn.last, count - 1) };
}

/** The shown transactions; only the rows near the visible part are in the page. */
export function HistoryList({ transactions, onOpen, onScroll, foot }: HistoryListProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [height] = useState(rowHeight);
  const { first, last } = useDrawnRows(transactions.length, height, scroller);
  // The same element while the drawn rows stay the same: a scroll that draws no new row renders
  // nothing of the list, and one that does renders only the rows that enter or leave.
  const list = useMemo(
    () => (
      <ul
        aria-label="Transactions"
        className={height > ROW_HEIGHT ? 'transaction-rows--large' : undefined}
        style={{ ...LIST, height: transactions.length * height }}
      >
        {Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => {
          const index = first + i;
          return (
            <li
              key={index}
              data-index={index}
              aria-posinset={index + 1}
              aria-setsize={transactions.length}
              style={{ ...ITEM, height, top: index * height }}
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
    [first, last, transactions, onOpen, height],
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
