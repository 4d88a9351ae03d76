/*
 * Draws the cards for reviewing a sale: its figures, the holding that goes with it, the warning
 * that it is final, and the card shown when its outcome is unknown. SummaryFigure is the shared
 * piece, and ROW sets figures side by side in equal shares. The components hold no state and make
 * no calls; amounts come in as numbers and are formatted here, while the user's choices leave
 * through callbacks.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ShieldIcon from '@mui/icons-material/ShieldOutlined';
import SummaryIcon from '@mui/icons-material/ReceiptLongOutlined';
import RupeeIcon from '@mui/icons-material/CurrencyRupee';
import ChargeIcon from '@mui/icons-material/MoneyOffOutlined';
import HourglassIcon from '@mui/icons-material/HourglassTop';
import { EcoIcon } from '../../ui/icons/EcoIcon';
import { fixed, rupees } from '../../ui/format';
import { colors } from '../../ui/palette';
import { SectionCard } from '../../ui/SectionCard';
import { IconCircle } from './exchangeParts';
import { iconSize } from '../../ui/typography';

/**
 * One captioned figure, with its value already formatted as text.
 */
interface SummaryFigureProps {
  /**
   * Also the accessible name of the group, so a screen reader ties the value to its caption.
   */
  caption: string;
  value: string;
  /**
   * Without one, its space stays blank so that the values line up with those that have one;
   * `null` for a figure of a card without icons, whose value sits under its caption.
   */
  icon?: ReactNode;
  /**
   * Draws the value in the primary colour instead of the normal text colour; it does not affect
   * the icon.
   */
  green?: boolean;
}

/**
 * The test is against `null` alone, so an omitted icon (undefined) still renders the 18-pixel box,
 * only empty. Testing for truthiness instead would drop that box and shift "Rate" and "Processing
 * Time" out of line with the values that have icons.
 */
