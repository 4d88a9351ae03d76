import { useCallback, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutline';
import { failureText } from '../../api';
import { debugLog } from '../../log';
import { AppPreference } from '../../platform/appPreference';
import { useRouteAware } from '../../shell/navigation';
import { useMessages } from '../../shell/shellContext';
import { TAB_BAR_CLEARANCE, useTabHandle, type TabProps } from '../../shell/tabHandle';
import { ErrorBanner } from '../../ui/ErrorBanner';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { colors, scratchScreenColors } from '../../ui/palette';
import { useLatestLoad } from '../../ui/useLatestLoad';
import { useScreenSize } from '../../ui/useScreenSize';
import { CouponService } from './couponApi';
import type { CouponsResponse } from './couponRecords';
import { GRID_SPACING, scratchableCount, sortedCoupons, gridLayout } from './couponRules';
import { ScratchBalanceCard } from './ScratchBalanceCard';
import { ScratchCard } from './ScratchCard';
import { StateBadge, StateView } from './StateView';
import { BodySpinner, TabFrame, type Scale } from './TabFrame';

const SIDE_MARGIN = 16;

type CouponsLoad =
  { readonly signedIn: false } | { readonly signedIn: true; response?: CouponsResponse };

function couponsRefusal(loaded: CouponsLoad): string | null {
  if (!loaded.signedIn) return 'Please login again.';
  if (!loaded.response) return 'No coupons available';
  return loaded.response.status === true ? null : 'Failed to load coupons';
}

/** Tab 3: the reward points, the cashback won, and a scratch card per coupon. */
export function ScratchCardScreen({ ref }: TabProps) {
  const { showMessage } = useMessages();
  const screenSize = useScreenSize();
  const scale: Scale = { x: screenSize.width / 375, y: screenSize.height / 812 };
  // A quiet reload keeps what is on show; only one with the loader replaces it by the spinner.
  const [withLoader, setWithLoader] = useState(true);

  const coupons = useLatestLoad({
    load: async (): Promise<CouponsLoad> => {
      const token = AppPreference.instance.authToken();
      if (token === '') return { signedIn: false };
      const response = await CouponService.getCoupons(token);
      if (response?.status === true) {
        debugLog('📦 Coupons received:');
        for (const c of response.data) debugLog(`   ${c.id}: ${c.coupon_name}`);
      }
      return { signedIn: true, response };
    },
    refusal: couponsRefusal,
    failure: (error) => `Error: ${failureText(error)}`,
  });
  const loadCoupons = coupons.load;

  const fetchCoupons = useCallback(
    (showLoader: boolean) => {
      setWithLoader(showLoader);
      return loadCoupons();
    },
    [loadCoupons],
  );
  const quietRefresh = useCallback(() => void fetchCoupons(false), [fetchCoupons]);
  const onRefresh = () => fetchCoupons(false);

  useTabHandle(ref, quietRefresh);
  useRouteAware(quietRefresh);

  const onCouponClaimed = (_couponId: number, amountWon: number) => {
    showMessage(`🎉 You won ₹${amountWon}!`, {
      background: colors.primary,
      floating: true,
      radius: 10,
    });
    quietRefresh();
  };

  const answer = coupons.answer?.signedIn ? coupons.answer.response : undefined;
  const list = answer?.data ?? [];
  const fill = { minHeight: Math.round(screenSize.height * 0.7) };
  const gridWidth = screenSize.width - 2 * SIDE_MARGIN * scale.x;
  const { columns, cardWidth } = gridLayout(gridWidth);

  const body = () => {
    if (coupons.errorMessage !== null) {
      return (
        <StateView
          badge={
            <StateBadge background={colors.errorContainer}>
              <ErrorOutlineIcon sx={{ fontSize: 44, color: colors.errorBright }} />
            </StateBadge>
          }
          action={{ label: 'Retry', onClick: () => void fetchCoupons(true) }}
          fill={fill}
        >
          <ErrorBanner centred message={coupons.errorMessage} fontSize={15} sx={{ mt: 2 }} />
        </StateView>
      );
    }
    if (list.length === 0) {
      return (
        <StateView
          badge={<StateBadge background={colors.primaryTint}>🎯</StateBadge>}
          action={{ label: 'Refresh', onClick: () => void fetchCoupons(true) }}
          fill={fill}
        >
          <Typography sx={{ mt: 2, fontSize: 18, fontWeight: 700, color: colors.textPrimary }}>
            No scratch cards available
          </Typography>
          <Typography sx={{ mt: 1, fontSize: 14, color: colors.textSecondary }}>
            Check back later for new offers
          </Typography>
        </StateView>
      );
    }
    const rewardPoints = answer?.reward_points ?? 0;
    return (
      <Box
        sx={{
          px: `${SIDE_MARGIN * scale.x}px`,
          pt: `${4 * scale.y}px`,
          pb: TAB_BAR_CLEARANCE,
        }}
      >
        <ScratchBalanceCard
          rewardPoints={rewardPoints}
          cashback={answer?.total_cashback_earned ?? 0}
          scale={scale}
        />
        <Box sx={{ mt: `${22 * scale.y}px`, display: 'flex', alignItems: 'center', gap: '8px' }}>
          {/* Not a heading: the title stays the tab's one heading that names its scratch cards. */}
          <Typography
            sx={{ flex: 1, fontSize: 17 * scale.x, fontWeight: 700, color: colors.textPrimary }}
          >
            Your scratch cards
          </Typography>
          <Box
            sx={{
              px: `${10 * scale.x}px`,
              py: `${4 * scale.y}px`,
              borderRadius: '12px',
              bgcolor: scratchScreenColors.pill,
              color: scratchScreenColors.pillText,
              fontSize: 12 * scale.x,
              fontWeight: 700,
            }}
          >
            {`${scratchableCount(list)} available`}
          </Box>
        </Box>
        <Typography
          sx={{ mt: `${4 * scale.y}px`, fontSize: 13 * scale.x, color: colors.textSecondary }}
        >
          Scratch to reveal your reward.
        </Typography>
        <Box
          role="list"
          aria-label="Your scratch cards"
          sx={{
            mt: `${14 * scale.y}px`,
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
                onClaimed={onCouponClaimed}
                width={cardWidth}
              />
            </Box>
          ))}
        </Box>
      </Box>
    );
  };

  return (
    <TabFrame
      title="Scratch Cards"
      line="Scratch to reveal your rewards"
      scale={scale}
      busy={coupons.loading}
    >
      {coupons.loading && withLoader ? (
        <BodySpinner label="Loading scratch cards" />
      ) : (
        <PullToRefresh onRefresh={onRefresh} sx={{ flex: 1 }}>
          {body()}
        </PullToRefresh>
      )}
    </TabFrame>
  );
}
