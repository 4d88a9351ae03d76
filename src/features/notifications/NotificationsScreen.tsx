import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type UIEvent,
} from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutline';
import { failureText, type FailureWording } from '../../api';
import { RouteBody } from '../../shell/navigation';
import { useDialogs, useMessages } from '../../shell/shellContext';
import { CentredColumn } from '../../ui/CentredColumn';
import { ErrorBanner } from '../../ui/ErrorBanner';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { colors } from '../../ui/palette';
import { useScreenSize } from '../../ui/useScreenSize';
import { NotificationDetails } from './NotificationDetails';
import { NotificationService } from './notificationList';
import type { NotificationData, NotificationItem } from './notificationListRecords';
import { NotificationRow, ROW_TEXT_INSET } from './NotificationRow';
import { NotificationsTopBar } from './NotificationsTopBar';
import { NOT_PAGING, progressAfter, shouldLoadMore, type ScrollPosition } from '../../ui/paging';
import { useLatestLoad } from '../../ui/useLatestLoad';
import { useStepwiseCount } from '../../ui/useStepwiseCount';

/** An expired sign-in is told apart from other failures. */
export const LOAD_FAILURE: FailureWording = {
  whenStatus: { 401: 'Session expired. Please login again.' },
  answered: 'description',
  fallback: 'Something went wrong',
};

const SCREEN: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: colors.surface,
};
const BODY: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };

/** A page that came after the first, with the number it was asked for. */
interface FurtherPage {
  readonly asked: number;
  readonly page: NotificationData;
}

interface FurtherPages {
  readonly pages: readonly FurtherPage[];
  readonly loadingMore: boolean;
}

const NO_FURTHER_PAGES: FurtherPages = { pages: [], loadingMore: false };

/** The user's unread notifications, 20 a page, further pages loaded while scrolling. */
export function NotificationsScreen() {
  const [more, setMore] = useState<FurtherPages>(NO_FURTHER_PAGES);
  // Set at once, so scroll events that arrive before the next render start no second page.
  const fetchingMore = useRef(false);
  const { showMessage } = useMessages();
  const { showBottomSheet } = useDialogs();
  const { height: screenHeight } = useScreenSize();

  const first = useLatestLoad({
    load: () => NotificationService.getNotifications(1),
    failure: (error) => failureText(error, LOAD_FAILURE),
    // A reload starts the list again from its first page.
    onStart: () => setMore(NO_FURTHER_PAGES),
  });
  const loadNotifications = first.load;

  const firstPage = first.errorMessage === null ? first.answer?.data : undefined;
  const pages: readonly FurtherPage[] = firstPage
    ? [{ asked: 1, page: firstPage }, ...more.pages]
    : [];
  const progress = pages.reduce((_, { page, asked }) => progressAfter(page, asked), NOT_PAGING);
  const paging = {
    loading: first.loading,
    loadingMore: more.loadingMore,
    hasMore: progress.hasMore,
  };

  const loadMore = async () => {
    if (!progress.hasMore || more.loadingMore || fetchingMore.current) return;
    fetchingMore.current = true;
    const isCurrent = first.current();
    const asked = progress.currentPage + 1;
    setMore((m) => ({ ...m, loadingMore: true }));
    try {
      const response = await NotificationService.getNotifications(asked);
      if (!isCurrent()) return;
      // The new rows render in slices, so the list keeps scrolling while they land.
      startTransition(() =>
        setMore((m) => ({
          pages: [...m.pages, { asked, page: response.data }],
          loadingMore: false,
        })),
      );
    } catch (error) {
      if (!isCurrent()) return;
      // The page is not counted as read: the next attempt asks for the same page again.
      setMore((m) => ({ ...m, loadingMore: false }));
      showMessage(`Failed to load more: ${failureText(error, LOAD_FAILURE)}`, {
        background: colors.errorBright,
      });
    } finally {
      fetchingMore.current = false;
    }
  };

  const onScroll = (position: ScrollPosition) => {
    if (shouldLoadMore(position, paging)) void loadMore();
  };

  // Rows are memoised: the handler they get must stay the same function across renders.
  const sheets = useRef(showBottomSheet);
  useEffect(() => {
    sheets.current = showBottomSheet;
  });
  const showDetails = useCallback((item: NotificationItem) => {
    void sheets.current((close) => <NotificationDetails item={item} onClose={() => close()} />);
  }, []);

  const fill = { minHeight: Math.round(screenHeight * 0.7) };

  return (
    <div style={SCREEN}>
      <NotificationsTopBar />
      <RouteBody>
        <main
          aria-label="Notifications"
          aria-busy={first.loading || more.loadingMore}
          // Scroll events do not bubble; the capture phase still sees the list's own scrolling.
          onScrollCapture={(event: UIEvent<HTMLElement>) => {
            const el = event.target as HTMLElement;
            onScroll({ offset: el.scrollTop, maxOffset: el.scrollHeight - el.clientHeight });
          }}
          style={BODY}
        >
          {first.loading ? (
            <CenteredSpinner />
          ) : (
            <PullToRefresh onRefresh={loadNotifications} sx={{ flex: 1 }}>
              {first.errorMessage !== null ? (
                <ErrorView message={first.errorMessage} onRetry={loadNotifications} sx={fill} />
              ) : pages.every(({ page }) => page.data.length === 0) ? (
                <EmptyView onRefresh={loadNotifications} sx={fill} />
              ) : (
                <NotificationList
                  pages={pages}
                  loadingMore={more.loadingMore}
                  onOpen={showDetails}
                />
              )}
            </PullToRefresh>
          )}
        </main>
      </RouteBody>
    </div>
  );
}

