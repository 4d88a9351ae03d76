/*
 * Draws the dark summary card from an answer that has already been read: a heading with its
 * period, a grid of figures and a strip of thanks. The card turns each number into text, and
 * Figure only lays out the strings it is given, so rules about number format belong in the card
 * and rules about looks in Figure. Nothing here loads data or keeps state.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CloudIcon from '@mui/icons-material/Cloud';
import ParkIcon from '@mui/icons-material/Park';
import StarsIcon from '@mui/icons-material/Stars';
import TimerIcon from '@mui/icons-material/Timer';
import { doubleText } from '../../ui/format';
import { EcoIcon } from '../../ui/icons/EcoIcon';
import { IconBadge } from '../../ui/IconBadge';
import { colors, impactColors, shadows } from '../../ui/palette';
import { SectionCard } from '../../ui/SectionCard';
import { ImpactIcon } from './ImpactIcon';
import { unitsText } from './impactFigures';
import type { ImpactData } from './impactSummaryRecords';
import { wrappingColumns } from '../../ui/wrappingColumns';

interface FigureProps {
  icon: ReactNode;
  /**
   * Finished text, unit included, such as "12.5 kg"; Figure neither formats nor rounds it.
   */
  value: string;
  /**
   * Shown under the value and also used as the accessible name of the group, so it should make
   * sense when read alone.
   */
  label: string;
  note: string;
}

/**
 * The group role with its label lets assistive technology present icon, value and note as one
 * named figure. A grid cell does not shrink below its content by default; `minWidth: 0` permits
 * it, and `overflowWrap: 'anywhere'` then lets a long number break instead of pushing into the
 * next column.
 */
function Figure({ icon, value, label, note }: FigureProps) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <IconBadge size={40} background={impactColors.onCardTint} color={impactColors.figureIcon}>
        {icon}
      </IconBadge>
      <Typography
        sx={{
          mt: '8px',
          typography: 'headingLarge',
          fontWeight: 700,
          lineHeight: 1.25,
          color: colors.onColor,
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </Typography>
      {/* Taking what its row leaves, so that the notes line up under labels of one or two lines. */}
      <Typography
        sx={{
          flexGrow: 1,
          mt: '2px',
          typography: 'small',
          lineHeight: 1.3,
          color: impactColors.onCardCaption,
        }}
      >
        {label}
      </Typography>
      <Typography sx={{ mt: '4px', typography: 'tag', lineHeight: 1.3, color: colors.onColor }}>
        {note}
      </Typography>
    </Box>
  );
}

/** The dark card: the four figures of all time and the note of thanks. */
export function OverallImpactCard({ data, iconUrl }: { data: ImpactData; iconUrl: string }) {
  // Trees and rewards are read as whole numbers, so String is enough for them. The other two may
  // have fractions: units go through unitsText, which drops a trailing ".0", while the CO₂ figure
  // keeps whatever doubleText writes. With total_units 10 and co2_offset 12.5 the card shows "10"
  // and "12.5 kg". In the grid, `gap` comes after the spread so that it wins over a gap from
  // wrappingColumns: 14px between rows, 6px between columns.
  return (
    <SectionCard
      label="Your Overall Impact"
      sx={{ bgcolor: impactColors.overallCard, boxShadow: shadows.heroCard }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '18px' }}>
        <Typography
          component="h2"
          sx={{ flex: 1, typography: 'headingLarge', fontWeight: 700, color: colors.onColor }}
        >
          Your Overall Impact
        </Typography>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '4px',
            px: '10px',
            py: '4px',
            borderRadius: '12px',
            bgcolor: impactColors.onCardTint,
            color: colors.onColor,
          }}
        >
          <TimerIcon aria-hidden fontSize="note" />
          <Typography sx={{ typography: 'small', fontWeight: 600 }}>All Time</Typography>
        </Box>
      </Box>
      <Box sx={{ ...wrappingColumns(6), gap: '14px 6px' }}>
        <Figure
          icon={<ParkIcon fontSize="control" />}
          value={String(data.tree_supported)}
          label="Trees Supported"
          note="🌱 Growing strong"
        />
        <Figure
          icon={<CloudIcon fontSize="control" />}
          value={`${doubleText(data.co2_offset)} kg`}
          label="CO₂ Offset"
          note="✨ Good for planet"
        />
        <Figure
          icon={<EcoIcon fontSize="control" />}
          value={unitsText(data.total_units)}
          label="SVU Units Used"
          note="💚 Keep it up!"
        />
        <Figure
          icon={<StarsIcon fontSize="control" />}
          value={String(data.eco_rewards_earned)}
          label="Eco-Rewards Earned"
          note="🎉 Great going!"
        />
      </Box>
      <Box
        sx={{
          mt: '18px',
          p: '10px 12px',
          borderRadius: '14px',
          bgcolor: colors.surface,
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
        }}
      >
        <Box sx={{ width: 36, height: 36, flex: 'none' }}>
          <ImpactIcon remoteUrl={iconUrl} />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ typography: 'note', fontWeight: 700, color: colors.primaryDark }}>
            Together, we are building a greener tomorrow.
          </Typography>
          <Typography sx={{ typography: 'label', color: colors.textSecondary }}>
            Every action counts. Thank you!
          </Typography>
        </Box>
      </Box>
    </SectionCard>
  );
}
