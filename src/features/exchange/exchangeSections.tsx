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

interface BalanceColumnProps {
  caption: string;
  value: string;
  /** Written after the value, with a space. */
  unit?: string;
  chip: string;
}

function BalanceColumn({ caption, value, unit, chip }: BalanceColumnProps) {
  return (
    <Box role="group" aria-label={caption} sx={{ flex: '1 1 9ch', minWidth: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
        <Typography sx={{ fontSize: 12, fontWeight: 600, color: colors.textSecondary }}>
          {caption}
        </Typography>
        <InfoIcon aria-hidden sx={{ fontSize: 14, color: colors.textSecondary }} />
      </Box>
      <Typography
        sx={{
          mt: '6px',
          fontSize: 22,
          fontWeight: 700,
          lineHeight: 1.2,
          color: colors.textPrimary,
          overflowWrap: 'anywhere',
        }}
      >
        {value}
        {unit !== undefined && (
          <Box component="span" sx={{ fontSize: 13, fontWeight: 600, color: colors.textSecondary }}>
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
          fontSize: 10.5,
          fontWeight: 600,
        }}
      >
        {chip}
      </Box>
    </Box>
  );
}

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
        <WalletIcon sx={{ fontSize: 24 }} />
      </IconCircle>
    </SectionCard>
  );
}

function InfoFeature({ icon, title, text }: { icon: ReactNode; title: string; text: string }) {
  return (
    <IconColumn label={title} icon={icon}>
      <Typography sx={{ fontSize: 12.5, fontWeight: 700, color: colors.textPrimary }}>
        {title}
      </Typography>
      <Typography
        sx={{
          fontSize: 10.5,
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
  return (
    <Box component="section" aria-label="Important Points">
      <SectionHeading>Important Points</SectionHeading>
      <SectionCard sx={{ mt: '10px', ...ICON_COLUMNS, columnGap: '8px', px: '10px' }}>
        <InfoFeature
          icon={<SecureIcon sx={{ fontSize: 22 }} />}
          title="Safe & Secure"
          text={'Your transactions\nare 100% secure.'}
        />
        <InfoFeature
          icon={<MarketIcon sx={{ fontSize: 22 }} />}
          title="Market Based"
          text={'Price may vary based\non platform demand.'}
        />
        <InfoFeature
          icon={<QuickIcon sx={{ fontSize: 22 }} />}
          title="Quick Processing"
          text={'Once matched, amount\nwill be transferred soon.'}
        />
      </SectionCard>
    </Box>
  );
}
