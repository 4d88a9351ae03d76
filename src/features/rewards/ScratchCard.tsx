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
import { answeredUnreadably, failureText } from '../../api';
import { useWhileMounted } from '../../shell/navigation';
import { useMessages } from '../../shell/shellContext';
import { colors, scratchCardColors, scratchCardGradients } from '../../ui/palette';
import { useSubmitGuard } from '../../ui/useSubmitGuard';
import { visuallyHidden } from '../../ui/visuallyHidden';
import { CouponService } from './couponApi';
import type { CouponData } from './couponRecords';
import { CARD_HEIGHT_RATIO, isScratchable, paletteIndex } from './couponRules';
import { REWARDS_FAILURE } from './rewardsFailure';
import { ScratchLayer } from './ScratchLayer';
import { iconSize, textSize } from '../../ui/typography';

/**
 * Serves both the CSS transition and the timer that unmounts the cover. If the two differed, the
 * cover would vanish in mid-fade or linger unseen.
 */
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
  // As high as drawn, taller when large text needs it; the cover covers what it is.
  return {
    position: 'relative',
    width,
    minHeight: height,
    display: 'flex',
    flexDirection: 'column',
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
  const whileMounted = useWhileMounted();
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
  const holdsFocus = useHeldFocus(root, revealed && !coupon.is_scratch, coupon.is_scratch);
  const height = width * CARD_HEIGHT_RATIO;
  const drawnHeight = useDrawnHeight(root);
  const scratchable = isScratchable(coupon, rewardPoints);

  useEffect(() => {
    if (!fading) return;
    const timer = setTimeout(() => setFading(false), FADE_MS);
    return () => clearTimeout(timer);
  }, [fading]);

  const showError = (text: string) => {
    setSaid(text);
    showMessage(text, { background: colors.primary, floating: true, radius: 10 });
  };

  const onScratchComplete = () =>
    guard.run(async () => {
      if (revealed || !scratchable) return;
      setSaid('Claiming your reward');
      try {
        const answer = await whileMounted(CouponService.scratchCoupon(coupon.id));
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
        setSaid('');
        // The points may be spent: what the server holds is shown, never a failure.
        if (answeredUnreadably(error)) onUnreadableAnswer();
        else showError(failureText(error, REWARDS_FAILURE));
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
  const px = scaledBy(unit);
  const frame = cardFrame(width, height, unit);

  // One element in both faces: a card just won does not say it again.
  const announcer = (
    <Box key="announcer" role="status" sx={visuallyHidden}>
      {said}
    </Box>
  );

  if (coupon.is_scratch) {
    return (
      <WonCard coupon={coupon} frame={frame} unit={unit} cardRef={root}>
        {announcer}
      </WonCard>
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
      <CardFace
        coupon={coupon}
        scratchable={scratchable}
        locked={locked}
        unit={unit}
        color={gradient.text}
      />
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

/**
 * The card had the focus when it was won: it keeps it while the cover goes and the list, reloaded,
 * moves the card to its end (a moved element loses the focus), until the user goes elsewhere.
 */
function useHeldFocus(root: RefObject<HTMLElement | null>, won: boolean, settled: boolean) {
  const holdsFocus = useRef(false);
  // In the commit that removes what had the focus, before the screen's own focus keeping sees it
  // fall to the page and gives it to the title.
  useLayoutEffect(() => {
    if (!holdsFocus.current) return;
    if (!root.current?.contains(document.activeElement)) root.current?.focus();
    if (settled) holdsFocus.current = false;
  });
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
  }, [won, root]);
  return holdsFocus;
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

/** A coupon already scratched: grey, with what it won. */
function WonCard({
  coupon,
  frame,
  unit,
  cardRef,
  children,
}: {
  coupon: CouponData;
  frame: CardFrame;
  unit: number;
  cardRef: RefObject<HTMLDivElement | null>;
  /** What the card says to assistive technology. */
  children: ReactNode;
}) {
  const px = scaledBy(unit);
  return (
    <Box
      ref={cardRef}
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
      <CheckCircleIcon aria-hidden sx={{ fontSize: px(iconSize.emblemLarge) }} />
      <Box
        sx={{ fontSize: px(textSize.headingLarge), fontWeight: 700 }}
      >{`Won ₹${coupon.earned_amount}`}</Box>
      <Box
        sx={{ fontSize: px(textSize.small) }}
      >{`Required: ${coupon.required_reward_points} pts`}</Box>
      {children}
    </Box>
  );
}

/** What a coupon not yet scratched shows under its cover: its badge, range, name and terms. */
function CardFace({
  coupon,
  scratchable,
  locked,
  unit,
  color,
}: {
  coupon: CouponData;
  scratchable: boolean;
  /** Offered, but the user has too few points: the veil's lock is laid out with the face. */
  locked: boolean;
  unit: number;
  /** The face's text colour, chosen with its gradient. */
  color: string;
}) {
  const px = scaledBy(unit);
  return (
    <Box
      sx={{
        flex: '1 0 auto',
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
            <CreditCardIcon sx={{ fontSize: px(iconSize.mark) }} />
          </Box>
        )}
      </Box>
      {scratchable && (
        <Box sx={{ fontSize: px(textSize.headline), fontWeight: 800, lineHeight: 1.1 }}>
          {`₹${coupon.min_reward_amount} - ₹${coupon.max_reward_amount}`}
        </Box>
      )}
      {/* The middle of the locked veil, laid out with the face so large text cannot stack it
          over the title; drawn over the veil, in the veil's white. */}
      {locked && (
        <Box
          sx={{
            position: 'relative',
            zIndex: 1,
            alignSelf: 'center',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            color: colors.onColor,
          }}
        >
          <LockIcon aria-hidden sx={{ fontSize: px(iconSize.tab) }} />
          <Box sx={{ mt: px(4), fontSize: px(textSize.note), fontWeight: 700 }}>Locked</Box>
        </Box>
      )}
      <Box
        sx={{
          fontSize: px(textSize.note),
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {scratchable ? coupon.coupon_name : `Need ${coupon.required_reward_points} pts`}
      </Box>
      {scratchable && (
        <Box sx={{ fontSize: px(textSize.tagLarge), lineHeight: 1.35, opacity: 0.92 }}>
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
  const px = scaledBy(unit);
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: px(2),
        px: px(8),
        py: px(3),
        borderRadius: px(12),
        bgcolor: background,
        color: colors.onColor,
        fontSize: px(textSize.tag),
        fontWeight: 800,
        letterSpacing: '0.04em',
        '& svg': { fontSize: px(iconSize.tick) },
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
