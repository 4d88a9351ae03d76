import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ShieldIcon from '@mui/icons-material/ShieldOutlined';
import SummaryIcon from '@mui/icons-material/ReceiptLongOutlined';
import RupeeIcon from '@mui/icons-material/CurrencyRupee';
import ChargeIcon from '@mui/icons-material/MoneyOffOutlined';
import LockIcon from '@mui/icons-material/LockOutlined';
import SecurityIcon from '@mui/icons-material/Security';
import { failureText, gotNoAnswer } from '../../api';
import { CommonAppBar } from '../../shell/CommonAppBar';
import {
  routeTo,
  useBackHandler,
  useIsMounted,
  useNavigator,
  useRoute,
} from '../../shell/navigation';
import { useMessages } from '../../shell/shellContext';
import { EcoIcon } from '../../ui/icons/EcoIcon';
import { fixed, rupees } from '../../ui/format';
import { colors } from '../../ui/palette';
import { SectionCard } from '../../ui/SectionCard';
import { useSubmitGuard } from '../../ui/useSubmitGuard';
import { ExchangeService } from './exchangeApi';
import { holdingAfterSale } from './exchangeFigures';
import { Badge, ExchangePage, IconCircle, ScreenPicture, ScrollingContent } from './exchangeParts';

export interface ExchangeReviewScreenProps {
  units: number;
  price: number;
  /** units × price */
  gross: number;
  /** The units held before this sale. */
  balance: number;
  serviceCharge: number;
  gstCharge: number;
}

export const SALE_CONFIRMED = 'Exchange confirmed successfully.';
export const SALE_UNCERTAIN =
  'No answer came from the server, so your exchange may have gone through. Please check your transaction history before trying again.';
// Long enough to read twice: this one matters.
const UNCERTAIN_MESSAGE_MS = 8000;

interface SummaryFigureProps {
  caption: string;
  value: string;
  /** Without one, its space stays blank so that the values line up. */
  icon?: ReactNode;
  green?: boolean;
}

function SummaryFigure({ caption, value, icon, green = false }: SummaryFigureProps) {
  return (
    <Box role="group" aria-label={caption} sx={{ flex: '1 1 0', minWidth: 0 }}>
      <Typography sx={{ fontSize: 11.5, color: colors.textSecondary }}>{caption}</Typography>
      <Box sx={{ mt: '4px', display: 'flex', alignItems: 'center', gap: '4px' }}>
        <Box aria-hidden sx={{ width: 18, flex: 'none', display: 'flex', color: colors.primary }}>
          {icon}
        </Box>
        <Typography
          sx={{
            fontSize: 15,
            fontWeight: 700,
            color: green ? colors.primary : colors.textPrimary,
            overflowWrap: 'anywhere',
          }}
        >
          {value}
        </Typography>
      </Box>
    </Box>
  );
}

const ROW = { display: 'flex', gap: '12px', mt: '14px' } as const;

