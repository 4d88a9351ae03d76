// The buy screen's cards and bars that only show figures.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import BoltIcon from '@mui/icons-material/Bolt';
import FavoriteIcon from '@mui/icons-material/Favorite';
import InsightsIcon from '@mui/icons-material/Insights';
import LockIcon from '@mui/icons-material/Lock';
import ShieldIcon from '@mui/icons-material/ShieldOutlined';
import VerifiedIcon from '@mui/icons-material/VerifiedOutlined';
import WalletIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import { ErrorBanner } from '../../ui/ErrorBanner';
import { EcoIcon } from '../../ui/icons/EcoIcon';
import { IconBadge } from '../../ui/IconBadge';
import { fixed, rupees } from '../../ui/format';
import { KEEPS_MESSAGES_CLEAR } from '../../shell/messages/keepClear';
import { colors, shadows } from '../../ui/palette';
import { impactTrees } from './buyUnitsRules';
import { wrappingColumns } from '../../ui/wrappingColumns';
import { textSize } from '../../ui/typography';

/** The white card every section of the buy screen stands on. */
export const CARD = {
  mt: '14px',
  p: '16px',
  borderRadius: '18px',
  bgcolor: colors.surface,
  boxShadow: shadows.card,
} as const;

/** A reassuring line under a payment's button, with a shield. */
export function ShieldNote({ fontSize, children }: { fontSize: number; children: string }) {
  // fontSize has to be a number of pixels, because the shield is sized by adding to it: 12 gives
  // 12px words beside a 16px shield. A string such as "12px" would be joined with the 4 instead of
  // added.
  return (
    <Box
      sx={{
        mt: '12px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '6px',
        fontSize,
        color: colors.textSecondary,
      }}
    >
      <ShieldIcon aria-hidden sx={{ fontSize: fontSize + 4, color: colors.primary }} />
      {children}
    </Box>
  );
}

/**
 * A divider for the eye only. Being aria-hidden, it keeps screen readers from speaking a bar
 * between the words of the row.
 */
const Bar = () => (
  <Box component="span" aria-hidden sx={{ color: colors.iconFaint }}>
    |
  </Box>
);

/**
 * flex "none" keeps the strip at its own height while main below it gives way. The shield and its
 * word sit in a box of their own and count as one item, so when the row wraps on a narrow screen
 * they move together.
 */
export function TrustBar() {
  return (
    <Box
      sx={{
        flex: 'none',
        py: '8px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexWrap: 'wrap',
        gap: '10px',
        bgcolor: colors.surface,
        boxShadow: shadows.topBarEdge,
        typography: 'label',
        fontWeight: 600,
        color: colors.primaryDark,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
        <ShieldIcon aria-hidden fontSize="inline" />
        Secure
      </Box>
      <Bar />
      <span>Trusted</span>
      <Bar />
      <span>Transparent</span>
    </Box>
  );
}

/**
 * Draws whatever price it is given. The screen passes 0 when the answer has no price, and that 0
 * goes through rupees like any other figure, so there is no separate "unknown" look.
 */
export function PriceCard({ unitPrice }: { unitPrice: number }) {
  // The payment note is written as a string in braces because "\n" in plain JSX text would be
  // drawn as a backslash and an n. pre-line then turns the newline into a line break. The same
  // pair is used for the other two-line captions here, and both halves are needed.
  return (
    <Box component="section" aria-label="Current Unit Price" sx={CARD}>
      {/* The note goes under the price when large text leaves no room beside it. */}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '12px' }}>
        <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
          <Typography sx={{ typography: 'note', fontWeight: 600, color: colors.textSecondary }}>
            Current Unit Price
          </Typography>
          <Box
            sx={{
              mt: '4px',
              display: 'flex',
              flexWrap: 'wrap',
              alignItems: 'baseline',
              gap: '6px',
            }}
          >
            <Typography sx={{ typography: 'figure', fontWeight: 800, color: colors.textPrimary }}>
              {rupees(unitPrice)}
            </Typography>
            <Typography sx={{ typography: 'body', color: colors.textSecondary }}>/ Unit</Typography>
          </Box>
        </Box>
        <Box
          sx={{
            flex: 'none',
            px: '10px',
            py: '8px',
            display: 'flex',
            alignItems: 'center',
            gap: '6px',
            borderRadius: '12px',
            bgcolor: colors.primaryTint,
            color: colors.primaryDark,
            typography: 'small',
            fontWeight: 600,
            whiteSpace: 'pre-line',
          }}
        >
          <LockIcon aria-hidden fontSize="inline" />
          {'100% Secure\nPayments'}
        </Box>
      </Box>
      <Typography sx={{ mt: '10px', typography: 'label', color: colors.textSecondary }}>
        Price is varying but not an investment.
      </Typography>
    </Box>
  );
}

