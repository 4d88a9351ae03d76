import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutline';
import { failureText } from '../../api';
import { AppPreference } from '../../platform/appPreference';
import { routeTo, useIsMounted, useNavigator, useRouteAware } from '../../shell/navigation';
import { useMessages } from '../../shell/shellContext';
import { useSignOut } from '../../shell/signOut';
import { TAB_BAR_CLEARANCE } from '../../shell/tabHandle';
import { ErrorBanner } from '../../ui/ErrorBanner';
import { colors } from '../../ui/palette';
import { useLatestLoad } from '../../ui/useLatestLoad';
import { useSubmitGuard, type SubmitGuard } from '../../ui/useSubmitGuard';
import { AchievementCards } from './AchievementCards';
import { ActivitiesCard } from './ActivitiesCard';
import { EarnBalanceCard } from './EarnBalanceCard';
import { EarnRewardsService, ReferralService } from './earnRewardsApi';
import type { EarnRewardsResponse, RewardStatusSummaryResponse } from './earnRewardsRecords';
import {
  NOTHING_CLAIMED,
  updateDailyLoginActivityPoints,
  latestBalance,
  referralClaimedMessage,
  rewardFlags,
  type ActivityKind,
  type Arrived,
} from './earnRewardsRules';
import { ExploreRewardsBanner } from './ExploreRewardsBanner';
import { StateBadge, StateView } from './StateView';
import { BodySpinner, TabFrame } from './TabFrame';

const trimmedToken = () => AppPreference.instance.authToken().trim();

function rewardsRefusal({ signedIn, response }: Arrived<EarnRewardsResponse>): string | null {
  if (!signedIn) return 'User not authenticated. Please login again.';
  if (!response) return 'Failed to load rewards data';
  return response.success === true ? null : response.message;
}

// A summary that is missing or refused changes nothing, and is never shown.
const statusRefusal = ({ response }: Arrived<RewardStatusSummaryResponse>) =>
  response?.status === true ? null : 'ignored';

/** The server's words, or ours when it sent none. */
const orFallback = (message: string | undefined, fallback: string) => message || fallback;

