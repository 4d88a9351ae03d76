import {
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type UIEvent,
} from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutline';
import { failureText, type FailureWording } from '../../api';
import { useIsMounted } from '../../shell/navigation';
import { useDialogs, useMessages } from '../../shell/shellContext';
import { ErrorBanner } from '../../ui/ErrorBanner';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { colors } from '../../ui/palette';
import { useScreenSize } from '../../ui/useScreenSize';
import { NotificationDetails } from './NotificationDetails';
import { NotificationService } from './notificationList';
import type { NotificationItem } from './notificationListRecords';
import { NotificationRow, ROW_TEXT_INSET } from './NotificationRow';
import { NotificationsTopBar } from './NotificationsTopBar';
import { progressAfter, shouldLoadMore, type ScrollPosition } from '../../ui/paging';

/** An expired sign-in is told apart from other failures. */
export const LOAD_FAILURE: FailureWording = {
  whenStatus: { 401: 'Session expired. Please login again.' },
  answered: 'description',
  fallback: 'Something went wrong',
};

interface ListState {
  readonly items: readonly NotificationItem[];
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly errorMessage?: string;
  /** The last page that arrived. */
  readonly currentPage: number;
  readonly hasMore: boolean;
}

const FIRST_LOAD: ListState = {
  items: [],
  loading: true,
  loadingMore: false,
  errorMessage: undefined,
  currentPage: 1,
  hasMore: true,
};

/** The user's unread notifications, 20 a page, further pages loaded while scrolling. */
export function NotificationsScreen() {
  const [state, setState] = useState<ListState>(FIRST_LOAD);
  // The same state for the scroll handler, which must not start a page twice between renders.
  const latest = useRef(state);
  // A reload makes every answer of an earlier load stale.
  const generation = useRef(0);
  const isMounted = useIsMounted();
  const { showMessage } = useMessages();
  const { showBottomSheet } = useDialogs();
  const { height: screenHeight } = useScreenSize();

  const update = useCallback((change: Partial<ListState>) => {
    latest.current = { ...latest.current, ...change };
    setState(latest.current);
  }, []);

  const _loadNotifications = useCallback(async () => {
    const run = ++generation.current;
    update(FIRST_LOAD);
    try {
      const response = await NotificationService.getNotifications(1);
      if (!isMounted() || run !== generation.current) return;
      const { currentPage, hasMore } = progressAfter(response.data, 1);
      update({ items: response.data.data, currentPage, hasMore, loading: false });
    } catch (error) {
      if (!isMounted() || run !== generation.current) return;
      update({ errorMessage: failureText(error, LOAD_FAILURE), loading: false });
    }
  }, [update, isMounted]);

  const _loadMore = useCallback(async () => {
    const { hasMore, loadingMore, currentPage } = latest.current;
    if (!hasMore || loadingMore) return;
    const run = generation.current;
    const page = currentPage + 1;
    update({ loadingMore: true });
    try {
      const response = await NotificationService.getNotifications(page);
      if (!isMounted() || run !== generation.current) return;
      const progress = progressAfter(response.data, page);
      update({
        items: [...latest.current.items, ...response.data.data],
        currentPage: progress.currentPage,
        hasMore: progress.hasMore,
        loadingMore: false,
      });
    } catch (error) {
      if (!isMounted() || run !== generation.current) return;
      // The page is not counted as read: the next attempt asks for the same page again.
      update({ loadingMore: false });
      showMessage(`Failed to load more: ${failureText(error, LOAD_FAILURE)}`, {
        background: colors.errorBright,
      });
    }
  }, [update, isMounted, showMessage]);

  const _onScroll = (position: ScrollPosition) => {
    if (shouldLoadMore(position, latest.current)) void _loadMore();
  };

  // Rows are memoised: the handler they get must stay the same function across renders.
  const sheets = useRef(showBottomSheet);
  useEffect(() => {
    sheets.current = showBottomSheet;
  });
  const _showDetails = useCallback((item: NotificationItem) => {
    void sheets.current((close) => <NotificationDetails item={item} onClose={() => close()} />);
  }, []);

  useEffect(() => {
    void _loadNotifications();
  }, [_loadNotifications]);

  const fill = { minHeight: Math.round(screenHeight * 0.7) };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <NotificationsTopBar />
      <Box
        component="main"
        aria-label="Notifications"
        aria-busy={state.loading || state.loadingMore}
        // Scroll events do not bubble; the capture phase still sees the list's own scrolling.
        onScrollCapture={(event: UIEvent<HTMLElement>) => {
          const el = event.target as HTMLElement;
          _onScroll({ offset: el.scrollTop, maxOffset: el.scrollHeight - el.clientHeight });
        }}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {state.loading ? (
          <CenteredSpinner />
        ) : (
          <PullToRefresh onRefresh={_loadNotifications} sx={{ flex: 1 }}>
            {state.errorMessage !== undefined ? (
              <ErrorView message={state.errorMessage} onRetry={_loadNotifications} sx={fill} />
            ) : state.items.length === 0 ? (
              <EmptyView onRefresh={_loadNotifications} sx={fill} />
            ) : (
              <NotificationList
                items={state.items}
                loadingMore={state.loadingMore}
                onOpen={_showDetails}
              />
            )}
          </PullToRefresh>
        )}
      </Box>
    </Box>
  );
}

function NotificationList({
  items,
  loadingMore,
  onOpen,
}: {
  items: readonly NotificationItem[];
  loadingMore: boolean;
  onOpen: (item: NotificationItem) => void;
}) {
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {items.map((item, index) => (
        // The index keeps keys apart should a page repeat an item of an earlier one.
        <NotificationListItem
          key={`${item.id}-${index}`}
          item={item}
          divided={index > 0}
          onOpen={onOpen}
        />
      ))}
      {loadingMore && (
        <Box component="li" sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <CircularProgress size={24} aria-label="Loading more notifications" />
        </Box>
      )}
    </Box>
  );
}

// Memoised with its divider, so appending a page renders only the new rows.
const NotificationListItem = memo(function NotificationListItem({
  item,
  divided,
  onOpen,
}: {
  item: NotificationItem;
  divided: boolean;
  onOpen: (item: NotificationItem) => void;
}) {
  return (
    <li>
      {divided && <Divider sx={{ ml: `${ROW_TEXT_INSET}px`, borderColor: '#EEEEEE' }} />}
      <NotificationRow item={item} onOpen={onOpen} />
    </li>
  );
});

function CenteredSpinner() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Loading notifications" sx={{ color: colors.green }} />
    </Box>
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
      <Typography sx={{ mt: 2, fontSize: 18, fontWeight: 700, color: colors.textDark }}>
        No notifications yet
      </Typography>
      <Typography sx={{ mt: 1, fontSize: 14, color: colors.grey }}>
        We&apos;ll notify you when something happens
      </Typography>
      <StateButton onClick={onRefresh}>Refresh</StateButton>
    </StateView>
  );
}

function StateView({ sx, children }: { sx: Fill; children: ReactNode }) {
  return (
    <Box
      sx={{
        ...sx,
        px: 4,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

function StateButton({ onClick, children }: { onClick: () => void; children: string }) {
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={onClick}
      sx={{ mt: 3, px: 4, borderRadius: '12px', bgcolor: colors.darkGreen, fontWeight: 600 }}
    >
      {children}
    </Button>
  );
}
