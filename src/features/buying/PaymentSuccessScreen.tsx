import type { ReactElement, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CheckIcon from '@mui/icons-material/Check';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import FormatQuoteIcon from '@mui/icons-material/FormatQuote';
import ReceiptIcon from '@mui/icons-material/ReceiptLongOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import WalletIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import { platform } from '../../platform';
import { routeTo, useNavigator } from '../../shell/navigation';
import { useMessages } from '../../shell/shellContext';
import { EcoIcon } from '../../ui/icons/EcoIcon';
import { IconBadge } from '../../ui/IconBadge';
import { fixed, rupees } from '../../ui/format';
import { colors, shadows } from '../../ui/palette';
import { REDUCED_MOTION } from '../../ui/motion';
import { touchTarget } from '../../ui/touchTarget';
import { ShieldNote } from './BuyUnitsParts';
import { impactFigures } from './paymentFigures';
import type { Transaction } from './paymentRecords';
import {
  CHECK_MS,
  CONFETTI,
  CONFETTI_DELAY_MS,
  CONFETTI_MS,
  EASE_IN,
  confettiAt,
  confettiKeyframes,
  cssCurve,
  elasticOut,
  type ConfettiPiece,
} from './successAnimation';
import { wrappingColumns } from '../../ui/wrappingColumns';
import { iconSize, textSize } from '../../ui/typography';

export interface PaymentSuccessScreenProps {
  /** The purchase the server credited, when its answer held one. */
  transaction?: Transaction;
  /** What the checkout screen bought, shown when there is no record. */
  units: number;
  amount: number;
}

const CARD = {
  mt: '18px',
  p: '16px',
  borderRadius: '18px',
  bgcolor: colors.surface,
  boxShadow: shadows.card,
} as const;

const checkScale = keyframes`from { transform: scale(0); } to { transform: scale(1); }`;
const checkFade = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const ELASTIC_OUT = cssCurve(elasticOut);

function ConfettiPieceMark({ piece }: { piece: ConfettiPiece }) {
  const start = confettiAt(piece, 0);
  const flight = keyframes`${confettiKeyframes(piece)}`;
  const shown = keyframes`${confettiKeyframes(piece, true)}`;
  return (
    <Box
      data-testid="confetti"
      sx={{
        position: 'absolute',
        left: start.left,
        top: start.top,
        width: piece.width,
        height: piece.height,
        borderRadius: '2px',
        bgcolor: piece.color,
        animation: `${flight} ${CONFETTI_MS}ms linear ${CONFETTI_DELAY_MS}ms both`,
        [`@media ${REDUCED_MOTION}`]: {
          animation: `${shown} ${CONFETTI_MS}ms linear ${CONFETTI_DELAY_MS}ms both`,
        },
      }}
    />
  );
}

function CheckMark() {
  return (
    <Box
      aria-hidden
      sx={{ position: 'relative', height: 200, display: 'flex', justifyContent: 'center' }}
    >
      <Box sx={{ position: 'relative', width: 200, height: 200 }}>
        {CONFETTI.map((piece, index) => (
          <ConfettiPieceMark key={index} piece={piece} />
        ))}
        <Box
          sx={{
            position: 'absolute',
            left: 45,
            top: 45,
            width: 110,
            height: 110,
            borderRadius: '50%',
            bgcolor: colors.primaryTint,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            animation: `${checkScale} ${CHECK_MS}ms ${ELASTIC_OUT} both, ${checkFade} ${CHECK_MS}ms ${EASE_IN} both`,
            [`@media ${REDUCED_MOTION}`]: {
              animation: `${checkFade} ${CHECK_MS}ms ${EASE_IN} both`,
            },
          }}
        >
          <IconBadge size={80} background={colors.primary} color={colors.onColor}>
            <CheckIcon fontSize="stateLarge" />
          </IconBadge>
        </Box>
      </Box>
    </Box>
  );
}

function ImpactStat({
  mark,
  value,
  unit,
  caption,
  highlight = false,
}: {
  mark: ReactNode;
  value: string;
  unit: string;
  caption: string;
  highlight?: boolean;
}) {
  return (
    <Box
      role="group"
      aria-label={caption.replace('\n', ' ')}
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <Box
        sx={{ minHeight: 30, display: 'flex', alignItems: 'center', typography: 'headlineLarge' }}
      >
        {mark}
      </Box>
      <Typography
        sx={{
          mt: '4px',
          maxWidth: '100%',
          // Units in their shortest exact form can run to 17 digits; they wrap in their column.
          overflowWrap: 'anywhere',
          typography: 'figureSmall',
          fontWeight: 800,
          color: colors.textPrimary,
        }}
      >
        {value}{' '}
        <Box
          component="span"
          sx={{
            typography: 'note',
            fontWeight: 600,
            color: highlight ? colors.primary : colors.textSecondary,
          }}
        >
          {unit}
        </Box>
      </Typography>
      <Typography
        sx={{ mt: '2px', typography: 'small', color: colors.textSecondary, whiteSpace: 'pre-line' }}
      >
        {caption}
      </Typography>
    </Box>
  );
}

const StatLine = () => (
  <Box aria-hidden sx={{ width: '1px', alignSelf: 'stretch', bgcolor: colors.cardDivider }} />
);

const CO2_BADGE = (
  <Box
    component="span"
    aria-hidden
    sx={{
      px: '6px',
      py: '2px',
      borderRadius: '6px',
      bgcolor: colors.primaryTint,
      color: colors.primaryDark,
      typography: 'label',
      fontWeight: 800,
    }}
  >
    CO₂
  </Box>
);

function ImpactCard({ units }: { units: number }) {
  const figures = impactFigures(units);
  return (
    <Box
      component="section"
      aria-label="Your Impact Just Grows!"
      sx={{ ...CARD, bgcolor: colors.primaryTint }}
    >
      <Typography
        component="h2"
        sx={{
          typography: 'heading',
          fontWeight: 700,
          color: colors.primaryDark,
          textAlign: 'center',
        }}
      >
        Your Impact Just Grows! 🌍
      </Typography>
      <Box sx={{ mt: '14px', display: 'flex', gap: '6px' }}>
        <ImpactStat mark="🌳" value={figures.trees} unit="Trees" caption="Supported" />
        <StatLine />
        <ImpactStat mark={CO2_BADGE} value={figures.co2} unit="kg" caption="CO₂ Offset" />
        <StatLine />
        <ImpactStat
          mark="🍃"
          value={figures.units}
          unit="Units"
          caption={'SVU Units\nAdded to your account'}
          highlight
        />
      </Box>
      <Box
        sx={{
          mt: '14px',
          px: '12px',
          py: '10px',
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          borderRadius: '12px',
          bgcolor: colors.surface,
          typography: 'note',
          color: colors.textBody,
        }}
      >
        <FormatQuoteIcon aria-hidden sx={{ color: colors.primary }} />
        Small actions today, greener tomorrow. 💚
      </Box>
    </Box>
  );
}

interface NextStep {
  emoji: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}

function NextTile({ emoji, title, subtitle, onTap }: NextStep) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        minWidth: 0,
        p: '10px 4px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        borderRadius: '14px',
        bgcolor: colors.surface,
        boxShadow: shadows.tile,
        textAlign: 'center',
      }}
    >
      <Box aria-hidden sx={{ fontSize: iconSize.action }}>
        {emoji}
      </Box>
      <Typography
        sx={{
          mt: '6px',
          typography: 'smallLarge',
          fontWeight: 700,
          lineHeight: 1.25,
          whiteSpace: 'pre-line',
          color: colors.textPrimary,
        }}
      >
        {title}
      </Typography>
      <Typography
        sx={{
          mt: '4px',
          typography: 'footnote',
          lineHeight: 1.3,
          whiteSpace: 'pre-line',
          color: colors.textSecondary,
        }}
      >
        {subtitle}
      </Typography>
    </ButtonBase>
  );
}