/** Tab 1: the points balance, the rewarded activities and their claims. */
export function EarnRewardsScreen() {
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const signOut = useSignOut();
  const { showMessage } = useMessages();
  // The two loads answer in either order; the balance is the later answer's.
  const arrivals = useRef(0);
  const arrived = <R,>(response: R | undefined): Arrived<R> => ({
    signedIn: true,
    response,
    arrival: ++arrivals.current,
  });
  const notSignedIn = { signedIn: false, arrival: 0 } as const;
  // Points just claimed at log-in, shown on its row until the next load of the list.
  const [claimedLoginPoints, setClaimedLoginPoints] = useState<number | null>(null);

  const rewards = useLatestLoad({
    load: async (): Promise<Arrived<EarnRewardsResponse>> => {
      const token = trimmedToken();
      return token ? arrived(await EarnRewardsService.getEarnRewards(token)) : notSignedIn;
    },
    refusal: rewardsRefusal,
    onStart: () => setClaimedLoginPoints(null),
  });
  const statuses = useLatestLoad({
    load: async (): Promise<Arrived<RewardStatusSummaryResponse>> => {
      const token = trimmedToken();
      return token ? arrived(await EarnRewardsService.getRewardStatusSummary(token)) : notSignedIn;
    },
    refusal: statusRefusal,
  });
  const fetchRewardsData = rewards.load;
  const fetchRewardStatuses = statuses.load;

  useRouteAware(() => {
    void fetchRewardStatuses();
    void fetchRewardsData();
  });

  const statusData = statuses.answer?.response?.data;
  const flags = statusData ? rewardFlags(statusData) : NOTHING_CLAIMED;
  const balance = latestBalance(rewards.answer, statuses.answer);
  const listed = rewards.answer?.response?.data.activities ?? [];
  const activities =
    claimedLoginPoints === null
      ? listed
      : updateDailyLoginActivityPoints(listed, claimedLoginPoints);

  const say = (text: string) => {
    if (isMounted()) showMessage(text, { background: colors.primary });
  };

  const reload = async () => {
    await fetchRewardStatuses();
    await fetchRewardsData();
  };

  // One flag serves the log-in and purchase claims, so neither starts while the other runs.
  const loginOrPurchase = useSubmitGuard();
  const impact = useSubmitGuard();
  const referral = useSubmitGuard();

  /** Runs a claim under its guard with the token, every failure ending in a message. */
  const act = (guard: SubmitGuard, claim: (token: string) => Promise<void>) =>
    void guard.run(async () => {
      const token = trimmedToken();
      if (!token) {
        say('Please login again');
        return;
      }
      try {
        await claim(token);
      } catch (error) {
        say(`Error: ${failureText(error)}`);
      }
    });

  const claimDailyLoginReward = () =>
    act(loginOrPurchase, async (token) => {
      const answer = await EarnRewardsService.claimLoginReward(token);
      if (answer?.success !== true) {
        say(orFallback(answer?.message, 'Claim failed'));
        return;
      }
      await reload();
      if (isMounted()) setClaimedLoginPoints(answer.claimed_points);
      say(`Daily login reward claimed! +${answer.claimed_points} points`);
    });

  const claimBuyReward = () => {
    if (flags.purchaseClaimed) return;
    act(loginOrPurchase, async (token) => {
      const answer = await EarnRewardsService.claimBuyReward(token);
      if (answer.status !== true) {
        say(orFallback(answer.message, 'Claim failed'));
        return;
      }
      await reload();
      say(`Buy reward claimed! +${answer.claimed_points} points`);
    });
  };

  const claimReferralReward = () => {
    if (flags.referralClaimed) return;
    act(referral, async (token) => {
      const answer = await ReferralService.claimReferral(token);
      if (answer.status !== true) {
        say(orFallback(answer.message, 'Claim failed'));
        return;
      }
      await reload();
      say(referralClaimedMessage(answer.claimed_points, answer.trees_awarded));
    });
  };

  const trackImpact = () => {
    if (flags.impactStatus !== 0) return;
    act(impact, async (token) => {
      const answer = await EarnRewardsService.trackImpact(token);
      if (answer?.success !== true) {
        say(orFallback(answer?.message, 'Failed to track impact'));
        return;
      }
      await navigator.push(routeTo('MyImpactScreen'));
      await reload();
      say('Impact tracked! You can now claim your reward.');
    });
  };

  const claimImpact = () => {
    if (flags.impactStatus !== 1) return;
    act(impact, async (token) => {
      const answer = await EarnRewardsService.claimTrackImpact(token);
      if (answer?.success !== true) {
        await fetchRewardStatuses();
        say(orFallback(answer?.message, 'Claim failed'));
        return;
      }
      await reload();
      say(`Reward claimed! +${answer.claimed_points} points`);
    });
  };

  const claims: Record<ActivityKind, (() => void) | undefined> = {
    purchase: claimBuyReward,
    dailyLogin: claimDailyLoginReward,
    referral: claimReferralReward,
    impact: claimImpact,
    share: undefined,
    watch: undefined,
    other: undefined,
  };
  const busy = (kind: ActivityKind) =>
    kind === 'purchase' || kind === 'dailyLogin'
      ? loginOrPurchase.busy
      : kind === 'referral'
        ? referral.busy
        : kind === 'impact' && impact.busy;

  const error = rewards.errorMessage;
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
            <StateView
              badge={
                <StateBadge background={colors.errorContainer}>
                  <ErrorOutlineIcon sx={{ fontSize: 44, color: colors.errorBright }} />
                </StateBadge>
              }
              action={
                error.includes('Session expired')
                  ? { label: 'Login Again', onClick: () => void signOut() }
                  : {
                      label: 'Retry',
                      onClick: () => {
                        void fetchRewardsData();
                        void fetchRewardStatuses();
                      },
                    }
              }
              fill={{ minHeight: '100%' }}
              bottom={TAB_BAR_CLEARANCE}
            >
              {error !== '' && <ErrorBanner centred message={error} fontSize={15} sx={{ mt: 2 }} />}
            </StateView>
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
