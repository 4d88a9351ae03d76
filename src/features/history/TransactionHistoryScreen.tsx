import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { ServiceFailure, failureText } from '../../api';
import { CommonAppBar } from '../../shell/CommonAppBar';
import { RouteBody } from '../../shell/navigation';
import { useDialogs } from '../../shell/shellContext';
import { CentredColumn } from '../../ui/CentredColumn';
import { LoadFailure } from '../../ui/LoadFailure';
import { PagingFoot } from '../../ui/PagingFoot';
import { colors } from '../../ui/palette';
import { progressAfter, scrollPositionOf, type PageProgress } from '../../ui/paging';
import { usePagedList } from '../../ui/usePagedList';
import { useSubmitGuard } from '../../ui/useSubmitGuard';
import { FilterChips } from './FilterChips';
import { HistoryList } from './HistoryList';
import { HistorySummary } from './HistorySummary';
import { applyFilter, type HistoryFilter } from './historyRules';
import { TransactionService } from './transactionApi';
import type { Transaction, TransactionResponse } from './transactionRecords';
import { TransactionDetails } from './TransactionDetails';
import { textSize } from '../../ui/typography';

/** Page `page`, or the failure that its answer or a missing token stands for. */
async function fetchTransactions(page: number): Promise<TransactionResponse> {
  const response = await TransactionService.getTransactions(page);
  if (response.success !== true) throw new ServiceFailure(response.message);
  return response;
}

/** A page's place in the paging: the screen goes by `last_page` and the number it asked for. */
function progressOf({ data }: TransactionResponse, asked: number): PageProgress {
  return progressAfter({ last_page: data.pagination.last_page, data: data.transactions }, asked);
}

const SCREEN: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: colors.background,
};
const BODY: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };
// The spinner, failure or empty state fill the rest of the page, a little above its centre.
const IN_PLACE_OF_LIST = { fill: 'rest', bottom: 48 } as const;
// The same element every render: a page that lands renders the list, not the bar above it.
const APP_BAR = <CommonAppBar title="Transaction History" />;

/** The user's purchases and sales, newest first, ten a page, further pages while scrolling. */
export function TransactionHistoryScreen() {
  const [filter, setFilter] = useState<HistoryFilter>('All');
  const { showBottomSheet } = useDialogs();
  const sheet = useSubmitGuard();

  const paged = usePagedList({ fetchPage: fetchTransactions, progressOf, failure: failureText });
  const first = paged.first;
  const loaded = useMemo(
    () => paged.pages.flatMap(({ answer }) => answer.data.transactions),
    [paged.pages],
  );
  const shown = useMemo(() => applyFilter(loaded, filter), [loaded, filter]);
  const onScroll = (scroller: HTMLElement) => paged.onScroll(scrollPositionOf(scroller));

  // Rows are memoised: the handler they get must stay the same function across renders.
  const opener = useRef({ showBottomSheet, sheet });
  useEffect(() => {
    opener.current = { showBottomSheet, sheet };
  });
  const showTransactionDetails = useCallback((transaction: Transaction) => {
    const { showBottomSheet: show, sheet: guard } = opener.current;
    // One tap, one sheet, however fast the taps come.
    void guard.run(async () => {
      await show((close) => (
        <TransactionDetails transaction={transaction} onClose={() => close()} />
      ));
    });
  }, []);

  // The chips keep one handler, so they render only when the filter changes.
  const onFilterSelected = setFilter;

  return (
    <div style={SCREEN}>
      {APP_BAR}
      <RouteBody>
        <HistorySummary portfolio={first.answer?.portfolio} />
        <FilterChips selected={filter} onSelect={onFilterSelected} />
        <main
          aria-label="Transaction History"
          aria-busy={first.loading || paged.loadingMore}
          style={BODY}
        >
          {first.loading && loaded.length === 0 ? (
            <CentredColumn {...IN_PLACE_OF_LIST}>
              <CircularProgress aria-label="Loading transactions" />
            </CentredColumn>
          ) : first.errorMessage !== null && loaded.length === 0 ? (
            <LoadFailure
              look="text"
              message={first.errorMessage}
              onRetry={() => void first.load()}
              {...IN_PLACE_OF_LIST}
            />
          ) : shown.length === 0 ? (
            <CentredColumn {...IN_PLACE_OF_LIST}>
              <Typography sx={{ fontSize: textSize.lead, color: colors.textSecondary }}>
                No transactions found
              </Typography>
            </CentredColumn>
          ) : (
            <HistoryList
              transactions={shown}
              onOpen={showTransactionDetails}
              onScroll={onScroll}
              foot={
                <PagingFoot
                  loadingMore={paged.loadingMore}
                  error={paged.moreError}
                  onRetry={paged.loadMore}
                  loadingLabel="Loading more transactions"
                />
              }
            />
          )}
        </main>
      </RouteBody>
    </div>
  );
}