/** The figures of a sale before it is sent, and the one press that sends it. */
export function ExchangeReviewScreen(props: ExchangeReviewScreenProps) {
  const { units, price, gross, balance, serviceCharge, gstCharge } = props;
  const navigator = useNavigator();
  const route = useRoute();
  const isMounted = useIsMounted();
  const { showMessage } = useMessages();
  const { busy: submitting, run } = useSubmitGuard();
  const left = holdingAfterSale(balance, units, price);

  const goBack = () => {
    if (route) navigator.popRoute(route);
  };
  // Leaving while the sale is on its way would hide how it ended: stay until the answer comes.
  useBackHandler(submitting ? () => {} : null);

  const confirmExchange = () => {
    if (!(units > 0)) return;
    void run(async () => {
      try {
        const answer = await ExchangeService.sellSVUUnits(units);
        if (!isMounted()) return;
        showMessage(answer.message ?? SALE_CONFIRMED, { background: colors.primary });
        navigator.pushReplacement(
          routeTo('ExchangeSuccessfulScreen', { units, gross, price, confirmedAt: new Date() }),
        );
      } catch (error) {
        if (!isMounted()) return;
        if (gotNoAnswer(error)) {
          // The sale may have been made: back to the exchange screen, which reloads the balance.
          showMessage(SALE_UNCERTAIN, {
            background: colors.errorBright,
            durationMs: UNCERTAIN_MESSAGE_MS,
          });
          goBack();
          return;
        }
        showMessage(failureText(error), { background: colors.errorBright });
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

        <SectionCard label="Exchange Summary">
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', pb: '12px' }}>
            <IconCircle size={34}>
              <SummaryIcon sx={{ fontSize: 19 }} />
            </IconCircle>
            <Typography
              component="h2"
              sx={{ fontSize: 15.5, fontWeight: 700, color: colors.textPrimary }}
            >
              Exchange Summary
            </Typography>
          </Box>
          <Box sx={{ height: '1px', bgcolor: colors.listDivider }} />
          <Box sx={{ mt: '14px' }}>
            <SummaryFigure
              caption="Units to Exchange"
              value={`${fixed(units, 3)} Units`}
              icon={<EcoIcon sx={{ fontSize: 18 }} />}
              green
            />
          </Box>
          <Box sx={ROW}>
            <SummaryFigure
              caption="You Will Get (Est.)"
              value={rupees(gross)}
              icon={<RupeeIcon sx={{ fontSize: 18 }} />}
              green
            />
            <SummaryFigure caption="Rate" value={`${rupees(price)} / Unit`} />
          </Box>
          <Box sx={ROW}>
            <SummaryFigure
              caption="Service Charge + GST"
              value={rupees(serviceCharge + gstCharge)}
              icon={<ChargeIcon sx={{ fontSize: 18 }} />}
              green
            />
            <SummaryFigure caption="Processing Time" value="Within 24 Hours" green />
          </Box>
        </SectionCard>

        <SectionCard
          label="Your Current Holdings"
          sx={{
            bgcolor: colors.primaryTint,
            boxShadow: 'none',
            display: 'flex',
            alignItems: 'center',
            gap: '12px',
          }}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              component="h2"
              sx={{ fontSize: 14, fontWeight: 700, color: colors.primaryDark }}
            >
              Your Current Holdings
            </Typography>
            <Box sx={{ ...ROW, mt: '10px' }}>
              <SummaryFigure caption="SVU Units" value={`${fixed(left.units, 3)} Units`} />
              <SummaryFigure caption="Est. Value" value={rupees(left.value)} />
            </Box>
          </Box>
          <IconCircle size={48} sx={{ bgcolor: colors.surface }}>
            <EcoIcon sx={{ fontSize: 26 }} />
          </IconCircle>
        </SectionCard>

        <Box
          role="note"
          sx={{
            p: '12px 14px',
            borderRadius: '14px',
            bgcolor: colors.cautionTint,
            display: 'flex',
            gap: '10px',
            alignItems: 'flex-start',
          }}
        >
          <ShieldIcon aria-hidden sx={{ fontSize: 22, color: colors.caution, flex: 'none' }} />
          <Box>
            <Typography sx={{ fontSize: 13, fontWeight: 700, color: colors.textPrimary }}>
              Important Note
            </Typography>
            <Typography sx={{ mt: '2px', fontSize: 12, lineHeight: 1.45, color: colors.textBody }}>
              Once confirmed, this exchange request cannot be cancelled. Please ensure all details
              are correct.
            </Typography>
          </Box>
        </Box>

        <Button
          variant="contained"
          fullWidth
          disableElevation
          disabled={submitting}
          aria-label="Confirm Exchange"
          aria-busy={submitting}
          startIcon={submitting ? undefined : <LockIcon />}
          onClick={confirmExchange}
          sx={{
            minHeight: 56,
            flex: 'none',
            borderRadius: '14px',
            fontSize: 16,
            fontWeight: 700,
            '&.Mui-disabled': { bgcolor: colors.primary, color: colors.onColor, opacity: 0.75 },
          }}
        >
          {submitting ? (
            <CircularProgress size={22} thickness={5} sx={{ color: colors.onColor }} />
          ) : (
            'Confirm Exchange'
          )}
        </Button>

        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '6px' }}>
          <SecurityIcon aria-hidden sx={{ fontSize: 14, color: colors.textSecondary }} />
          <Typography sx={{ fontSize: 11.5, color: colors.textSecondary }}>
            Your transaction is 100% secure and encrypted.
          </Typography>
        </Box>
      </ScrollingContent>
    </ExchangePage>
  );
}
