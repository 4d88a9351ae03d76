/*
 * Shows the outcome of a sale: a payout notice, a summary of the figures, the next steps and two
 * buttons in a bar at the foot. Everything variable arrives as props through the route; the screen
 * loads nothing and holds no state, and it only formats the numbers and the time. The payout
 * status, the payout method and the steps are fixed text, the same for any sale. The arrow in the
 * app bar and the home button share one handler that clears the stack, while the transaction
 * history opens on top and leaves the result beneath it.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ClockIcon from '@mui/icons-material/AccessTime';
import CheckIcon from '@mui/icons-material/CheckCircle';
import BankIcon from '@mui/icons-material/AccountBalance';
import ShieldIcon from '@mui/icons-material/ShieldOutlined';
import DocumentIcon from '@mui/icons-material/DescriptionOutlined';
import HomeIcon from '@mui/icons-material/HomeOutlined';
import RupeeIcon from '@mui/icons-material/CurrencyRupee';
import RateIcon from '@mui/icons-material/ShowChart';
import { CommonAppBar } from '../../shell/CommonAppBar';
import { KEEPS_MESSAGES_CLEAR } from '../../shell/messages/keepClear';
import { routeTo, useNavigator } from '../../shell/navigation';
import { formatDateAndClock } from '../../ui/dateFormat';
import { EcoIcon } from '../../ui/icons/EcoIcon';
import { fixed, rupees } from '../../ui/format';
import { colors, shadows } from '../../ui/palette';
import { SectionCard } from '../../ui/SectionCard';
import {
  Badge,
  ExchangePage,
  IconCircle,
  ICON_COLUMNS,
  IconColumn,
  ScreenPicture,
  ScrollingContent,
} from './exchangeParts';
import { iconSize } from '../../ui/typography';

/**
 * The values are shown as handed over and are not checked against each other, so the caller must
 * pass figures of one and the same sale, such as 50 units, a price of 10 and a gross of 500.
 */
export interface ExchangeSuccessfulScreenProps {
  units: number;
  /**
   * An amount in rupees, passed in rather than multiplied here, so it stays the figure the caller
   * worked out.
   */
  gross: number;
  price: number;
  /** When the user confirmed the sale, in local time. */
  confirmedAt: Date;
}

/**
 * One column of the summary. The caption is used twice, as the visible text and as the accessible
 * name of the group, which is how the tests find the value that belongs to it.
 */
