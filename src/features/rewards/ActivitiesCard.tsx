/*
 * Draws the rewards activities as a list in which the control on the right of a row depends on
 * what the user can do next. An activity's name is mapped to a kind, and the kind together with
 * the shared flags is mapped to a state that picks a claim or track button, a claimed label, a
 * progress bar or a watch button. Nothing is stored here: flags, callbacks and the busy test come
 * in through the card's props and are spread unchanged down to the control. Taps go back up by
 * kind, not by row, so rows of one kind share their state.
 */
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBagOutlined';
import CalendarIcon from '@mui/icons-material/CalendarMonthOutlined';
import PersonAddIcon from '@mui/icons-material/PersonAddAlt1Outlined';
import ShareIcon from '@mui/icons-material/ShareOutlined';
import PlayIcon from '@mui/icons-material/PlayCircleOutline';
import StarIcon from '@mui/icons-material/StarOutline';
import ClockIcon from '@mui/icons-material/AccessTime';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { BusyButton } from '../../ui/BusyButton';
import { EcoIcon } from '../../ui/icons/EcoIcon';
import { colors, earnColors, shadows } from '../../ui/palette';
import { touchTarget } from '../../ui/touchTarget';
import type { EarnRewardsActivity } from './earnRewardsRecords';
import { activityKind, rowState, type ActivityKind, type RewardFlags } from './earnRewardsRules';

/**
 * Typed as a full record, so a kind added to the rules fails to compile until it has an icon here.
 * Names that match no specific kind need an entry too, which is the star under "other".
 */
const KIND_ICONS: Record<ActivityKind, ComponentType<SvgIconProps>> = {
  purchase: ShoppingBagIcon,
  dailyLogin: CalendarIcon,
  referral: PersonAddIcon,
  share: ShareIcon,
  impact: EcoIcon,
  watch: PlayIcon,
  other: StarIcon,
};

/** The actions a row can start; the screen guards each. */
export interface ActivityActions {
  /**
   * Receives the kind and not the row, so the caller can't tell which of two rows of one kind was
   * tapped. "Daily login" and "Weekend LOGIN bonus" would start the same claim.
   */
  onClaim(kind: ActivityKind): void;
  /**
   * Needs no kind, because it is called just for a row whose state is "toTrack".
   */
  onTrack(): void;
  /** Whether the action of a row of this kind is running. */
  busy(kind: ActivityKind): boolean;
}

/**
 * Extends the actions so that the card can split off its own two props and hand the rest down as
 * one group. An action added to the interface then reaches the control without a change to the
 * layers between.
 */
export interface ActivitiesCardProps extends ActivityActions {
  /**
   * Drawn in the order given, without sorting or filtering. An empty array is valid and gives a
   * sentence in place of the heading and list.
   */
  activities: readonly EarnRewardsActivity[];
  /**
   * One set for the whole card, so rows that map to the same kind can't differ in state.
   */
  flags: RewardFlags;
}

/** The activities the server offers, in its order, each with the control of its state. */
export function ActivitiesCard({ activities, flags, ...actions }: ActivitiesCardProps) {
  // Rows are keyed by position because names may repeat and no other identifier is used here. That
  // suits rows that hold no state of their own; give them local state and a reordered list would
  // attach it to the wrong activity.
  return (
    <Box
      component="section"
      aria-label="Activities"
      sx={{ mt: '20px', borderRadius: '18px', bgcolor: colors.surface, boxShadow: shadows.card }}
    >
      {activities.length === 0 ? (
        <Typography sx={{ p: '24px', textAlign: 'center', color: colors.textSecondary }}>
          No tasks available at the moment.
        </Typography>
      ) : (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', p: '16px 16px 12px' }}>
            <Typography
              component="h2"
              sx={{
                flex: 1,
                typography: 'headingLarge',
                fontWeight: 700,
                color: colors.textPrimary,
              }}
            >
              Activities
            </Typography>
            <ClockIcon
              aria-hidden
              fontSize="inline"
              sx={{ color: colors.textSecondary, mr: '4px' }}
            />
            <Typography sx={{ typography: 'label', color: colors.textSecondary }}>
              Resets daily
            </Typography>
          </Box>
          <Box role="separator" sx={{ height: '1px', bgcolor: colors.listDivider }} />
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: '4px 0' }}>
            {activities.map((activity, index) => (
              <ActivityRow key={index} activity={activity} flags={flags} {...actions} />
            ))}
          </Box>
        </>
      )}
    </Box>
  );
}

