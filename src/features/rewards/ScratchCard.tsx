import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import BoltIcon from '@mui/icons-material/Bolt';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import LockIcon from '@mui/icons-material/Lock';
import { answeredUnreadably, failureText } from '../../api';
import { useIsMounted } from '../../shell/navigation';
import { useMessages } from '../../shell/shellContext';
import { colors, scratchCardColors, scratchCardGradients } from '../../ui/palette';
import { CouponService } from './couponApi';
import type { CouponData } from './couponRecords';
import { CARD_HEIGHT_RATIO, isScratchable, paletteIndex } from './couponRules';
import { REWARDS_FAILURE } from './rewardsFailure';
import { ScratchLayer } from './ScratchLayer';

export const FADE_MS = 400;

export interface ScratchCardProps {
  coupon: CouponData;
  /** The user's points, against which the coupon is unlocked. */
  rewardPoints: number;
  /** Called once after a successful scratch. */
  onClaimed: (couponId: number, amountWon: number, remainingPoints: number) => void;
  /** Called when the server took the scratch but its answer could not be read. */
  onUnreadableAnswer: () => void;
  width: number;
}

/** Sizes on a card are drawn for a card 184 wide, and scaled by `unit` to its width. */
const scaledBy = (unit: number) => (value: number) => `${value * unit}px`;

/** The card's outline, every size on it scaled by `unit`. */
function cardFrame(width: number, height: number, unit: number) {
  return {
    position: 'relative',
    width,
    height,
    borderRadius: scaledBy(unit)(16),
    overflow: 'hidden',
    color: colors.onColor,
  } as const;
}

type CardFrame = ReturnType<typeof cardFrame>;

/** One coupon: its face, and while it may be scratched, the cover that sends the scratch. */
export function ScratchCard({
  coupon,
  rewardPoints,
  onClaimed,
  onUnreadableAnswer,
  width,
}: ScratchCardProps) {
  const isMounted = useIsMounted();
  const { showMessage } = useMessages();
  // Set once, from the coupon this card was made for: a later answer does not bring a cover back.
  const [revealed, setRevealed] = useState(() => coupon.is_scratch || !coupon.is_eligible);
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);
  const [fading, setFading] = useState(false);
  const height = width * CARD_HEIGHT_RATIO;
  const scratchable = isScratchable(coupon, rewardPoints);

  useEffect(() => {
    if (!fading) return;
    const timer = setTimeout(() => setFading(false), FADE_MS);
    return () => clearTimeout(timer);
  }, [fading]);

  const showError = (text: string) =>
    showMessage(text, { background: colors.primary, floating: true, radius: 10 });

  const setBusyFlag = (value: boolean) => {
    busyNow.current = value;
    setBusy(value);
  };

  const onScratchComplete = async () => {
    if (revealed || busyNow.current || !scratchable) return;
    setBusyFlag(true);
    try {
      const answer = await CouponService.scratchCoupon(coupon.id);
      if (!isMounted()) return;
      if (answer?.status !== true) {
        setBusyFlag(false);
        showError(answer?.message || 'Failed to claim reward');
        return;
      }
      setRevealed(true);
      setBusyFlag(false);
      setFading(true);
      onClaimed(coupon.id, answer.data.reward_amount_won, answer.data.remaining_reward_points);
    } catch (error) {
      if (!isMounted()) return;
      setBusyFlag(false);
      // The points may be spent: what the server holds is shown, never a failure.
      if (answeredUnreadably(error)) onUnreadableAnswer();
      else showError(failureText(error, REWARDS_FAILURE));
    }
  };

  const unit = width / 184;
  const px = scaledBy(unit);
  const frame = cardFrame(width, height, unit);

  if (coupon.is_scratch) return <WonCard coupon={coupon} frame={frame} unit={unit} />;

  const gradient = scratchCardGradients[paletteIndex(coupon.id, scratchCardGradients.length)]!;
  const showCover = scratchable && (!revealed || fading);
  return (
    <Box
      role="group"
      aria-label={coupon.coupon_name}
      aria-busy={busy}
      sx={{ ...frame, background: gradient.background, boxShadow: gradient.shadow }}
    >
      <CardFace coupon={coupon} scratchable={scratchable} unit={unit} color={gradient.text} />
      {showCover && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            opacity: revealed ? 0 : 1,
            transition: `opacity ${FADE_MS}ms ease-out`,
          }}
        >
          <ScratchLayer
            size={{ width, height }}
            requiredPoints={coupon.required_reward_points}
            onComplete={() => void onScratchComplete()}
          />
        </Box>
      )}
      {busy && (
        <Veil background={scratchCardColors.busyVeil}>
          <CircularProgress
            aria-label="Claiming your reward"
            size={px(28)}
            sx={{ color: colors.onColor }}
          />
        </Veil>
      )}
      {!scratchable && !revealed && (
        <Veil background={scratchCardColors.lockedVeil}>
          <LockIcon aria-hidden sx={{ fontSize: px(28) }} />
          <Box sx={{ mt: px(4), fontSize: px(13), fontWeight: 700 }}>Locked</Box>
        </Veil>
      )}
    </Box>
  );
}

