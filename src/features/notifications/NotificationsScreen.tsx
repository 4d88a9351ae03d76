import { memo, useCallback, useEffect, useRef, type CSSProperties, type UIEvent } from 'react';
import Typography from '@mui/material/Typography';
import CircularProgress from '@mui/material/CircularProgress';
import { failureText, type FailureWording } from '../../api';
import { RouteBody } from '../../shell/navigation';
import { useDialogs, useMessages } from '../../shell/shellContext';
import { CentredColumn } from '../../ui/CentredColumn';
import { LoadFailure } from '../../ui/LoadFailure';
import { PagingFoot } from '../../ui/PagingFoot';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { colors } from '../../ui/palette';
import { progressAfter, scrollPositionOf } from '../../ui/paging';
import { StateView } from '../../ui/StateView';
import { usePagedList, type ListedPage } from '../../ui/usePagedList';
import { useScreenSize } from '../../ui/useScreenSize';
import { useStepwiseCount } from '../../ui/useStepwiseCount';
import { NotificationDetails } from './NotificationDetails';
import { NotificationService } from './notificationList';
import type { NotificationItem, NotificationsResponse } from './notificationListRecords';
import { NotificationRow, ROW_TEXT_INSET } from './NotificationRow';
import { NotificationsTopBar } from './NotificationsTopBar';
import { iconSize, textSize } from '../../ui/typography';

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

const loadFailure = (error: unknown) => failureText(error, LOAD_FAILURE);
const progressOf = ({ data }: NotificationsResponse, asked: number) => progressAfter(data, asked);

/** The user's unread notifications, 20 a page, further pages loaded while scrolling. */
export function NotificationsScreen() {
  const { showMessage } = useMessages();
  const { showBottomSheet } = useDialogs();
  const { height: screenHeight } = useScreenSize();

  const paged = usePagedList({
    fetchPage: (page) => NotificationService.getNotifications(page),
    progressOf,
    failure: loadFailure,
    onMoreFailed: (text) =>
      showMessage(`Failed to load more: ${text}`, { background: colors.errorBright }),
  });
  const first = paged.first;
  const loadNotifications = first.load;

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
          aria-busy={first.loading || paged.loadingMore}
          // Scroll events do not bubble; the capture phase still sees the list's own scrolling.
          onScrollCapture={(event: UIEvent<HTMLElement>) =>
            paged.onScroll(scrollPositionOf(event.target as HTMLElement))
          }
          style={BODY}
        >
          {first.loading ? (
            <CentredColumn busy>
              <CircularProgress aria-label="Loading notifications" color="primary" />
            </CentredColumn>
          ) : (
            <PullToRefresh onRefresh={loadNotifications} sx={{ flex: 1 }}>
              {first.errorMessage !== null ? (
                <LoadFailure
                  message={first.errorMessage}
                  onRetry={() => void loadNotifications()}
                  fill={fill}
                />
              ) : paged.pages.every(({ answer }) => answer.data.data.length === 0) ? (
                <StateView
                  picture={
                    <Typography aria-hidden sx={{ fontSize: iconSize.display, lineHeight: 1.2 }}>
                      🔔
                    </Typography>
                  }
                  action={{ label: 'Refresh', onClick: () => void loadNotifications() }}
                  fill={fill}
                >
                  <Typography
                    sx={{
                      mt: 2,
                      fontSize: textSize.title,
                      fontWeight: 700,
                      color: colors.textPrimary,
                    }}
                  >
                    No notifications yet
                  </Typography>
                  <Typography sx={{ mt: 1, fontSize: textSize.body, color: colors.textSecondary }}>
                    We&apos;ll notify you when something happens
                  </Typography>
                </StateView>
              ) : (
                <>
                  <NotificationList pages={paged.pages} onOpen={showDetails} />
                  <PagingFoot
                    loadingMore={paged.loadingMore}
                    error={paged.moreError}
                    onRetry={paged.loadMore}
                    loadingLabel="Loading more notifications"
                  />
                </>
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
  onOpen,
}: {
  pages: readonly ListedPage<NotificationsResponse>[];
  onOpen: (item: NotificationItem) => void;
}) {
  return (
    <div role="list">
      {pages.map(({ asked, answer }, index) => (
        <PageRows
          key={`${asked}-${index}`}
          items={answer.data.data}
          first={index === 0}
          onOpen={onOpen}
        />
      ))}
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