/**
 * Works out the kind once and passes it on, so the icon and the control can't disagree about what
 * the activity is.
 */
function ActivityRow({
  activity,
  flags,
  ...actions
}: ActivityActions & { activity: EarnRewardsActivity; flags: RewardFlags }) {
  // The name is the sole input to the kind, so an activity renamed by the server can change its
  // icon, state and action.
  const kind = activityKind(activity.activity_name);
  const Icon = KIND_ICONS[kind];
  const { activity_name: name, points } = activity;
  // The label gives the list item its accessible name. The points badge is hidden from assistive
  // technology because it repeats the amount: 10 points are already read out as "+10 points" under
  // the name.
  return (
    <Box
      component="li"
      aria-label={name}
      sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '10px 16px' }}
    >
      <Box
        aria-hidden
        sx={{
          width: 42,
          height: 42,
          flex: 'none',
          borderRadius: '12px',
          bgcolor: colors.primaryTint,
          color: colors.primary,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon fontSize="badge" />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            typography: 'body',
            fontWeight: 600,
            color: colors.textPrimary,
            overflowWrap: 'anywhere',
          }}
        >
          {name}
        </Typography>
        <Typography sx={{ typography: 'label', color: colors.textSecondary }}>
          {`+${points} points`}
        </Typography>
      </Box>
      <Box
        aria-hidden
        sx={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: '2px',
          px: '6px',
          py: '2px',
          borderRadius: '10px',
          bgcolor: earnColors.pointsBadge,
          color: earnColors.pointsBadgeText,
          typography: 'label',
          fontWeight: 700,
        }}
      >
        {`+${points}`}
        <CheckCircleIcon fontSize="tick" />
      </Box>
      <RowControl kind={kind} name={name} flags={flags} {...actions} />
    </Box>
  );
}

// 70 × 34, wider and taller when large text needs it.
const filledButton = {
  ...touchTarget,
  minWidth: 70,
  minHeight: 34,
  px: '6px',
  py: 0,
  borderRadius: '10px',
  typography: 'note',
  fontWeight: 600,
} as const;

/**
 * Turns the kind and flags into one control. The activity name is used just for accessible labels,
 * which tell apart buttons that all read "Claim" on screen.
 */
function RowControl({
  kind,
  name,
  flags,
  onClaim,
  onTrack,
  busy,
}: ActivityActions & { kind: ActivityKind; name: string; flags: RewardFlags }) {
  const state = rowState(kind, flags);
  // There is no default branch, so a state added to the rules needs its own case here, or its rows
  // end without a control.
  switch (state) {
    case 'claimable':
    // Both states share one button and differ in label and callback. For "Invite a Friend" in the
    // claimable state the accessible label is "Claim, Invite a Friend".
    case 'toTrack': {
      const label = state === 'claimable' ? 'Claim' : 'Track';
      // Read during render, so the caller has to render again when an action starts or ends for
      // the button to follow.
      const running = busy(kind);
      return (
        <BusyButton
          label={label}
          aria-label={`${label}, ${name}`}
          busy={running}
          size="small"
          onClick={() => (state === 'claimable' ? onClaim(kind) : onTrack())}
          sx={filledButton}
        />
      );
    }
    // A plain box with the filled button's minimum size, so the column keeps its width while there
    // is nothing left to press or focus.
    case 'claimed':
      return (
        <Box
          sx={{
            minWidth: 70,
            minHeight: 34,
            px: '6px',
            flex: 'none',
            borderRadius: '10px',
            bgcolor: earnColors.claimed,
            color: colors.onColor,
            typography: 'note',
            fontWeight: 600,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {kind === 'purchase' ? 'Claim' : 'Claimed'}
        </Box>
      );
    case 'progress':
      return (
        <Box sx={{ width: 70, flex: 'none' }}>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
              typography: 'note',
              fontWeight: 600,
              color: colors.textSecondary,
            }}
          >
            0/1
            <ChevronRightIcon aria-hidden fontSize="row" />
          </Box>
          <LinearProgress
            variant="determinate"
            value={0}
            aria-label={`${name} progress`}
            sx={{ mt: '4px', height: 4, borderRadius: 2, bgcolor: earnColors.progressTrack }}
          />
        </Box>
      );
    case 'go':
      return (
        <Button
          variant="outlined"
          aria-label={`Watch, ${name}`}
          sx={{
            ...touchTarget,
            minWidth: 90,
            minHeight: 34,
            flex: 'none',
            borderRadius: '10px',
            typography: 'note',
            fontWeight: 600,
          }}
        >
          Watch
        </Button>
      );
  }
}