function SummaryFigure({ caption, value, icon, green = false }: SummaryFigureProps) {
  // A zero basis with equal growth gives two figures in a row the same width whatever their text;
  // minWidth 0 lets a long value break instead of widening its half.
  return (
    <Box role="group" aria-label={caption} sx={{ flex: '1 1 0', minWidth: 0 }}>
      <Typography sx={{ typography: 'smallLarge', color: colors.textSecondary }}>
        {caption}
      </Typography>
      <Box sx={{ mt: '4px', display: 'flex', alignItems: 'center', gap: '4px' }}>
        {icon !== null && (
          <Box aria-hidden sx={{ width: 18, flex: 'none', display: 'flex', color: colors.primary }}>
            {icon}
          </Box>
        )}
        <Typography
          sx={{
            typography: 'lead',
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

/**
 * Shared by both cards. A card that needs another top margin spreads this first and then sets its
 * own `mt`, since the later key wins.
 */
const ROW = { display: 'flex', gap: '12px', mt: '14px' } as const;

/**
 * All amounts are unrounded numbers that belong to one sale; the card does not check them against
 * each other. For 50 units at 10 with charges of 2 % and 18 % GST they are 500 for `gross` and 10
 * + 1.8 = 11.8 for `charges`.
 */
export interface SaleSummaryProps {
  units: number;
  price: number;
  gross: number;
  /** Service charge and GST together. */
  charges: number;
}

/** The sale's figures as they will be sent. */
export function ExchangeSummaryCard({ units, price, gross, charges }: SaleSummaryProps) {
  // The units stand in a plain Box rather than a ROW, so that figure takes the full width, with
  // two rows of two below it. The processing time is fixed text and does not depend on the sale.
  return (
    <SectionCard label="Exchange Summary">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', pb: '12px' }}>
        <IconCircle size={34}>
          <SummaryIcon fontSize="rowLarge" />
        </IconCircle>
        <Typography
          component="h2"
          sx={{ typography: 'leadLarge', fontWeight: 700, color: colors.textPrimary }}
        >
          Exchange Summary
        </Typography>
      </Box>
      <Box sx={{ height: '1px', bgcolor: colors.listDivider }} />
      <Box sx={{ mt: '14px' }}>
        <SummaryFigure
          caption="Units to Exchange"
          value={`${fixed(units, 3)} Units`}
          icon={<EcoIcon fontSize="row" />}
          green
        />
      </Box>
      <Box sx={ROW}>
        <SummaryFigure
          caption="You Will Get (Est.)"
          value={rupees(gross)}
          icon={<RupeeIcon fontSize="row" />}
          green
        />
        <SummaryFigure caption="Rate" value={`${rupees(price)} / Unit`} />
      </Box>
      <Box sx={ROW}>
        <SummaryFigure
          caption="Service Charge + GST"
          value={rupees(charges)}
          icon={<ChargeIcon fontSize="row" />}
          green
        />
        <SummaryFigure caption="Processing Time" value="Within 24 Hours" green />
      </Box>
    </SectionCard>
  );
}

/** What the user will hold once the sale is made. */
export function HoldingsCard({ units, value }: { units: number; value: number }) {
  // Both figures are shown as given and nothing is subtracted here, so the caller passes the
  // holding with the sale already taken off: 80 units less 50 at a price of 10 is 30 units worth
  // 300. The icons are `null`, which puts each value flush under its caption.
  return (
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
          sx={{ typography: 'body', fontWeight: 700, color: colors.primaryDark }}
        >
          Your Current Holdings
        </Typography>
        <Box sx={{ ...ROW, mt: '10px' }}>
          <SummaryFigure caption="SVU Units" value={`${fixed(units, 3)} Units`} icon={null} />
          <SummaryFigure caption="Est. Value" value={rupees(value)} icon={null} />
        </Box>
      </Box>
      <IconCircle size={48} sx={{ bgcolor: colors.surface }}>
        <EcoIcon fontSize="badgeLarge" />
      </IconCircle>
    </SectionCard>
  );
}

/**
 * Tells the user, before the sale is confirmed, that it cannot be taken back.
 */
export function ImportantNote() {
  // The role `note` marks this as an aside; unlike the `alert` of the uncertain sale, it does not
  // interrupt a screen reader.
  return (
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
      <ShieldIcon
        aria-hidden
        sx={{ fontSize: iconSize.badge, color: colors.caution, flex: 'none' }}
      />
      <Box>
        <Typography sx={{ typography: 'note', fontWeight: 700, color: colors.textPrimary }}>
          Important Note
        </Typography>
        <Typography
          sx={{ mt: '2px', typography: 'label', lineHeight: 1.45, color: colors.textBody }}
        >
          Once confirmed, this exchange request cannot be cancelled. Please ensure all details are
          correct.
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The caller supplies both the explanation and the two ways out, so the card needs to know nothing
 * about navigation or about what went wrong.
 */
export interface SaleUncertainCardProps {
  /** Why the sale may have been made unseen, and what to do. */
  text: string;
  /**
   * Runs on the filled button, the more prominent of the two, because the history is where the
   * user can find out whether the sale exists.
   */
  onViewHistory: () => void;
  /**
   * Runs on the outlined button; where it leads is up to the caller.
   */
  onBack: () => void;
}

/**
 * In place of "Confirm Exchange" once a sale may have been made: offering it again could sell
 * twice, so the user looks at the history first.
 */
export function SaleUncertainCard({ text, onViewHistory, onBack }: SaleUncertainCardProps) {
  // The role `alert` has screen readers announce the card when it appears, which matters because
  // it takes the place of a button the user has just pressed. Neither button here sends a sale,
  // and the pair wraps onto two lines when the labels do not fit side by side.
  return (
    <Box
      role="alert"
      sx={{
        p: '14px',
        borderRadius: '14px',
        bgcolor: colors.warningContainer,
        border: `1px solid ${colors.warningOutline}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', color: colors.warningDark }}>
        <HourglassIcon aria-hidden fontSize="control" />
        <Typography component="h2" sx={{ typography: 'lead', fontWeight: 700 }}>
          Your exchange may have gone through
        </Typography>
      </Box>
      <Typography sx={{ mt: '6px', typography: 'note', lineHeight: 1.5, color: colors.textBody }}>
        {text}
      </Typography>
      <Box sx={{ mt: '12px', display: 'flex', flexWrap: 'wrap', gap: '10px' }}>
        <Button variant="contained" onClick={onViewHistory} sx={{ flex: '1 1 auto' }}>
          View History
        </Button>
        <Button variant="outlined" onClick={onBack} sx={{ flex: '1 1 auto' }}>
          Back to Exchange
        </Button>
      </Box>
    </Box>
  );
}
