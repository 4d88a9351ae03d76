/*
 * Shows a sale's figures and sends the sale when the user confirms. The figures arrive as props,
 * and the units are the only one of them that goes to the server. A confirmed sale replaces this
 * screen with the result. A failure is sorted by `uncertainty`: one that surely sold nothing gives
 * a passing message and leaves the button, while one that may have sold swaps the button for a
 * card pointing to the history. While a request is under way, the submit guard's busy flag blocks
 * the button and both ways back.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ShieldIcon from '@mui/icons-material/ShieldOutlined';
import LockIcon from '@mui/icons-material/LockOutlined';
import SecurityIcon from '@mui/icons-material/Security';
import { answeredUnreadably, failureText, gotNoAnswer } from '../../api';
import { CommonAppBar } from '../../shell/CommonAppBar';
import {
  routeTo,
  useBackHandler,
  useNavigator,
  useRoute,
  useWhileMounted,
} from '../../shell/navigation';
import { useMessages } from '../../shell/shellContext';
import { BusyButton } from '../../ui/BusyButton';
import { reachesMinimumUnits } from '../../ui/decimalEntry';
import { colors } from '../../ui/palette';
import { useSubmitGuard } from '../../ui/useSubmitGuard';
import { ExchangeService } from './exchangeApi';
import { holdingAfterSale } from './exchangeFigures';
import { Badge, ExchangePage, ScreenPicture, ScrollingContent } from './exchangeParts';
import {
  ExchangeSummaryCard,
  HoldingsCard,
  ImportantNote,
  SaleUncertainCard,
} from './reviewSections';

export interface ExchangeReviewScreenProps {
  units: number;
  price: number;
  /** units × price */
  gross: number;
  /** The units held before this sale. */
  balance: number;
  /**
   * An amount in rupees, not a percentage, and unrounded like `gstCharge`. The two are added
   * before rounding: 10 + 1.8 is shown as 11.80.
   */
  serviceCharge: number;
  gstCharge: number;
}

/**
 * Used when the answer has no message. The fallback is `??`, so an empty message would be shown as
 * it is.
 */
export const SALE_CONFIRMED = 'Exchange confirmed successfully.';
const CHECK_HISTORY = 'Please check your transaction history before trying again.';
export const SALE_UNCERTAIN = `No answer came from the server, so your exchange may have gone through. ${CHECK_HISTORY}`;
export const SALE_UNREAD = `The server took your exchange but its answer could not be read, so it may have gone through. ${CHECK_HISTORY}`;

/**
 * Why a failed sale may have been made all the same, or null for a failure that made none. Such a
 * sale is never offered again: a second press could sell twice.
 */
function uncertainty(error: unknown): string | null {
  // A failed connection or a time-out: the request may have reached the server before the answer
  // was lost.
  if (gotNoAnswer(error)) return SALE_UNCERTAIN;
  if (answeredUnreadably(error)) return SALE_UNREAD;
  // Refusals and a missing sign-in end here. No sale was made, so another press is harmless.
  return null;
}

/** The figures of a sale before it is sent, and the one press that sends it. */
export function ExchangeReviewScreen(props: ExchangeReviewScreenProps) {
  const { units, price, gross, balance, serviceCharge, gstCharge } = props;
  const navigator = useNavigator();
  const route = useRoute();
  const whileMounted = useWhileMounted();
  const { showMessage } = useMessages();
  const { busy: submitting, run } = useSubmitGuard();
  // Set by an uncertain failure and not cleared again while the screen is mounted, so the confirm
  // button cannot come back. The user has to leave and start a new review.
  const [uncertain, setUncertain] = useState<string | null>(null);
  // For display only: 80 held, 50 sold at ₹10 leaves 30 units worth ₹300.
  const left = holdingAfterSale(balance, units, price);

  const goBack = () => {
    // Closes this screen's own route; without one there is nothing to close and the press does
    // nothing.
    if (route) navigator.popRoute(route);
  };
  // Leaving while the sale is on its way would hide how it ended: stay until the answer comes.
  useBackHandler(submitting ? () => {} : null);

  const confirmExchange = () => {
    // Checked before the guard, so too small a sale, such as 0.0009 units, neither turns the
    // button busy nor sends anything. No message appears either.
    if (!reachesMinimumUnits(units)) return;
    void run(async () => {
      try {
        const answer = await whileMounted(ExchangeService.sellSVUUnits(units));
        // The message belongs to the shell, not to this screen, so it is still visible once the
        // result has taken this screen's place.
        showMessage(answer.message ?? SALE_CONFIRMED, { background: colors.primary });
        // Replaced rather than pushed: going back from the result must not lead to a confirm
        // button for a sale already made.
        navigator.pushReplacement(
          routeTo('ExchangeSuccessfulScreen', { units, gross, price, confirmedAt: new Date() }),
        );
      } catch (error) {
        const reason = uncertainty(error);
        // The uncertain case gets a card that stays, since the user must still read it after
        // visiting the history.
        if (reason !== null) setUncertain(reason);
        else showMessage(failureText(error), { background: colors.errorBright });
      }
    });
  };

  return (
    <ExchangePage>
      <CommonAppBar
        look="arrow"
        background="transparent"
        title="Exchange Review"
        subtitle="Review and confirm your exchange"
        onBack={goBack}
        backDisabled={submitting}
        trailing={
          <Badge icon={<ShieldIcon />} color={colors.primary} background={colors.primaryTint}>
            Secure
          </Badge>
        }
      />
      <ScrollingContent
        label="Exchange review"
        sx={{ pt: '4px', pb: 'calc(24px + env(safe-area-inset-bottom))' }}
      >
        <ScreenPicture src="assets/Images/almost_there.png" height={100} fit="fill" />
        <ExchangeSummaryCard
          units={units}
          price={price}
          gross={gross}
          charges={serviceCharge + gstCharge}
        />
        <HoldingsCard units={left.units} value={left.value} />
        <ImportantNote />
        {uncertain === null ? (
          <BusyButton
            label="Confirm Exchange"
            busy={submitting}
            fullWidth
            size="large"
            startIcon={<LockIcon />}
            onClick={confirmExchange}
            sx={{ minHeight: 56, flex: 'none' }}
          />
        ) : (
          <SaleUncertainCard
            text={uncertain}
            onViewHistory={() => void navigator.push(routeTo('TransactionHistoryScreen'))}
            onBack={goBack}
          />
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '6px' }}>
          <SecurityIcon aria-hidden fontSize="note" sx={{ color: colors.textSecondary }} />
          <Typography sx={{ typography: 'smallLarge', color: colors.textSecondary }}>
            Your transaction is 100% secure and encrypted.
          </Typography>
        </Box>
      </ScrollingContent>
    </ExchangePage>
  );
}