/**
 * Does no sums of its own. The screen works out pay and units from the same choice and passes them
 * in with the price, so a change to how a purchase is calculated belongs in the rules and not in
 * this card.
 */
export function SummaryCard({
  pay,
  units,
  unitPrice,
}: {
  pay: number;
  /**
   * Passed in unrounded by this card's own terms: only the drawn text is cut to two decimals, and
   * the number handed over is left as it is.
   */
  units: number;
  unitPrice: number;
}) {
  // CARD is spread first and the flex settings are added to it. The two text blocks have the same
  // flex value, so they share equally the width left by the badge and the arrow, and minWidth 0
  // lets them get narrower than their text would ask for.
  return (
    <Box
      component="section"
      aria-label="Summary"
      sx={{ ...CARD, display: 'flex', alignItems: 'center', gap: '10px' }}
    >
      <IconBadge size={40} background={colors.primaryTint} color={colors.primary}>
        <WalletIcon aria-hidden fontSize="badge" />
      </IconBadge>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ typography: 'label', color: colors.textSecondary }}>You Pay</Typography>
        <Typography sx={{ typography: 'title', fontWeight: 700, color: colors.textPrimary }}>
          {rupees(pay)}
        </Typography>
      </Box>
      <ArrowForwardIcon aria-hidden sx={{ color: colors.iconFaint }} />
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'right' }}>
        <Typography sx={{ typography: 'label', color: colors.textSecondary }}>You Get</Typography>
        <Typography sx={{ typography: 'title', fontWeight: 700, color: colors.primaryDark }}>
          {`${fixed(units, 2)} Units`}
        </Typography>
        <Box
          component="span"
          sx={{
            mt: '4px',
            display: 'inline-block',
            px: '8px',
            py: '2px',
            borderRadius: '8px',
            bgcolor: colors.primaryTint,
            color: colors.primary,
            typography: 'small',
            fontWeight: 600,
          }}
        >
          {`${rupees(unitPrice)} / Unit`}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The tree count comes from the full units value, while the text beside it shows units to two
 * decimals. Two purchases that look alike on the card can therefore reach impactTrees with
 * slightly different numbers.
 */
