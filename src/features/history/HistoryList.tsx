import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { ROW_COLOURS, ROW_HEIGHT, TransactionRow } from './TransactionRow';
import type { Transaction } from './transactionRecords';

// Rows drawn beyond the visible ones on each side: enough for a fling's next frames, few enough
// that a thousand loaded rows keep a few dozen in the page.
const OVERSCAN = 8;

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
// enters while the list scrolls costs only itself.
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

/** The shown transactions; only the rows near the visible part are in the page. */
export function HistoryList({ transactions, onOpen, onScroll, foot }: HistoryListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // The most rows drawn at once so far; rows are keyed by their slot in it.
  const slots = useRef(1);
  // The app is not built with the React Compiler, which is what this rule guards.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: transactions.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    // Rows have one height: their places are known without reading the layout.
    measureElement: () => ROW_HEIGHT,
    // Scrolling moves the drawn rows without rendering; only a new range renders.
    directDomUpdates: true,
    // Placed by their top, not by a transform: a transform would give every row a layer of its own.
    directDomUpdatesMode: 'position',
    overscan: OVERSCAN,
  });

  const items = virtualizer.getVirtualItems();
  slots.current = Math.max(slots.current, items.length);
  return (
    <div
      ref={scroller}
      data-testid="history-scroller"
      onScroll={(event) => onScroll(event.currentTarget)}
      style={SCROLLER}
    >
      <ul ref={virtualizer.containerRef} aria-label="Transactions" style={LIST}>
        {items.map((item) => {
          const transaction = transactions[item.index]!;
          return (
            // Keyed by slot, a row that leaves one end of the range comes back at the other
            // with new content instead of a new element. The callback ref runs on every
            // render, so the list learns the row's new place.
            <li
              key={item.index % slots.current}
              ref={(node) => virtualizer.measureElement(node)}
              data-index={item.index}
              aria-posinset={item.index + 1}
              aria-setsize={transactions.length}
              style={ITEM}
            >
              <TransactionRow transaction={transaction} divided={item.index > 0} onOpen={onOpen} />
            </li>
          );
        })}
      </ul>
      {foot}
    </div>
  );
}
