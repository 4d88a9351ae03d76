import {
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { ServiceFailure, failureText } from '../../api';
import { CommonAppBar } from '../../shell/CommonAppBar';
import { useDialogs } from '../../shell/shellContext';
import { CentredColumn } from '../../ui/CentredColumn';
import { ErrorBanner } from '../../ui/ErrorBanner';
import { colors } from '../../ui/palette';
import {
  NOT_PAGING,
  progressAfter,
  scrollPositionOf,
  shouldLoadMore,
  type PageProgress,
} from '../../ui/paging';
import { useLatestLoad } from '../../ui/useLatestLoad';
import { useSubmitGuard } from '../../ui/useSubmitGuard';
import { FilterChips } from './FilterChips';
import { HistoryList } from './HistoryList';
import { HistorySummary } from './HistorySummary';
import { applyFilter, type HistoryFilter } from './historyRules';
import { TransactionService } from './transactionApi';
import type { Transaction, TransactionData, TransactionResponse } from './transactionRecords';
import { TransactionDetails } from './TransactionDetails';

/** Page `page`, or the failure that its answer or a missing token stands for. */
async function fetchTransactions(page: number): Promise<TransactionResponse> {
  const response = await TransactionService.getTransactions(page);
  if (response.success !== true) throw new ServiceFailure(response.message);
  return response;
}

/** A page's place in the paging: the screen goes by `last_page` and the number it asked for. */
function progressOf({ pagination, transactions }: TransactionData, asked: number): PageProgress {
  return progressAfter({ last_page: pagination.last_page, data: transactions }, asked);
}

interface FurtherPages {
  readonly pages: readonly { readonly asked: number; readonly data: TransactionData }[];
  readonly loadingMore: boolean;
  /** The text of the last further page that failed, until it is asked for again. */
  readonly error: string | null;
}

const NO_FURTHER_PAGES: FurtherPages = { pages: [], loadingMore: false, error: null };

const SCREEN: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: colors.background,
};
const BODY: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };
// The same element every render: a page that lands renders the list, not the bar above it.
const APP_BAR = <CommonAppBar title="Transaction History" />;

/** The user's purchases and sales, newest first, ten a page, further pages while scrolling. */
export function TransactionHistoryScreen() {
  const [filter, setFilter] = useState<HistoryFilter>('All');
  const [more, setMore] = useState<FurtherPages>(NO_FURTHER_PAGES);
  // Set at once, so scroll events that arrive before the next render start no second page. It
  // names the request, so that one left over from before a reload cannot clear a newer one's.
  const fetchingMore = useRef<object | null>(null);
  const { showBottomSheet } = useDialogs();
  const sheet = useSubmitGuard();

  const first = useLatestLoad({
    load: () => fetchTransactions(1),
    // A reload starts the list again from its first page, whatever further page is on its way.
    onStart: () => {
      fetchingMore.current = null;
      setMore(NO_FURTHER_PAGES);
    },
  });
  const loadFirstPage = first.load;

  const firstPage = first.loading || first.errorMessage !== null ? undefined : first.answer?.data;
  const loaded = useMemo(
    () =>
      firstPage ? [firstPage, ...more.pages.map((p) => p.data)].flatMap((d) => d.transactions) : [],
    [firstPage, more.pages],
  );
  const shown = useMemo(() => applyFilter(loaded, filter), [loaded, filter]);
  const progress = firstPage
    ? more.pages.reduce((_, { asked, data }) => progressOf(data, asked), progressOf(firstPage, 1))
    : NOT_PAGING;

  const loadMore = async () => {
    if (!progress.hasMore || more.loadingMore || fetchingMore.current) return;
    const mine = {};
    fetchingMore.current = mine;
    const isCurrent = first.current();
    // A failed page was not counted: this asks for it again.
    const asked = progress.currentPage + 1;
    setMore((m) => ({ ...m, loadingMore: true, error: null }));
    try {
      const response = await fetchTransactions(asked);
      if (!isCurrent()) return;
      startTransition(() =>
        setMore((m) => ({
          pages: [...m.pages, { asked, data: response.data }],
          loadingMore: false,
          error: null,
        })),
      );
    } catch (error) {
      if (!isCurrent()) return;
      setMore((m) => ({ ...m, loadingMore: false, error: failureText(error) }));
    } finally {
      if (fetchingMore.current === mine) fetchingMore.current = null;
    }
  };

  const onScroll = (scroller: HTMLElement) => {
    const paging = {
      loading: first.loading,
      loadingMore: more.loadingMore,
      hasMore: progress.hasMore,
      moreFailed: more.error !== null,
    };
    if (shouldLoadMore(scrollPositionOf(scroller), paging)) void loadMore();
  };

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
      <HistorySummary portfolio={first.answer?.portfolio} />
      <FilterChips selected={filter} onSelect={onFilterSelected} />
      <main
        aria-label="Transaction History"
        aria-busy={first.loading || more.loadingMore}
        style={BODY}
      >
        {first.loading && loaded.length === 0 ? (
          <StateView>
            <CircularProgress aria-label="Loading transactions" />
          </StateView>
        ) : first.errorMessage !== null && loaded.length === 0 ? (
          <StateView>
            <ErrorBanner centred message={first.errorMessage} fontSize={14} sx={{ px: 4 }} />
            <Button
              variant="contained"
              disableElevation
              onClick={() => void loadFirstPage()}
              sx={{ mt: 2.5, px: 4, minHeight: 48, borderRadius: '12px', fontWeight: 600 }}
            >
              Retry
            </Button>
          </StateView>
        ) : shown.length === 0 ? (
          <StateView>
            <Typography sx={{ fontSize: 15, color: colors.textSecondary }}>
              No transactions found
            </Typography>
          </StateView>
        ) : (
          <HistoryList
            transactions={shown}
            onOpen={showTransactionDetails}
            onScroll={onScroll}
            foot={
              <ListFoot
                loadingMore={more.loadingMore}
                error={more.error}
                onRetry={() => void loadMore()}
              />
            }
          />
        )}
      </main>
    </div>
  );
}

function StateView({ children }: { children: ReactNode }) {
  return (
    <CentredColumn fill="rest" gap={0} inset={0} bottom={48}>
      {children}
    </CentredColumn>
  );
}

const FOOT: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  width: '100%',
  padding: '14px 16px 18px',
  borderTop: `1px solid ${colors.listDivider}`,
};

/** Under the rows: a spinner while a further page loads, a quiet retry while it has failed. */
function ListFoot({
  loadingMore,
  error,
  onRetry,
}: {
  loadingMore: boolean;
  error: string | null;
  onRetry: () => void;
}) {
  if (loadingMore) {
    return (
      <div style={FOOT}>
        <CircularProgress size={24} aria-label="Loading more transactions" />
      </div>
    );
  }
  if (error === null) return null;
  return (
    <ButtonBase onClick={onRetry} style={FOOT}>
      <Typography component="span" sx={{ fontSize: 14, fontWeight: 600, color: colors.primary }}>
        Couldn&apos;t load more — tap to retry
      </Typography>
      <Typography
        component="span"
        sx={{ mt: '4px', fontSize: 12, color: colors.textSecondary, overflowWrap: 'anywhere' }}
      >
        {error}
      </Typography>
    </ButtonBase>
  );
}
