/*
 * Loads the user's coupons and draws one of four bodies in the tab's frame: a spinner, an error
 * with a retry, an empty view, or the balances with a grid of cards. Every load goes through
 * fetchCoupons, which notes whether the spinner may replace the content and then starts the shared
 * loader. Retry and the empty view's button load with the spinner; a pull, a tab tap, a return to
 * the tab and a claim reload quietly. A claim changes nothing locally: the card, the points and
 * the order all come from the reload that follows it.
 */
import { useCallback, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { UNREADABLE_ANSWER, failureText } from '../../api';
import { debugLog } from '../../log';
import { useRouteAware } from '../../shell/navigation';
import { useMessages } from '../../shell/shellContext';
import { TAB_BAR_CLEARANCE, useTabHandle, type TabProps } from '../../shell/tabHandle';
import { LoadFailure } from '../../ui/LoadFailure';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { designScale, type DesignScale } from '../../ui/designScale';
import { colors, scratchScreenColors } from '../../ui/palette';
import { useLatestLoad } from '../../ui/useLatestLoad';
import { StateBadge, StateView } from '../../ui/StateView';
import { useScreenSize } from '../../ui/useScreenSize';
import { CouponService } from './couponApi';
import type { CouponsResponse } from './couponRecords';
import { GRID_SPACING, scratchableCount, sortedCoupons, gridLayout } from './couponRules';
import { REWARDS_FAILURE } from './rewardsFailure';
import { ScratchBalanceCard } from './ScratchBalanceCard';
import { ScratchCard, type ScratchCardProps } from './ScratchCard';
import { BodySpinner, TabFrame } from './TabFrame';
import { textSize } from '../../ui/typography';

/**
 * Unscaled. It is used for the padding and again, twice over, when the grid's width is worked out,
 * so the two must stay in step or the cards will not fit.
 */
const SIDE_MARGIN = 16;

function couponsRefusal(response: CouponsResponse): string | null {
  // Null accepts the answer. Anything but a literal true is refused, even when the body itself
  // could be read.
  return response.status === true ? null : 'Failed to load coupons';
}

// A failed load says what failed: the server's own words where it gave any.
const COUPONS_FAILURE = { ...REWARDS_FAILURE, answered: 'serverWords' } as const;

/** Tab 3: the reward points, the cashback won, and a scratch card per coupon. */
export function ScratchCardScreen({ ref }: TabProps) {
  const { showMessage } = useMessages();
  const screenSize = useScreenSize();
  const scale = designScale(screenSize);
  // A quiet reload keeps what is on show; only one with the loader replaces it by the spinner.
  const [withLoader, setWithLoader] = useState(true);

  const coupons = useLatestLoad({
    load: async () => {
      const response = await CouponService.getCoupons();
      // Logs accepted answers only. A refused one is still returned below, so that the refusal
      // check can turn it into the message on show.
      if (response.status === true) {
        debugLog('📦 Coupons received:');
        for (const c of response.data) debugLog(`   ${c.id}: ${c.coupon_name}`);
      }
      return response;
    },
    refusal: couponsRefusal,
    // Reached when the load throws, unlike a refusal, whose text is shown as it stands.
    failure: (error) => failureText(error, COUPONS_FAILURE),
  });
  const loadCoupons = coupons.load;

  const fetchCoupons = useCallback(
    (showLoader: boolean) => {
      // Set before the load starts, so the render that first sees it loading already knows whether
      // to show the spinner. The promise is returned for callers that need to know when the load
      // ends.
      setWithLoader(showLoader);
      return loadCoupons();
    },
    [loadCoupons],
  );
  // Drops the promise and keeps its identity while loadCoupons does, as both hooks below are
  // handed it on every render.
  const quietRefresh = useCallback(() => void fetchCoupons(false), [fetchCoupons]);
  // Unlike quietRefresh this returns the promise, which tells the pull-to-refresh when the load is
  // over.
  const onRefresh = () => fetchCoupons(false);

  useTabHandle(ref, quietRefresh);
  useRouteAware(quietRefresh);

  const onCouponClaimed = (_couponId: number, amountWon: number) => {
    showMessage(`🎉 You won ₹${amountWon}!`, {
      background: colors.primary,
      floating: true,
      radius: 10,
    });
    // The message does not wait for the reload, and the reload leaves the grid on show, so the
    // card stays in place until the new answer sorts it.
    quietRefresh();
  };

  // The claim was sent but its result is unknown, so no amount is named; the reload then shows
  // what the server has recorded.
  const onUnreadableAnswer = () => {
    showMessage(UNREADABLE_ANSWER, { background: colors.primary, floating: true, radius: 10 });
    quietRefresh();
  };

  const answer = coupons.answer;
  // Gives the error and empty views 70 % of the screen's height as a minimum: 560 on a screen 800
  // high.
  const fill = { minHeight: Math.round(screenSize.height * 0.7) };

  const body = () => {
    // Tested before the answer, so a failure is shown even where an earlier load had brought
    // cards.
    if (coupons.errorMessage !== null) {
      return (
        <LoadFailure
          look="circledIcon"
          message={coupons.errorMessage}
          onRetry={() => void fetchCoupons(true)}
          fill={fill}
        />
      );
    }
    // Covers a missing answer too, so the list below can rely on having at least one coupon.
    if (answer === undefined || answer.data.length === 0) {
      return (
        <StateView
          picture={<StateBadge background={colors.primaryTint}>🎯</StateBadge>}
          action={{ label: 'Refresh', onClick: () => void fetchCoupons(true) }}
          fill={fill}
        >
          <Typography
            sx={{ mt: 2, typography: 'title', fontWeight: 700, color: colors.textPrimary }}
          >
            No scratch cards available
          </Typography>
          <Typography sx={{ mt: 1, typography: 'body', color: colors.textSecondary }}>
            Check back later for new offers
          </Typography>
        </StateView>
      );
    }
    return (
      <CouponList
        answer={answer}
        scale={scale}
        screenWidth={screenSize.width}
        onClaimed={onCouponClaimed}
        onUnreadableAnswer={onUnreadableAnswer}
      />
    );
  };

  return (
    <TabFrame
      title="Scratch Cards"
      line="Scratch to reveal your rewards"
      scale={scale}
      busy={coupons.loading}
    >
      {/* A quiet reload with nothing taken yet would draw the empty list meanwhile. */}
      {coupons.loading && (withLoader || answer === undefined) ? (
        <BodySpinner label="Loading scratch cards" />
      ) : (
        <PullToRefresh onRefresh={onRefresh} sx={{ flex: 1 }}>
          {body()}
        </PullToRefresh>
      )}
    </TabFrame>
  );
}

/** The balances, the count of cards that may be scratched, and the grid of cards. */
function CouponList({
  answer,
  scale,
  screenWidth,
  onClaimed,
  onUnreadableAnswer,
}: {
  answer: CouponsResponse;
  scale: DesignScale;
  screenWidth: number;
  onClaimed: ScratchCardProps['onClaimed'];
  onUnreadableAnswer: () => void;
}) {
  const list = answer.data;
  const rewardPoints = answer.reward_points;
  // Takes off both side margins first. If the scale leaves the margin at 16, a screen 1024 wide
  // gives the grid 992 to divide into columns.
  const { columns, cardWidth } = gridLayout(screenWidth - 2 * scale.horizontal(SIDE_MARGIN));
  return (
    <Box
      sx={{
        px: `${scale.horizontal(SIDE_MARGIN)}px`,
        pt: `${scale.vertical(4)}px`,
        pb: TAB_BAR_CLEARANCE,
      }}
    >
      <ScratchBalanceCard
        rewardPoints={rewardPoints}
        cashback={answer.total_cashback_earned}
        scale={scale}
      />
      <Box
        sx={{ mt: `${scale.vertical(22)}px`, display: 'flex', alignItems: 'center', gap: '8px' }}
      >
        {/* Not a heading: the title stays the tab's one heading that names its scratch cards. */}
        <Typography
          sx={{
            flex: 1,
            fontSize: scale.glyph(textSize.headingLarge),
            fontWeight: 700,
            color: colors.textPrimary,
          }}
        >
          Your scratch cards
        </Typography>
        <Box
          sx={{
            px: `${scale.horizontal(10)}px`,
            py: `${scale.vertical(4)}px`,
            borderRadius: '12px',
            bgcolor: scratchScreenColors.pill,
            color: scratchScreenColors.pillText,
            fontSize: scale.glyph(textSize.label),
            fontWeight: 700,
          }}
        >
          {`${scratchableCount(list)} available`}
        </Box>
      </Box>
      <Typography
        sx={{
          mt: `${scale.vertical(4)}px`,
          fontSize: scale.glyph(textSize.note),
          color: colors.textSecondary,
        }}
      >
        Scratch to reveal your reward.
      </Typography>
      <Box
        role="list"
        aria-label="Your scratch cards"
        sx={{
          mt: `${scale.vertical(14)}px`,
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, ${cardWidth}px)`,
          gap: `${GRID_SPACING}px`,
        }}
      >
        {sortedCoupons(list).map((coupon) => (
          <Box role="listitem" key={coupon.id}>
            <ScratchCard
              coupon={coupon}
              rewardPoints={rewardPoints}
              onClaimed={onClaimed}
              onUnreadableAnswer={onUnreadableAnswer}
              width={cardWidth}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