function SummaryItem({
  icon,
  caption,
  value,
}: {
  icon: ReactNode;
  caption: string;
  /**
   * Already formatted by the caller, units and currency sign included: 50 units arrive as "50.000
   * Units" and a price of 10 as "₹10.00 / Unit".
   */
  value: string;
}) {
  // The value may break at any character, because a long amount has no spaces to wrap at and would
  // otherwise run out of its narrow column.
  return (
    <IconColumn label={caption} icon={icon}>
      <Typography sx={{ typography: 'tag', lineHeight: 1.3, color: colors.textSecondary }}>
        {caption}
      </Typography>
      <Typography
        sx={{
          typography: 'label',
          fontWeight: 700,
          lineHeight: 1.3,
          color: colors.textPrimary,
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </Typography>
    </IconColumn>
  );
}

/**
 * Renders a list item, so it has to stand inside a list element. The child is typed as plain text,
 * which keeps the item's text content equal to the sentence.
 */
function Step({ children }: { children: string }) {
  // The tick replaces the bullet that the list switches off. It is hidden from screen readers, and
  // it keeps its size and stays at the top when the sentence wraps.
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
      <CheckIcon aria-hidden fontSize="row" sx={{ color: colors.primary, flex: 'none' }} />
      <Typography sx={{ typography: 'labelLarge', lineHeight: 1.45, color: colors.textBody }}>
        {children}
      </Typography>
    </Box>
  );
}

// Side by side, one over the other when large text needs the width.
const bottomButton = {
  flex: '1 1 10ch',
  minHeight: 50,
  borderRadius: '14px',
  fontWeight: 700,
} as const;

/** The sale has been asked for: its figures, and that its payout is pending. */
export function ExchangeSuccessfulScreen({
  units,
  gross,
  price,
  confirmedAt,
}: ExchangeSuccessfulScreenProps) {
  const navigator = useNavigator();
  // Replaces the whole stack with home, so the screens the sale was made from do not stay
  // underneath. Going back a single step would show the screen below instead, which is what the
  // system back key does, as it does not pass through this handler.
  const backToHome = () => void navigator.pushAndRemoveAll(routeTo('MainScreen', { tab: 'home' }));

  // The middle part scrolls, while the bar with the buttons keeps its height below it. The bar's
  // bottom padding adds the safe area to its own 12px, so an inset of 34px gives 46px and the
  // buttons stay above the system's gesture area. The faint bank icon is placed partly outside its
  // card, which is why that card is positioned and clips its overflow. The closing note holds a
  // line break inside its string; without the pre-line setting it would collapse into a space.
  return (
    <ExchangePage background={colors.surface}>
      <CommonAppBar
        look="arrow"
        title="Exchange Successful"
        onBack={backToHome}
        background={colors.surface}
        shadow={shadows.topBarEdge}
      />
      <ScrollingContent label="Exchange result">
        <Typography sx={{ textAlign: 'center', typography: 'body', color: colors.textSecondary }}>
          Your SVU Units have been exchanged successfully.
        </Typography>
        <ScreenPicture src="assets/Images/exchange_complete.png" height={150} fit="cover" shadow />

        <SectionCard
          label="Payout status"
          sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '12px' }}
        >
          <IconCircle size={40} sx={{ bgcolor: colors.pendingTint, color: colors.pending }}>
            <ClockIcon fontSize="badge" />
          </IconCircle>
          <Box sx={{ flex: '1 1 12ch', minWidth: 0 }}>
            <Typography
              sx={{ typography: 'noteLarge', fontWeight: 700, color: colors.textPrimary }}
            >
              Your payout is being processed.
            </Typography>
            <Typography sx={{ mt: '2px', typography: 'label', color: colors.textSecondary }}>
              You will receive the amount within 24 hours.
            </Typography>
          </Box>
          <Badge icon={<ClockIcon />} color={colors.pending} background={colors.pendingTint}>
            Pending
          </Badge>
        </SectionCard>

        <SectionCard label="Transaction Summary">
          <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '8px', pb: '12px' }}>
            <Typography
              component="h2"
              sx={{ flex: 1, typography: 'lead', fontWeight: 700, color: colors.textPrimary }}
            >
              Transaction Summary
            </Typography>
            <Typography sx={{ typography: 'smallLarge', color: colors.textSecondary }}>
              {formatDateAndClock(confirmedAt)}
            </Typography>
          </Box>
          <Box sx={{ height: '1px', bgcolor: colors.listDivider }} />
          <Box sx={{ mt: '14px', ...ICON_COLUMNS, columnGap: '6px' }}>
            <SummaryItem
              icon={<EcoIcon fontSize="rowLarge" />}
              caption="Units Exchanged"
              value={`${fixed(units, 3)} Units`}
            />
            <SummaryItem
              icon={<RupeeIcon fontSize="rowLarge" />}
              caption="You Will Get (Est.)"
              value={rupees(gross)}
            />
            <SummaryItem
              icon={<RateIcon fontSize="rowLarge" />}
              caption="Rate"
              value={`${rupees(price)} / Unit`}
            />
            <SummaryItem
              icon={<BankIcon fontSize="rowLarge" />}
              caption="Payout Method"
              value="Bank Transfer"
            />
          </Box>
        </SectionCard>

        <SectionCard
          label="What's Next?"
          sx={{
            position: 'relative',
            overflow: 'hidden',
            bgcolor: colors.primaryTint,
            boxShadow: 'none',
          }}
        >
          <BankIcon
            aria-hidden
            sx={{
              position: 'absolute',
              right: '-6px',
              bottom: '-10px',
              fontSize: iconSize.illustrationLarge,
              color: colors.primary,
              opacity: 0.08,
            }}
          />
          <Typography
            component="h2"
            sx={{ typography: 'lead', fontWeight: 700, color: colors.primaryDark }}
          >
            What&apos;s Next?
          </Typography>
          <Box
            component="ul"
            sx={{ m: 0, mt: '10px', p: 0, listStyle: 'none', display: 'grid', gap: '8px' }}
          >
            <Step>Your exchange request is confirmed.</Step>
            <Step>We are processing your payout.</Step>
            <Step>You will receive the amount in your bank account soon.</Step>
          </Box>
        </SectionCard>

        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px', px: '4px' }}>
          <ShieldIcon aria-hidden fontSize="row" sx={{ color: colors.primary, flex: 'none' }} />
          <Typography
            sx={{
              typography: 'label',
              lineHeight: 1.5,
              color: colors.textSecondary,
              whiteSpace: 'pre-line',
            }}
          >
            {'Your transaction is secure and encrypted.\nNeed help? Visit our Help Center >'}
          </Typography>
        </Box>
      </ScrollingContent>

      <Box
        {...KEEPS_MESSAGES_CLEAR}
        sx={{
          flex: 'none',
          display: 'flex',
          flexWrap: 'wrap',
          gap: '12px',
          px: '16px',
          pt: '12px',
          pb: 'calc(12px + env(safe-area-inset-bottom))',
          bgcolor: colors.surface,
          boxShadow: shadows.topBar,
        }}
      >
        <Button
          variant="outlined"
          startIcon={<DocumentIcon />}
          onClick={() => void navigator.push(routeTo('TransactionHistoryScreen'))}
          sx={bottomButton}
        >
          View Transaction
        </Button>
        <Button variant="contained" startIcon={<HomeIcon />} onClick={backToHome} sx={bottomButton}>
          Back to Home
        </Button>
      </Box>
    </ExchangePage>
  );
}
