import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import BoltIcon from '@mui/icons-material/Bolt';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import LockIcon from '@mui/icons-material/Lock';
import { failureText } from '../../api';
import { AppPreference } from '../../platform/appPreference';
import { useIsMounted } from '../../shell/navigation';
import { useMessages } from '../../shell/shellContext';
import { colors, scratchCardColors, scratchCardGradients } from '../../ui/palette';
import { useSubmitGuard } from '../../ui/useSubmitGuard';
import { visuallyHidden } from '../../ui/visuallyHidden';
import { CouponService } from './couponApi';
import type { CouponData } from './couponRecords';
import { CARD_HEIGHT_RATIO, isScratchable, paletteIndex } from './couponRules';
import { ScratchLayer } from './ScratchLayer';

export const FADE_MS = 400;

export interface ScratchCardProps {
  coupon: CouponData;
  /** The user's points, against which the coupon is unlocked. */
  rewardPoints: number;
  /** Called once after a successful scratch. */
  onClaimed: (couponId: number, amountWon: number, remainingPoints: number) => void;
  width: number;
}

/** One coupon: its face, and while it may be scratched, the cover that sends the scratch. */
export function ScratchCard({ coupon, rewardPoints, onClaimed, width }: ScratchCardProps) {
  const isMounted = useIsMounted();
  const { showMessage } = useMessages();
  const guard = useSubmitGuard();
  // Set once, from the coupon this card was made for: a later answer does not bring a cover back.
  const [revealed, setRevealed] = useState(() => coupon.is_scratch || !coupon.is_eligible);
  const [fading, setFading] = useState(false);
  // The cover sends its scratch once, rubbed off or revealed at a key: after a refusal it stays.
  const spentNow = useRef(false);
  const [spent, setSpent] = useState(false);
  // What the card last said, for TalkBack.
  const [said, setSaid] = useState('');
  const root = useRef<HTMLDivElement>(null);
  // The card had the focus when it was won: it keeps it while the cover goes and the list,
  // reloaded, moves the card to its end (a moved element loses the focus), until the user
  // goes elsewhere.
  const holdsFocus = useRef(false);
  const height = width * CARD_HEIGHT_RATIO;
  const drawnHeight = useDrawnHeight(root);
  const scratchable = isScratchable(coupon, rewardPoints);

  useEffect(() => {
    if (!fading) return;
    const timer = setTimeout(() => setFading(false), FADE_MS);
    return () => clearTimeout(timer);
  }, [fading]);

  useEffect(() => {
    if (!holdsFocus.current) return;
    if (!root.current?.contains(document.activeElement)) root.current?.focus();
    if (coupon.is_scratch) holdsFocus.current = false;
  });
  const won = revealed && scratchable && !coupon.is_scratch;
  useEffect(() => {
    if (!won) return;
    const release = (event: Event) => {
      if (!root.current?.contains(event.target as Node)) holdsFocus.current = false;
    };
    document.addEventListener('focusin', release);
    document.addEventListener('pointerdown', release);
    return () => {
      document.removeEventListener('focusin', release);
      document.removeEventListener('pointerdown', release);
    };
  }, [won]);

  const showError = (text: string) => {
    setSaid(text);
    showMessage(text, { background: colors.primary, floating: true, radius: 10 });
  };

  const onScratchComplete = () =>
    guard.run(async () => {
      if (revealed || !scratchable) return;
      setSaid('Claiming your reward');
      try {
        const token = AppPreference.instance.authToken();
        if (token === '') {
          showError('Please login again');
          return;
        }
        const answer = await CouponService.scratchCoupon(coupon.id, token);
        if (!isMounted()) return;
        if (answer?.status !== true) {
          showError(answer?.message || 'Failed to claim reward');
          return;
        }
        holdsFocus.current = root.current?.contains(document.activeElement) ?? false;
        setRevealed(true);
        setFading(true);
        setSaid(`You won ₹${answer.data.reward_amount_won}`);
        onClaimed(coupon.id, answer.data.reward_amount_won, answer.data.remaining_reward_points);
      } catch (error) {
        if (!isMounted()) return;
        showError(`Error: ${failureText(error)}`);
      }
    });

  /** The cover is done: rubbed past its share, or revealed at once from a key or TalkBack. */
  const complete = () => {
    if (spentNow.current) return;
    spentNow.current = true;
    setSpent(true);
    void onScratchComplete();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    complete();
  };
  // A click with no pointer behind it (detail 0) is a key, TalkBack or switch access; a finger
  // has to rub.
  const onClick = (event: MouseEvent) => {
    if (event.detail === 0) complete();
  };
  const unit = width / 184;
  const px = (value: number) => `${value * unit}px`;
  // 0.8 as high as wide, taller when large text needs it; the cover covers what it is.
  const frame = {
    position: 'relative',
    width,
    minHeight: height,
    display: 'flex',
    flexDirection: 'column',
    borderRadius: px(16),
    overflow: 'hidden',
    color: colors.onColor,
  } as const;

  // One element in both faces: a card just won does not say it again.
  const announcer = (
    <Box key="announcer" role="status" sx={visuallyHidden}>
      {said}
    </Box>
  );

  if (coupon.is_scratch) {
    return (
      <Box
        ref={root}
        role="group"
        aria-label={coupon.coupon_name}
        tabIndex={-1}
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
        {announcer}
      </Box>
    );
  }

  const gradient = scratchCardGradients[paletteIndex(coupon.id, scratchCardGradients.length)]!;
  const showCover = scratchable && (!revealed || fading);
  // Offered, but the user has too few points.
  const locked = !scratchable && !revealed;
  return (
    <Box
      ref={root}
      role="group"
      aria-label={coupon.coupon_name}
      aria-busy={guard.busy}
      tabIndex={-1}
      sx={{ ...frame, background: gradient.background, boxShadow: gradient.shadow }}
    >
      <Box
        sx={{
          flex: '1 0 auto',
          p: px(12),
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
        {/* The middle of the locked veil, laid out with the face so large text cannot stack it
            over the title; drawn over the veil. */}
        {locked && (
          <Box
            sx={{
              position: 'relative',
              zIndex: 1,
              alignSelf: 'center',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <LockIcon aria-hidden sx={{ fontSize: px(28) }} />
            <Box sx={{ mt: px(4), fontSize: px(13), fontWeight: 700 }}>Locked</Box>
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
      {showCover && (
        <Box
          role="button"
          tabIndex={0}
          aria-label={`Scratch card, ${coupon.required_reward_points} points`}
          aria-disabled={spent}
          onKeyDown={onKeyDown}
          onClick={onClick}
          sx={{
            position: 'absolute',
            inset: 0,
            opacity: revealed ? 0 : 1,
            transition: `opacity ${FADE_MS}ms ease-out`,
            borderRadius: 'inherit',
            '&:focus-visible': { outline: `3px solid ${colors.onColor}`, outlineOffset: '-5px' },
          }}
        >
          <ScratchLayer
            size={{ width, height: drawnHeight ?? height }}
            requiredPoints={coupon.required_reward_points}
            onComplete={complete}
          />
        </Box>
      )}
      {guard.busy && (
        <Veil background={scratchCardColors.busyVeil}>
          <CircularProgress
            aria-label="Claiming your reward"
            size={px(28)}
            sx={{ color: colors.onColor }}
          />
        </Veil>
      )}
      {locked && <Veil background={scratchCardColors.lockedVeil} />}
      {announcer}
    </Box>
  );
}

/** The height `element` is drawn at, once it has been laid out (none without a layout engine). */
function useDrawnHeight(element: RefObject<HTMLElement | null>): number | null {
  const [drawn, setDrawn] = useState<number | null>(null);
  useLayoutEffect(() => {
    const node = element.current;
    if (!node || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setDrawn(node.offsetHeight));
    observer.observe(node);
    return () => observer.disconnect();
  }, [element]);
  return drawn;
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

function Veil({ background, children }: { background: string; children?: ReactNode }) {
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
