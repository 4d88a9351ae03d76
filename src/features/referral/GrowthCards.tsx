/*
 * Draws the figures under the invite card: the reward multiplier and network counts side by side,
 * and the month's average in a row of its own. The two exported components take the whole screen
 * record and pick out their own fields, while a shared private card gives them the same frame and
 * heading. Nothing here loads data or holds state.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import { colors } from '../../ui/palette';
import { SectionCard } from '../../ui/SectionCard';
import { formatCurrency } from './formatCurrency';
import type { InviteScreenData } from './referralRecords';

/**
 * The zero flex basis with equal growth gives cards in one row the same width whatever their
 * content, and the zero minimum width lets a card shrink below its longest word. The title serves
 * twice, as the section label and as the visible heading.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <SectionCard label={title} sx={{ flex: '1 1 0', minWidth: 0 }}>
      <Typography
        component="h2"
        sx={{ typography: 'body', fontWeight: 700, color: colors.textPrimary, mb: '10px' }}
      >
        {title}
      </Typography>
      {children}
    </SectionCard>
  );
}

function NetworkRow({ label, value }: { label: string; value: number }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px', py: '4px' }}>
      <Typography sx={{ typography: 'note', color: colors.textSecondary }}>{label}</Typography>
      <Typography sx={{ typography: 'body', fontWeight: 700, color: colors.textPrimary }}>
        {value}
      </Typography>
    </Box>
  );
}

/** The reward multiplier beside the size of the network. */
export function BoostAndNetwork({ data }: { data: InviteScreenData }) {
  // The multiplier is text from the server and is printed as sent, without parsing or formatting.
  // Because its length is not bounded, it may break at any character instead of widening the card.
  return (
    <Box sx={{ display: 'flex', gap: '12px', mt: '16px' }}>
      <Card title="Reward Boost">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          <Typography
            sx={{
              typography: 'figureMedium',
              fontWeight: 800,
              color: colors.primary,
              overflowWrap: 'anywhere',
            }}
          >
            {data.reward_boost.multiplier}
          </Typography>
          <TrendingUpIcon aria-hidden fontSize="badge" sx={{ color: colors.primary }} />
        </Box>
        <Typography sx={{ mt: '4px', typography: 'label', color: colors.textSecondary }}>
          Eco Reward Multiplier
        </Typography>
      </Card>
      <Card title="Your Network">
        <NetworkRow label="Total Referrals" value={data.network.total_referrals} />
        <NetworkRow label="Active Contrib." value={data.network.active_contributors} />
      </Card>
    </Box>
  );
}

/**
 * The single card still needs the flex row around it, since its growth setting is what stretches
 * it to full width. An average of 4250 reads ₹4,250.
 */
export function MonthlyAverageCard({ data }: { data: InviteScreenData }) {
  return (
    <Box sx={{ display: 'flex', mt: '16px' }}>
      <Card title="This Month's Average">
        <Typography sx={{ typography: 'figure', fontWeight: 800, color: colors.textPrimary }}>
          {formatCurrency(data.monthly_average.current_month_avg_amount)}
        </Typography>
        <Typography sx={{ mt: '4px', typography: 'label', color: colors.textSecondary }}>
          Average contribution per user this month
        </Typography>
      </Card>
    </Box>
  );
}