function DetailRow({
  icon,
  label,
  value,
  bold = false,
  green = false,
  action,
}: {
  icon: ReactNode;
  label: string;
  value: string;
  bold?: boolean;
  green?: boolean;
  action?: ReactNode;
}) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        minHeight: 48,
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        '& + &': { borderTop: `1px solid ${colors.listDivider}` },
      }}
    >
      <Box sx={{ color: colors.primary, display: 'flex' }}>{icon}</Box>
      <Typography sx={{ flex: 1, typography: 'note', color: colors.textSecondary }}>
        {label}
      </Typography>
      <Typography
        sx={{
          typography: 'note',
          fontWeight: bold ? 700 : 500,
          color: green ? colors.primary : colors.textPrimary,
          textAlign: 'right',
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </Typography>
      {action}
    </Box>
  );
}

function PurchaseDetails({
  heading,
  id,
  amount,
  units,
  dateTime,
  onCopyId,
}: {
  heading: string;
  id?: string;
  amount: number;
  units: number;
  dateTime?: string;
  onCopyId?: (id: string) => void;
}) {
  return (
    <Box component="section" aria-label={heading} sx={CARD}>
      <Typography
        component="h2"
        sx={{ mb: '6px', typography: 'lead', fontWeight: 700, color: colors.textPrimary }}
      >
        {heading}
      </Typography>
      {id !== undefined && (
        <DetailRow
          icon={<ReceiptIcon fontSize="small" />}
          label="Transaction ID"
          value={id}
          action={
            <IconButton
              aria-label="Copy transaction ID"
              onClick={() => onCopyId?.(id)}
              sx={{ ...touchTarget, p: '6px', color: colors.textSecondary }}
            >
              <ContentCopyIcon fontSize="inline" />
            </IconButton>
          }
        />
      )}
      <DetailRow
        icon={<WalletIcon fontSize="small" />}
        label="Amount Paid"
        value={rupees(amount)}
      />
      <DetailRow
        icon={<EcoIcon fontSize="small" />}
        label="SVU Units Added"
        value={`${fixed(units, 2)} SVU`}
        bold
        green
      />
      {dateTime !== undefined && (
        <DetailRow
          icon={<AccessTimeIcon fontSize="small" />}
          label="Date & Time"
          value={dateTime}
          bold
        />
      )}
    </Box>
  );
}