function NotificationList({
  pages,
  loadingMore,
  onOpen,
}: {
  pages: readonly FurtherPage[];
  loadingMore: boolean;
  onOpen: (item: NotificationItem) => void;
}) {
  return (
    <div role="list">
      {pages.map(({ asked, page }, index) => (
        <PageRows key={`${asked}-${index}`} items={page.data} first={index === 0} onOpen={onOpen} />
      ))}
      {loadingMore && (
        <Box role="listitem" sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <CircularProgress size={24} aria-label="Loading more notifications" />
        </Box>
      )}
    </div>
  );
}

/*
 * Each page's rows are contained, so the browser's per-frame walks (layout, layer inputs, paint)
 * step over the pages already drawn instead of every row: a new page's frames then cost about the
 * same however long the list has grown. The rows sit in plain boxes with ARIA roles, as a list
 * element may hold only its items.
 */
const PAGE: CSSProperties = { contain: 'layout paint' };

const DIVIDER: CSSProperties = {
  height: 1,
  marginLeft: ROW_TEXT_INSET,
  background: colors.listDivider,
};

// Rows drawn per display frame of a page that arrives while the list is shown: a whole page at
// once is one long frame of styling, layout and painting.
const ROWS_PER_FRAME = 5;

// Memoised per page: a page that arrives renders its own rows only.
const PageRows = memo(function PageRows({
  items,
  first,
  onOpen,
}: {
  items: readonly NotificationItem[];
  first: boolean;
  onOpen: (item: NotificationItem) => void;
}) {
  const shown = useStepwiseCount(items.length, ROWS_PER_FRAME, first);
  return (
    <div style={PAGE}>
      {items.slice(0, shown).map((item, index) => (
        // The index keeps keys apart should a page repeat an item.
        <div role="listitem" key={`${item.id}-${index}`}>
          {(!first || index > 0) && <div role="separator" style={DIVIDER} />}
          <NotificationRow item={item} onOpen={onOpen} />
        </div>
      ))}
    </div>
  );
});

function CenteredSpinner() {
  return (
    <CentredColumn busy>
      <CircularProgress aria-label="Loading notifications" color="primary" />
    </CentredColumn>
  );
}

type Fill = { minHeight: number };

function ErrorView({ message, onRetry, sx }: { message: string; onRetry: () => void; sx: Fill }) {
  return (
    <StateView sx={sx}>
      <ErrorOutlineIcon sx={{ fontSize: 48, color: colors.errorBright }} />
      <ErrorBanner centred message={message} fontSize={15} sx={{ mt: 2 }} />
      <StateButton onClick={onRetry}>Retry</StateButton>
    </StateView>
  );
}

function EmptyView({ onRefresh, sx }: { onRefresh: () => void; sx: Fill }) {
  return (
    <StateView sx={sx}>
      <Typography aria-hidden sx={{ fontSize: 64, lineHeight: 1.2 }}>
        🔔
      </Typography>
      <Typography sx={{ mt: 2, fontSize: 18, fontWeight: 700, color: colors.textPrimary }}>
        No notifications yet
      </Typography>
      <Typography sx={{ mt: 1, fontSize: 14, color: colors.textSecondary }}>
        We&apos;ll notify you when something happens
      </Typography>
      <StateButton onClick={onRefresh}>Refresh</StateButton>
    </StateView>
  );
}

function StateView({ sx, children }: { sx: Fill; children: ReactNode }) {
  return (
    <CentredColumn fill={sx} gap={0} inset={32}>
      {children}
    </CentredColumn>
  );
}

function StateButton({ onClick, children }: { onClick: () => void; children: string }) {
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={onClick}
      sx={{ mt: 3, px: 4, borderRadius: '12px', bgcolor: colors.primaryDark, fontWeight: 600 }}
    >
      {children}
    </Button>
  );
}
