/*
 * Draws two presentational sections of the exchange feature: a card with the user's holding and
 * its value, and a row of fixed notes about selling. Both build on small private pieces,
 * BalanceColumn for a captioned figure and InfoFeature for an icon with text. Nothing here
 * fetches, calculates or keeps state; figures arrive as numbers and are turned into text just
 * before they are drawn.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import InfoIcon from '@mui/icons-material/InfoOutlined';
import WalletIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import SecureIcon from '@mui/icons-material/VerifiedUserOutlined';
import MarketIcon from '@mui/icons-material/TrendingUp';
import QuickIcon from '@mui/icons-material/BoltOutlined';
import { fixed, rupees } from '../../ui/format';
import { colors } from '../../ui/palette';
import { SectionCard } from '../../ui/SectionCard';
import { ICON_COLUMNS, IconCircle, IconColumn, SectionHeading } from './exchangeParts';

/**
 * The texts arrive already formatted, so the column itself knows nothing of rupees or decimals.
 */
interface BalanceColumnProps {
  /**
   * Serves twice, as the visible heading and as the accessible name of the group.
   */
  caption: string;
  value: string;
  /** Written after the value, with a space. */
  unit?: string;
  /**
   * The tinted line under the value; the balance card puts the unit price here.
   */
  chip: string;
}

/**
 * The basis of 9ch grows with the text size, which is what makes the columns wrap in the card's
 * flex row. With minWidth 0 and overflowWrap a long figure breaks inside its column instead of
 * pushing past it.
 */
function BalanceColumn({ caption, value, unit, chip }: BalanceColumnProps) {
  return (
    <Box role="group" aria-label={caption} sx={{ flex: '1 1 9ch', minWidth: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
        <Typography sx={{ typography: 'label', fontWeight: 600, color: colors.textSecondary }}>
          {caption}
        </Typography>
        <InfoIcon aria-hidden fontSize="note" sx={{ color: colors.textSecondary }} />
      </Box>
      <Typography
        sx={{
          mt: '6px',
          typography: 'headline',
          fontWeight: 700,
          lineHeight: 1.2,
          color: colors.textPrimary,
          overflowWrap: 'anywhere',
        }}
      >
        {value}
        {unit !== undefined && (
          <Box
            component="span"
            sx={{ typography: 'note', fontWeight: 600, color: colors.textSecondary }}
          >
            {` ${unit}`}
          </Box>
        )}
      </Typography>
      <Box
        sx={{
          mt: '8px',
          display: 'inline-block',
          px: '8px',
          py: '3px',
          borderRadius: '10px',
          bgcolor: colors.primaryTint,
          color: colors.primary,
          typography: 'tagLarge',
          fontWeight: 600,
        }}
      >
        {chip}
      </Box>
    </Box>
  );
}

/**
 * The value is not derived from the other two here, so the caller has to pass three figures that
 * agree, such as 10 units at 125.5 with a value of 1255.
 */
export interface BalanceCardProps {
  balance: number;
  price: number;
  portfolioValue: number;
}

/** What the user holds and what it is worth at the current price. */
export function BalanceCard({ balance, price, portfolioValue }: BalanceCardProps) {
  return (
    // The figures go one under the other when large text leaves them no room side by side.
    <SectionCard
      label="Your balance"
      sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '12px' }}
    >
      <BalanceColumn
        caption="Your SVU Balance"
        value={fixed(balance, 3)}
        unit="Units"
        chip={`${rupees(price)} / Unit`}
      />
      <Box sx={{ width: '1px', alignSelf: 'stretch', bgcolor: colors.cardDivider, flex: 'none' }} />
      <BalanceColumn
        caption="Est. Value"
        value={rupees(portfolioValue)}
        chip={`At ${rupees(price)} / Unit`}
      />
      <IconCircle size={44}>
        <WalletIcon fontSize="action" />
      </IconCircle>
    </SectionCard>
  );
}

/**
 * The `pre-line` setting turns each \n in the text into a line break; without it the two lines
 * would run together as one.
 */
function InfoFeature({ icon, title, text }: { icon: ReactNode; title: string; text: string }) {
  return (
    <IconColumn label={title} icon={icon}>
      <Typography sx={{ typography: 'labelLarge', fontWeight: 700, color: colors.textPrimary }}>
        {title}
      </Typography>
      <Typography
        sx={{
          typography: 'tagLarge',
          lineHeight: 1.35,
          color: colors.textSecondary,
          whiteSpace: 'pre-line',
        }}
      >
        {text}
      </Typography>
    </IconColumn>
  );
}

/** Why exchanging is safe, how the price is set and how soon the money comes. */
export function ImportantPoints() {
  // The texts are written as {'…'} expressions because a plain JSX attribute string would show \n
  // as two characters. The columnGap follows the ICON_COLUMNS spread so that it wins over any gap
  // set there.
  return (
    <Box component="section" aria-label="Important Points">
      <SectionHeading>Important Points</SectionHeading>
      <SectionCard sx={{ mt: '10px', ...ICON_COLUMNS, columnGap: '8px', px: '10px' }}>
        <InfoFeature
          icon={<SecureIcon fontSize="badge" />}
          title="Safe & Secure"
          text={'Your transactions\nare 100% secure.'}
        />
        <InfoFeature
          icon={<MarketIcon fontSize="badge" />}
          title="Market Based"
          text={'Price may vary based\non platform demand.'}
        />
        <InfoFeature
          icon={<QuickIcon fontSize="badge" />}
          title="Quick Processing"
          text={'Once matched, amount\nwill be transferred soon.'}
        />
      </SectionCard>
    </Box>
  );
}
