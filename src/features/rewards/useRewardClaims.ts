/*
 * Sends the reward claims a user taps, refreshes the caller's data after an accepted one and says
 * how it went. Each handler hands its request to `act`, which runs it under a submit guard and
 * turns whatever it throws into a message. The hook keeps no reward state of its own: `flags` come
 * from the caller and are only read here, so what a handler may do next depends on the caller's
 * reloads bringing in new ones.
 */
import { UNREADABLE_ANSWER, answeredUnreadably, failureText } from '../../api';
import { routeTo, useNavigator, useWhileMounted } from '../../shell/navigation';
import { useMessages } from '../../shell/shellContext';
import { colors } from '../../ui/palette';
import { useSubmitGuard, type SubmitGuard } from '../../ui/useSubmitGuard';
import { EarnRewardsService } from './earnRewardsApi';
import { referralClaimedMessage, type ActivityKind, type RewardFlags } from './earnRewardsRules';
import { REWARDS_FAILURE } from './rewardsFailure';

/** The server's words, or ours when it sent none. */
const orFallback = (message: string | undefined, fallback: string) => message || fallback;

/**
 * The earn tab's claims, each under its busy flag, each ending in a message bar. A claim the
 * server took but answered unreadably reloads the tab, so it shows what the server now holds.
 */
export function useRewardClaims({
  flags,
  reload,
  reloadStatuses,
  onLoginClaimed,
}: {
  flags: RewardFlags;
  /** The statuses, then the list. */
  reload: () => Promise<void>;
  reloadStatuses: () => Promise<void>;
  /** The points a log-in claim just credited, for its row. */
  onLoginClaimed: (points: number) => void;
}) {
  const navigator = useNavigator();
  const whileMounted = useWhileMounted();
  const { showMessage } = useMessages();

  const say = (text: string) => showMessage(text, { background: colors.primary });

  // One flag serves the log-in and purchase claims, so neither starts while the other runs.
  const loginOrPurchase = useSubmitGuard();
  // Shared by tracking and claiming, the two steps of the impact activity, so `busy('impact')`
  // covers both.
  const impact = useSubmitGuard();
  const referral = useSubmitGuard();

  /** Runs a claim under its guard, every failure ending in a message. */
  const act = (guard: SubmitGuard, claim: () => Promise<void>) =>
    void guard.run(async () => {
      // Caught inside the guarded task, so the reload and message after a failure still belong to
      // the same run.
      try {
        await claim();
      } catch (error) {
        if (answeredUnreadably(error)) {
          await whileMounted(reload());
          say(UNREADABLE_ANSWER);
        } else {
          say(failureText(error, REWARDS_FAILURE));
        }
      }
    });

  const claimDailyLoginReward = () =>
    act(loginOrPurchase, async () => {
      const answer = await whileMounted(EarnRewardsService.claimLoginReward());
      // Only a literal true passes. A null answer ends here too, worded 'Claim failed' because
      // there is no message to show.
      if (answer?.success !== true) {
        say(orFallback(answer?.message, 'Claim failed'));
        return;
      }
      await whileMounted(reload());
      onLoginClaimed(answer.claimed_points);
      say(`Daily login reward claimed! +${answer.claimed_points} points`);
    });

  const claimBuyReward = () => {
    if (flags.purchaseClaimed) return;
    act(loginOrPurchase, async () => {
      const answer = await whileMounted(EarnRewardsService.claimBuyReward());
      // Purchase and referral answers carry their verdict in `status`, the log-in and impact ones
      // in `success`; reading the wrong field would report an accepted claim as failed.
      if (answer.status !== true) {
        say(orFallback(answer.message, 'Claim failed'));
        return;
      }
      await whileMounted(reload());
      say(`Buy reward claimed! +${answer.claimed_points} points`);
    });
  };

  const claimReferralReward = () => {
    if (flags.referralClaimed) return;
    act(referral, async () => {
      const answer = await whileMounted(EarnRewardsService.claimReferral());
      if (answer.status !== true) {
        say(orFallback(answer.message, 'Claim failed'));
        return;
      }
      await whileMounted(reload());
      say(referralClaimedMessage(answer.claimed_points, answer.trees_awarded));
    });
  };

  const trackImpact = () => {
    // Status 0 allows tracking and 1 allows claiming; at any other value both handlers return
    // without a request or a message.
    if (flags.impactStatus !== 0) return;
    act(impact, async () => {
      const answer = await whileMounted(EarnRewardsService.trackImpact());
      if (answer?.success !== true) {
        say(orFallback(answer?.message, 'Failed to track impact'));
        return;
      }
      // The reload and the message wait for the promise that `push` returns.
      await whileMounted(navigator.push(routeTo('MyImpactScreen')));
      await whileMounted(reload());
      say('Impact tracked! You can now claim your reward.');
    });
  };

  const claimImpact = () => {
    if (flags.impactStatus !== 1) return;
    act(impact, async () => {
      const answer = await whileMounted(EarnRewardsService.claimTrackImpact());
      if (answer?.success !== true) {
        // Unlike the other refusals, this one refreshes the statuses before it is worded; the list
        // is left as it is.
        await whileMounted(reloadStatuses());
        say(orFallback(answer?.message, 'Claim failed'));
        return;
      }
      await whileMounted(reload());
      say(`Reward claimed! +${answer.claimed_points} points`);
    });
  };

  // The `Record` type demands an entry for every kind, so a new `ActivityKind` won't compile until
  // it is given a handler or an explicit undefined.
  const claims: Record<ActivityKind, (() => void) | undefined> = {
    purchase: claimBuyReward,
    dailyLogin: claimDailyLoginReward,
    referral: claimReferralReward,
    impact: claimImpact,
    share: undefined,
    watch: undefined,
    other: undefined,
  };

  // Kinds without a guard, such as share, fall through to the last `&&` and give false.
  const busy = (kind: ActivityKind) =>
    kind === 'purchase' || kind === 'dailyLogin'
      ? loginOrPurchase.busy
      : kind === 'referral'
        ? referral.busy
        : kind === 'impact' && impact.busy;

  // `trackImpact` is returned apart because `claims` has room for one handler per kind, and
  // impact's is the claim.
  return { claims, trackImpact, busy };
}
