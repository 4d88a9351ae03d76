/*
 * Draws the section that translates the user's offset into car travel, electricity and water. The
 * three numbers come from `ImpactData` as the server counted them; here they are just written out
 * with `doubleText`, given a unit and passed to `Equivalent`, which lays out one tile. Nothing is
 * fetched, converted or stored.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import BoltIcon from '@mui/icons-material/Bolt';
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import WaterDropIcon from '@mui/icons-material/WaterDrop';
import { doubleText } from '../../ui/format';
import { colors, impactColors, shadows } from '../../ui/palette';
import type { ImpactData } from './impactSummaryRecords';
import { wrappingColumns } from '../../ui/wrappingColumns';
import { iconSize } from '../../ui/typography';

/**
 * One tile: icon, figure, caption. The caption doubles as the group's accessible name, and the
 * screen's tests find a tile by it, so a change of wording has to be made there too.
 */
function Equivalent({ icon, value, caption }: { icon: ReactNode; value: string; caption: string }) {
  return (
    <Box
      role="group"
      aria-label={caption}
      sx={{
        minWidth: 0,
        p: '12px 8px',
        borderRadius: '16px',
        bgcolor: colors.surface,
        boxShadow: shadows.tile,
        textAlign: 'center',
      }}
    >
      {icon}
      <Typography
        sx={{
          mt: '6px',
          typography: 'lead',
          fontWeight: 700,
          color: colors.textPrimary,
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </Typography>
      <Typography
        sx={{ mt: '2px', typography: 'small', lineHeight: 1.3, color: colors.textSecondary }}
      >
        {caption}
      </Typography>
    </Box>
  );
}

/**
 * The size shared by the three icons. Each use spreads it and adds its own colour, as the drop is
 * blue and the others green.
 */
const ICON = { fontSize: iconSize.tab };

/** What the offset compares to: kilometres by car, hours of electricity, litres of water. */
export function EnvironmentalEquivalents({ data }: { data: ImpactData }) {
  // `doubleText` keeps a decimal on whole numbers, so 1750 litres read "1750.0 L" and a missing
  // figure "0.0". Distance and water carry their unit in the value, while the hours have theirs in
  // the caption.
  return (
    <Box component="section" aria-label="Environmental Equivalents">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mb: '10px' }}>
        <Typography
          component="h2"
          sx={{ typography: 'heading', fontWeight: 700, color: colors.textPrimary }}
        >
          Environmental Equivalents
        </Typography>
        <InfoOutlinedIcon aria-hidden fontSize="inline" sx={{ color: colors.textSecondary }} />
      </Box>
      <Box sx={{ ...wrappingColumns(6), gap: '10px' }}>
        <Equivalent
          icon={<DirectionsCarIcon sx={{ ...ICON, color: impactColors.greenIcon }} />}
          value={`${doubleText(data.if_car_emissions_avoided)} km`}
          caption="of car emissions avoided"
        />
        <Equivalent
          icon={<BoltIcon sx={{ ...ICON, color: impactColors.greenIcon }} />}
          value={doubleText(data.hours_of_electricity_saved)}
          caption="hours of electricity saved"
        />
        <Equivalent
          icon={<WaterDropIcon sx={{ ...ICON, color: impactColors.blueIcon }} />}
          value={`${doubleText(data.liters_of_water_conserved)} L`}
          caption="of water conserved"
        />
      </Box>
    </Box>
  );
}