/** Celebrates a verified purchase and says what it did. */
export function PaymentSuccessScreen({ transaction, units, amount }: PaymentSuccessScreenProps) {
  const navigator = useNavigator();
  const { showMessage } = useMessages();
  // Without the server's record the checkout's own figures stand in: the user has paid.
  const credited = transaction?.amount_coin ?? units;
  const open = (screen: ReactElement) => () => void navigator.push(screen);

  const copyId = (id: string) =>
    platform()
      .clipboard.writeText(id)
      .then(
        () => showMessage('Transaction ID copied'),
        () => showMessage('Could not copy the transaction ID', { background: colors.errorBright }),
      );

  const nextSteps: NextStep[] = [
    {
      emoji: '🌱',
      title: 'Track Your\nImpact',
      subtitle: 'See your trees\nand CO₂ saved',
      onTap: open(routeTo('MyImpactScreen')),
    },
    {
      emoji: '🎁',
      title: 'Earn\nRewards',
      subtitle: 'Complete tasks\nand earn points',
      onTap: open(routeTo('MainScreen', { tab: 'earn' })),
    },
    {
      emoji: '🛍️',
      title: 'Redeem\nOffers',
      subtitle: 'Use your points\non exciting offers',
      onTap: open(routeTo('MainScreen', { tab: 'rewards' })),
    },
    {
      emoji: '👥',
      title: 'Invite\nFriends',
      subtitle: 'Invite and earn\nmore rewards',
      onTap: open(routeTo('ReferralGrowthScreen')),
    },
  ];

  return (
    <Box
      component="main"
      sx={{
        height: '100%',
        overflowY: 'auto',
        bgcolor: colors.background,
        px: '16px',
        pt: 'calc(24px + env(safe-area-inset-top))',
        // Room to scroll the buttons clear of the message bar that announces the payment.
        pb: 'calc(88px + env(safe-area-inset-bottom))',
      }}
    >
      <Typography
        component="h1"
        sx={{
          typography: 'headlineLarge',
          fontWeight: 800,
          textAlign: 'center',
          color: colors.textPrimary,
        }}
      >
        Payment Successful
      </Typography>
      <Typography
        sx={{ mt: '4px', typography: 'body', textAlign: 'center', color: colors.textSecondary }}
      >
        Thank you for your contribution!
      </Typography>
      <CheckMark />
      <Typography
        sx={{
          typography: 'figureSmall',
          fontWeight: 800,
          textAlign: 'center',
          color: colors.primaryDark,
        }}
      >
        You did it! 🌱
      </Typography>
      <Typography
        sx={{ mt: '6px', typography: 'body', textAlign: 'center', color: colors.textBody }}
      >
        {`${fixed(credited, 2)} SVU Units added to your account successfully.`}
      </Typography>

      <ImpactCard units={credited} />

      <Typography
        component="h2"
        sx={{ mt: '22px', typography: 'heading', fontWeight: 700, color: colors.textPrimary }}
      >
        What&apos;s Next?
      </Typography>
      {/* Four in a row, two by two when large text needs the width. */}
      <Box
        sx={{
          mt: '10px',
          ...wrappingColumns(),
          gap: '8px',
        }}
      >
        {nextSteps.map((step) => (
          <NextTile key={step.title} {...step} />
        ))}
      </Box>

      {transaction ? (
        <PurchaseDetails
          heading="Transaction Details"
          id={String(transaction.id)}
          amount={transaction.amount_inr}
          units={transaction.amount_coin}
          dateTime={transaction.created_at}
          onCopyId={copyId}
        />
      ) : (
        <PurchaseDetails heading="Purchase Summary" amount={amount} units={units} />
      )}

      <ShieldNote fontSize={textSize.label}>
        A receipt has been sent to your registered email
      </ShieldNote>

      {/* Side by side, one over the other when large text needs the width. */}
      <Box sx={{ mt: '18px', display: 'flex', flexWrap: 'wrap', gap: '12px' }}>
        <Button
          variant="outlined"
          startIcon={<RefreshIcon />}
          onClick={open(routeTo('MyImpactScreen'))}
          sx={{ flex: '1 1 10ch', minHeight: 50, borderRadius: '14px' }}
        >
          View My Impact
        </Button>
        <Button
          variant="contained"
          endIcon={<ChevronRightIcon />}
          onClick={() => navigator.popToFirst()}
          sx={{ flex: '1 1 10ch', minHeight: 50, borderRadius: '14px' }}
        >
          Back to Home
        </Button>
      </Box>
    </Box>
  );
}
