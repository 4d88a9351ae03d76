/*
 * Loads the portfolio and shows one of three bodies: the sections, a failure with a retry, or a
 * spinner. One load function serves the tab handle, the return from a pushed screen, the retry
 * button and the pull gesture, so they share the same loading, error and answer state. The
 * contentShown flag remembers how the last finished load ended, which decides whether a reload
 * keeps the sections visible or falls back to the spinner. The sections receive plain data, the
 * scale and callbacks, and hold no state themselves.
 */
import { useCallback, useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import TrendIcon from '@mui/icons-material/TrendingUp';
import SwapIcon from '@mui/icons-material/SwapHoriz';
import ReceiptIcon from '@mui/icons-material/ReceiptLongOutlined';
import { failureText } from '../../api';
import { routeTo, useNavigator, useRouteAware } from '../../shell/navigation';
import { TAB_BAR_CLEARANCE, useTabHandle, type TabProps } from '../../shell/tabHandle';
import { CentredColumn } from '../../ui/CentredColumn';
import { LoadFailure } from '../../ui/LoadFailure';
import { designScale } from '../../ui/designScale';
import { colors } from '../../ui/palette';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { ScreenFrame } from '../../ui/ScreenLayout';
import { useLatestLoad } from '../../ui/useLatestLoad';
import { useScreenSize } from '../../ui/useScreenSize';
import { PortfolioService } from './portfolioApi';
import { PortfolioMainCard } from './PortfolioMainCard';
import {
  ActionGrid,
  Disclaimer,
  HoldingsSummary,
  KeepGrowingBanner,
  QuickStats,
} from './PortfolioSections';
import { textSize } from '../../ui/typography';

/** Tab 2, "Contribute": the holding, its value, and the ways to grow or sell it. */
export function PortfolioScreen({ ref }: TabProps) {
  const navigator = useNavigator();
  const scale = designScale(useScreenSize());
  const { horizontal, vertical, glyph } = scale;
  // The missingToken option lets the token message through as it is, so a signed-out user reads
  // 'Error: Authentication token missing' without the 'Exception:' wording of other failures.
  const portfolio = useLatestLoad({
    load: () => PortfolioService.fetchPortfolio(),
    failure: (error) => failureText(error, { missingToken: 'message' }),
  });
  // Taken out of the result so that the callback below can depend on the function alone and not on
  // the loading state around it.
  const loadPortfolio = portfolio.load;

  useTabHandle(
    ref,
    useCallback(() => void loadPortfolio(), [loadPortfolio]),
  );
  // Runs when a screen pushed from here is closed, since buying, exchanging or the like may have
  // changed the holding.
  useRouteAware(() => void loadPortfolio());

  // A reload keeps the holding on screen under a progress line; after a failure, or before the
  // first answer, the body waits with a spinner instead.
  const settled = portfolio.loading ? null : portfolio.errorMessage === null;
  const [contentShown, setContentShown] = useState(false);
  // Set during render, which React allows for a component's own state: it renders again before
  // showing anything, and the inequality stops the loop. Success makes the flag true; a reload
  // makes settled null and leaves it true, so the holding stays. A failure makes it false, so a
  // retry shows the spinner even if an older answer is still held.
  if (settled !== null && settled !== contentShown) setContentShown(settled);

  // Pushed screens are never awaited: returning is noticed through didPopNext.
  const open = (screen: ReactElement) => () => void navigator.push(screen);

  const data = portfolio.answer?.data;
  let body;
  // An error counts only once loading is over, so pressing "Retry" replaces the message with the
  // spinner.
  if (!portfolio.loading && portfolio.errorMessage !== null) {
    body = (
      <LoadFailure
        prefix="Error: "
        message={portfolio.errorMessage}
        onRetry={() => void loadPortfolio()}
        fill={{ minHeight: '60vh' }}
      />
    );
  } else if (data && (!portfolio.loading || contentShown)) {
    // The routeTo elements are built on each render, but open only wraps them in a handler;
    // nothing is pushed until a tap.
    body = (
      <Box
        sx={{
          px: `${horizontal(16)}px`,
          pt: `${vertical(4)}px`,
          // The sections' gap follows the last one too, before the tab bar's room.
          pb: `calc(${vertical(16)}px + ${TAB_BAR_CLEARANCE})`,
          display: 'flex',
          flexDirection: 'column',
          gap: `${vertical(16)}px`,
        }}
      >
        <PortfolioMainCard portfolio={data.portfolio} scale={scale} />
        <ActionGrid
          scale={scale}
          actions={[
            {
              icon: TrendIcon,
              title: 'Buy More',
              subtitle: 'Buy SVU Units',
              onTap: open(routeTo('BuySVUUnitsScreen')),
            },
            {
              icon: SwapIcon,
              title: 'Exchange',
              subtitle: 'Resell Units',
              onTap: open(routeTo('ExchangeSVUScreen')),
            },
            {
              icon: ReceiptIcon,
              title: 'Transactions',
              subtitle: 'View History',
              onTap: open(routeTo('TransactionHistoryScreen')),
            },
          ]}
        />
        <HoldingsSummary summary={data.holdings_summary} portfolio={data.portfolio} scale={scale} />
        <KeepGrowingBanner scale={scale} onInvite={open(routeTo('ReferralGrowthScreen'))} />
        <QuickStats scale={scale} stats={data.quick_stats} />
        <Disclaimer scale={scale} />
      </Box>
    );
  } else {
    // Also catches a finished load that left neither data nor an error, so the body is not left
    // empty.
    body = (
      <CentredColumn fill={{ minHeight: '60vh' }} busy>
        <CircularProgress aria-label="Loading" />
      </CentredColumn>
    );
  }

  // The header and progress line sit outside the pull area and stay put whichever body is shown.
  // PullToRefresh gets loadPortfolio itself, not a void wrapper like the other callers, because
  // its indicator has to last until the load ends, failed or not.
  return (
    <ScreenFrame belowStatusBar>
      <Box component="header" sx={{ flex: 'none', textAlign: 'center', py: `${vertical(12)}px` }}>
        <Typography
          component="h1"
          sx={{
            fontSize: glyph(textSize.figureSmall),
            fontWeight: 700,
            lineHeight: 1.3,
            color: colors.primaryDark,
          }}
        >
          My Portfolio
        </Typography>
        <Typography sx={{ fontSize: glyph(textSize.label), color: colors.textSecondary }}>
          Your SVU overview
        </Typography>
      </Box>
      {portfolio.loading && contentShown && (
        <LinearProgress aria-label="Refreshing the portfolio" sx={{ flex: 'none', height: 3 }} />
      )}
      <PullToRefresh onRefresh={loadPortfolio} sx={{ flex: 1 }}>
        {body}
      </PullToRefresh>
    </ScreenFrame>
  );
}