/** A coupon already scratched: grey, with what it won. */
function WonCard({ coupon, frame, unit }: { coupon: CouponData; frame: CardFrame; unit: number }) {
  const px = scaledBy(unit);
  return (
    <Box
      role="group"
      aria-label={coupon.coupon_name}
      sx={{
        ...frame,
        bgcolor: scratchCardColors.won,
        opacity: 0.55,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: px(4),
        textAlign: 'center',
      }}
    >
      <CheckCircleIcon aria-hidden sx={{ fontSize: px(34) }} />
      <Box sx={{ fontSize: px(17), fontWeight: 700 }}>{`Won ₹${coupon.earned_amount}`}</Box>
      <Box sx={{ fontSize: px(11) }}>{`Required: ${coupon.required_reward_points} pts`}</Box>
    </Box>
  );
}

/** What a coupon not yet scratched shows under its cover: its badge, range, name and terms. */
function CardFace({
  coupon,
  scratchable,
  unit,
  color,
}: {
  coupon: CouponData;
  scratchable: boolean;
  unit: number;
  /** The face's text colour, chosen with its gradient. */
  color: string;
}) {
  const px = scaledBy(unit);
  return (
    <Box
      sx={{
        height: '100%',
        p: px(12),
        color,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Badge
          icon={scratchable ? <BoltIcon /> : <LockIcon />}
          background={scratchable ? scratchCardColors.newBadge : scratchCardColors.lockedBadge}
          unit={unit}
        >
          {scratchable ? 'NEW' : 'LOCKED'}
        </Badge>
        {scratchable && (
          <Box
            aria-hidden
            sx={{
              width: px(30),
              height: px(30),
              borderRadius: '50%',
              bgcolor: scratchCardColors.iconCircle,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CreditCardIcon sx={{ fontSize: px(17) }} />
          </Box>
        )}
      </Box>
      {scratchable && (
        <Box sx={{ fontSize: px(22), fontWeight: 800, lineHeight: 1.1 }}>
          {`₹${coupon.min_reward_amount} - ₹${coupon.max_reward_amount}`}
        </Box>
      )}
      <Box
        sx={{
          fontSize: px(13),
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {scratchable ? coupon.coupon_name : `Need ${coupon.required_reward_points} pts`}
      </Box>
      {scratchable && (
        <Box sx={{ fontSize: px(10.5), lineHeight: 1.35, opacity: 0.92 }}>
          <div>{`Min. spend ₹${coupon.min_reward_amount}`}</div>
          <div>{`Required: ${coupon.required_reward_points} pts`}</div>
        </Box>
      )}
    </Box>
  );
}

function Badge({
  icon,
  background,
  unit,
  children,
}: {
  icon: ReactNode;
  background: string;
  unit: number;
  children: string;
}) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: `${2 * unit}px`,
        px: `${8 * unit}px`,
        py: `${3 * unit}px`,
        borderRadius: `${12 * unit}px`,
        bgcolor: background,
        color: colors.onColor,
        fontSize: `${10 * unit}px`,
        fontWeight: 800,
        letterSpacing: '0.04em',
        '& svg': { fontSize: `${12 * unit}px` },
      }}
    >
      {icon}
      {children}
    </Box>
  );
}

function Veil({ background, children }: { background: string; children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: background,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}
