/*
 * Runs two loads side by side, one for the activity list and one for the claim statuses, and
 * derives what is drawn from the answers they hold. Each answer gets a running number as it comes
 * in, and the balance is picked by comparing those numbers. The flags come from the status summary
 * alone, while the activities come from the list, with freshly claimed log-in points laid over
 * them. Claims run through a hook that receives the flags and the two loads, so a claim can
 * refresh what it changed. Only the list's loading state and error decide between spinner, failure
 * and content.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { failureText } from '../../api';
import { routeTo, useNavigator, useRouteAware } from '../../shell/navigation';
import { useSignOut } from '../../shell/signOut';
import { LoadFailure } from '../../ui/LoadFailure';
import { useLatestLoad } from '../../ui/useLatestLoad';
import { AchievementCards } from './AchievementCards';
import { ActivitiesCard } from './ActivitiesCard';
import { EarnBalanceCard } from './EarnBalanceCard';
import { EarnRewardsService } from './earnRewardsApi';
import type { EarnRewardsResponse, RewardStatusSummaryResponse } from './earnRewardsRecords';
import {
  NOTHING_CLAIMED,
  updateDailyLoginActivityPoints,
  latestBalance,
  rewardFlags,
  type Arrived,
} from './earnRewardsRules';
import { ExploreRewardsBanner } from './ExploreRewardsBanner';
import { BodySpinner, TabFrame } from './TabFrame';
import { useRewardClaims } from './useRewardClaims';
import { TAB_BAR_CLEARANCE } from '../../shell/tabHandle';

/**
 * Null means the answer is accepted; any text counts as a refusal and becomes the load's error. An
 * absent response gets a fixed text, a refused one the server's own message.
 */
function rewardsRefusal({ response }: Arrived<EarnRewardsResponse>): string | null {
  if (!response) return 'Failed to load rewards data';
  return response.success === true ? null : response.message;
}

// A summary that is missing or refused changes nothing, and is never shown.
const statusRefusal = ({ response }: Arrived<RewardStatusSummaryResponse>) =>
  response?.status === true ? null : 'ignored';

/** Tab 1: the points balance, the rewarded activities and their claims. */
export function EarnRewardsScreen() {
  const navigator = useNavigator();
  const signOut = useSignOut();
  // The two loads answer in either order; the balance is the later answer's.
  const arrivals = useRef(0);
  // The counter goes up after the awaited call, so it records the order of answers, not of
  // requests: if the summary answers first it holds 1 and the list 2. The comma in the type
  // parameter keeps TSX from reading it as a tag.
  const arrived = <R,>(response: R | undefined): Arrived<R> => ({
    response,
    arrival: ++arrivals.current,
  });
  // Points just claimed at log-in, shown on its row until the next load of the list.
  const [claimedLoginPoints, setClaimedLoginPoints] = useState<number | null>(null);

  const rewards = useLatestLoad({
    load: async () => arrived(await EarnRewardsService.getEarnRewards()),
    refusal: rewardsRefusal,
    failure: (error) => failureText(error, { missingToken: 'message' }),
    onStart: () => setClaimedLoginPoints(null),
  });
  const statuses = useLatestLoad({
    // Its failures too, a missing token included, are never shown: its error text is not drawn.
    load: async () => arrived(await EarnRewardsService.getRewardStatusSummary()),
    refusal: statusRefusal,
  });
  const fetchRewardsData = rewards.load;
  const fetchRewardStatuses = statuses.load;

  useRouteAware(() => {
    void fetchRewardStatuses();
    void fetchRewardsData();
  });

  // Until there is summary data, the rows are drawn as if nothing had been claimed.
  const statusData = statuses.answer?.response?.data;
  const flags = statusData ? rewardFlags(statusData) : NOTHING_CLAIMED;
  const balance = latestBalance(rewards.answer, statuses.answer);
  const listed = rewards.answer?.response?.data.activities ?? [];
  // Tested against null, so a claim of 0 points is still laid over the list. The loaded answer
  // stays as it is; clearing the state shows it again.
  const activities =
    claimedLoginPoints === null
      ? listed
      : updateDailyLoginActivityPoints(listed, claimedLoginPoints);

  const { claims, trackImpact, busy } = useRewardClaims({
    flags,
    // One after the other, unlike on entering the route: the claimed log-in points stay on their
    // row while the statuses load, because only the start of the list load clears them.
    reload: async () => {
      await fetchRewardStatuses();
      await fetchRewardsData();
    },
    reloadStatuses: fetchRewardStatuses,
    onLoginClaimed: setClaimedLoginPoints,
  });

  const error = rewards.errorMessage;
  // Recognised by its wording, so the text made for an expired session must keep these words. With
  // no error the optional call gives undefined, which the comparison turns into false.
  const sessionExpired = error?.includes('Session expired') === true;
  return (
    <TabFrame
      title="Earn Rewards"
      line="Complete actions and earn Eco-Rewards"
      busy={rewards.loading}
    >
      {rewards.loading ? (
        <BodySpinner label="Loading rewards" />
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {error !== null ? (
            <LoadFailure
              look="circledIcon"
              message={error}
              retryLabel={sessionExpired ? 'Login Again' : 'Retry'}
              onRetry={() => {
                if (sessionExpired) {
                  void signOut();
                  return;
                }
                void fetchRewardsData();
                void fetchRewardStatuses();
              }}
              fill={{ minHeight: '100%' }}
              bottom={TAB_BAR_CLEARANCE}
            />
          ) : (
            <Box sx={{ p: '4px 16px', pb: TAB_BAR_CLEARANCE }}>
              <EarnBalanceCard balance={balance} />
              <ActivitiesCard
                activities={activities}
                flags={flags}
                onClaim={(kind) => claims[kind]?.()}
                onTrack={trackImpact}
                busy={busy}
              />
              <AchievementCards balance={balance} />
              <ExploreRewardsBanner
                onExplore={() => void navigator.push(routeTo('MainScreen', { tab: 'rewards' }))}
              />
            </Box>
          )}
        </Box>
      )}
    </TabFrame>
  );
}