export function ImpactCard({ units }: { units: number }) {
  // bgcolor has to come after the CARD spread, because the later key wins; the other way round,
  // the card would go back to the plain surface colour. The emoji column has flex "none" and keeps
  // its width, so the words are what shrinks, and it is aria-hidden because it adds nothing to the
  // text.
  return (
    <Box
      component="section"
      aria-label="Your Impact"
      sx={{
        ...CARD,
        // 140 high, taller for large text; the words never run under the pictures.
        minHeight: 140,
        boxSizing: 'border-box',
        display: 'flex',
        gap: '8px',
        bgcolor: colors.primaryTint,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', color: colors.primaryDark }}>
          <EcoIcon aria-hidden fontSize="row" />
          <Typography sx={{ typography: 'body', fontWeight: 700 }}>Your Impact</Typography>
        </Box>
        <Typography
          sx={{ mt: '6px', typography: 'lead', fontWeight: 700, color: colors.textPrimary }}
        >
          {`${fixed(units, 2)} Units = Supports ~${impactTrees(units)} Trees`}
        </Typography>
        <Typography
          sx={{
            mt: '4px',
            typography: 'label',
            color: colors.textBody,
            whiteSpace: 'pre-line',
            maxWidth: '62%',
          }}
        >
          {'You are one step closer to a\ngreener tomorrow.'}
        </Typography>
        <Box
          sx={{
            mt: '8px',
            display: 'inline-flex',
            flexWrap: 'wrap',
            alignItems: 'center',
            columnGap: '6px',
            px: '10px',
            py: '4px',
            borderRadius: '10px',
            bgcolor: colors.primary,
            color: colors.onColor,
          }}
        >
          <FavoriteIcon aria-hidden fontSize="note" />
          <Typography sx={{ typography: 'small', fontWeight: 700 }}>Thank You!</Typography>
          <Typography sx={{ typography: 'small' }}>For Choosing Green</Typography>
        </Box>
      </Box>
      <Box
        aria-hidden
        sx={{
          flex: 'none',
          alignSelf: 'flex-end',
          mr: '-2px',
          mb: '-4px',
          typography: 'display',
          lineHeight: 1.1,
          textAlign: 'right',
        }}
      >
        <div>🐦</div>
        <div>🌍🌲</div>
      </Box>
    </Box>
  );
}

/**
 * caption may hold a newline, which pre-line draws as a break. minWidth 0 lets the badge shrink
 * with its column, so a long word does not widen one column at the cost of the others.
 */
function Badge({ icon, caption }: { icon: ReactNode; caption: string }) {
  return (
    <Box
      sx={{
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '6px',
      }}
    >
      <IconBadge size={44} background={colors.primaryTint} color={colors.primary}>
        {icon}
      </IconBadge>
      <Typography
        sx={{
          typography: 'small',
          fontWeight: 600,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          color: colors.textBody,
        }}
      >
        {caption}
      </Typography>
    </Box>
  );
}

/**
 * Takes no props: the captions are fixed and do not depend on the selection, which is why the
 * screen draws the row whether or not anything is chosen. rowGap stands after the spread so that
 * 12px wins over any rowGap that wrappingColumns might set.
 */
export function FeatureBadges() {
  return (
    // Four in a row, two by two when large text needs the width.
    <Box
      sx={{
        mt: '18px',
        mb: '8px',
        ...wrappingColumns(),
        rowGap: '12px',
      }}
    >
      <Badge icon={<ShieldIcon aria-hidden />} caption={'Secure\nPayments'} />
      <Badge icon={<BoltIcon aria-hidden />} caption={'Instant\nUnits'} />
      <Badge icon={<InsightsIcon aria-hidden />} caption={'Track\nImpact'} />
      <Badge icon={<VerifiedIcon aria-hidden />} caption={'100%\nTransparent'} />
    </Box>
  );
}

/**
 * Holds no rules about the purchase. The screen decides both enabled and validation, and passes a
 * validation line only while a custom amount is being entered, so with a pack selected the button
 * can be disabled without any words under it.
 */
export function BottomBar({
  enabled,
  validation,
  onProceed,
}: {
  /**
   * Governs the button alone. A disabled button sends no click, so onProceed does not run from
   * here, but other ways to the payment, such as Enter in the custom field, need their own check.
   */
  enabled: boolean;
  /** The line under the button, when there is one. */
  validation: string | null;
  /**
   * Called with the click event, which the screen's handler ignores. The handler builds the
   * request from the current choice, so nothing has to be handed over here.
   */
  onProceed: () => void;
}) {
  // The bottom padding adds the device's safe area to the usual 12px: an inset of 34px gives 46px,
  // and no inset leaves 12px. Without it the last line could lie under a phone's home indicator.
  // The banner is tested against null, so an empty string would still draw an empty one.
  return (
    <Box
      {...KEEPS_MESSAGES_CLEAR}
      sx={{
        flex: 'none',
        px: '16px',
        pt: '12px',
        pb: 'calc(12px + env(safe-area-inset-bottom))',
        bgcolor: colors.surface,
        boxShadow: shadows.tabBar,
      }}
    >
      <Button
        fullWidth
        variant="contained"
        disabled={!enabled}
        onClick={onProceed}
        size="large"
        endIcon={<ArrowForwardIcon />}
      >
        Proceed to Payment
      </Button>
      {validation !== null && (
        <ErrorBanner centred message={validation} fontSize={textSize.label} sx={{ mt: '6px' }} />
      )}
      <ShieldNote fontSize={textSize.small}>
        Your payment information is safe and encrypted.
      </ShieldNote>
    </Box>
  );
}
