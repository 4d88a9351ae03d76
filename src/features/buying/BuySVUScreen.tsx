/*
 * Shows one purchase for confirmation and offers the button that pays for it. The screen keeps no
 * state of its own: useCheckoutSession takes the two figures, runs the order, payment and
 * verification, and reports back whether it is busy and whether a payment is unconfirmed or
 * refused. Those values decide which notice appears and whether the button works, while the button
 * and the retry action call back into the session. The figures are rounded for display alone, and
 * the session receives them as they came in.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import InfoIcon from '@mui/icons-material/InfoOutlined';
import { CommonAppBar } from '../../shell/CommonAppBar';
import { RouteBody, routeTo, useNavigator } from '../../shell/navigation';
import { BusyButton } from '../../ui/BusyButton';
import { fixed } from '../../ui/format';
import { colors, shadows } from '../../ui/palette';
import { CardColumn, ScreenFrame } from '../../ui/ScreenLayout';
import { ShieldNote } from './BuyUnitsParts';
import { PaymentRefusedCard, UnconfirmedPaymentCard } from './PaymentNotices';
import { wholeRupeesUp } from './paymentFigures';
import { useCheckoutSession } from './useCheckoutSession';
import { textSize } from '../../ui/typography';

/**
 * Both figures stay at full precision on the way here. Rounding them earlier would change the
 * amount that is ordered and verified.
 */
export interface BuySVUScreenProps {
  /** Rupees to pay, unrounded. */
  amount: number;
  /** Units to receive, unrounded. */
  units: number;
}

/** One of the purchase's two figures under its caption, grouped under the caption's name. */
function PurchaseFigure({
  label,
  color,
  alignEnd = false,
  children,
}: {
  label: string;
  color: string;
  alignEnd?: boolean;
  /**
   * Text only, so callers format their numbers first.
   */
  children: string;
}) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{ flex: 1, minWidth: 0, textAlign: alignEnd ? 'right' : undefined }}
    >
      <Typography sx={{ typography: 'note', color: colors.textSecondary }}>{label}</Typography>
      <Typography sx={{ mt: '4px', typography: 'headlineLarge', fontWeight: 800, color }}>
        {children}
      </Typography>
    </Box>
  );
}

/**
 * Rupees round up and units go to two decimals: 250.2 and 3.98406 show as ₹251 and 3.98.
 */
function PurchaseCard({ amount, units }: BuySVUScreenProps) {
  return (
    <Box
      component="section"
      aria-label="Your purchase"
      sx={{
        p: '18px',
        display: 'flex',
        gap: '12px',
        borderRadius: '18px',
        bgcolor: colors.surface,
        boxShadow: shadows.card,
      }}
    >
      <PurchaseFigure label="Amount (INR)" color={colors.textPrimary}>
        {`₹${wholeRupeesUp(amount)}`}
      </PurchaseFigure>
      <PurchaseFigure label="SVU Units you'll receive" color={colors.primaryDark} alignEnd>
        {fixed(units, 2)}
      </PurchaseFigure>
    </Box>
  );
}

/** Confirms a purchase, takes the payment in the provider's checkout and has it verified. */
export function BuySVUScreen({ amount, units }: BuySVUScreenProps) {
  const navigator = useNavigator();
  // Gets the raw props and not the card's rounded text, so a purchase of ₹499.50 is ordered as
  // 499.5 although the card says ₹500.
  const session = useCheckoutSession(amount, units);
  // The last two are null while there is nothing to tell. The busy flag is shared by the buy
  // button and the retry notice, so both show the same work in progress.
  const { busy, unconfirmed, refused } = session;

  // The two notices have different effects on the button. An unconfirmed payment disables it until
  // the retry settles the matter, whereas a refused one leaves it usable and offers help along
  // with the payment id.
  return (
    <ScreenFrame>
      <CommonAppBar title="Buy SVU Units" subtitle="" />
      <RouteBody>
        <CardColumn label="Checkout">
          <PurchaseCard amount={amount} units={units} />
          <Box
            sx={{
              p: '14px',
              display: 'flex',
              gap: '10px',
              borderRadius: '14px',
              bgcolor: colors.primaryTint,
              color: colors.textBody,
              typography: 'note',
              lineHeight: 1.5,
            }}
          >
            <InfoIcon aria-hidden fontSize="control" sx={{ color: colors.primary }} />
            You are about to purchase SVU units at the current market price. This transaction is
            instant and non-refundable.
          </Box>
          {unconfirmed && (
            <UnconfirmedPaymentCard
              reason={unconfirmed.reason}
              busy={busy}
              onRetry={session.retry}
            />
          )}
          {refused && (
            <PaymentRefusedCard
              message={refused.message}
              paymentId={refused.paymentId}
              onHelp={() => void navigator.push(routeTo('HelpSupportScreen'))}
            />
          )}
          <Box>
            <BusyButton
              label="Buy SVU Units"
              busy={busy}
              fullWidth
              size="large"
              // While a payment waits for its confirmation, a new order would be a second payment.
              disabled={unconfirmed !== null}
              onClick={session.buy}
              endIcon={<ArrowForwardIcon />}
              sx={{ mt: '4px' }}
            />
            <ShieldNote fontSize={textSize.label}>
              Your transaction is secured and will reflect instantly.
            </ShieldNote>
          </Box>
        </CardColumn>
      </RouteBody>
    </ScreenFrame>
  );
}
