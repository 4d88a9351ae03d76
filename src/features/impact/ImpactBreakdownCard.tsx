/*
 * Shows how the user's trees divide between bought units and invited friends. One `TreeDetails`
 * feeds three places: `treeShares` turns it into the ring's arcs, `total_tree` stands in the
 * middle, and each source gets a `SourceRow`. The total is taken from the record and not added up
 * from the rows.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { colors, impactColors } from '../../ui/palette';
import { SectionCard } from '../../ui/SectionCard';
import { DonutChartPainter } from './DonutChartPainter';
import { treeShares } from './impactFigures';
import type { TreeDetails } from './impactSummaryRecords';

/**
 * One line of the legend. The dot is the key to the ring, so `colour` has to be the one
 * `DonutChartPainter` uses for the same source; both take it from `impactColors`.
 */
function SourceRow({ colour, label, trees }: { colour: string; label: string; trees: number }) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}
    >
      <Box sx={{ width: 10, height: 10, flex: 'none', borderRadius: '50%', bgcolor: colour }} />
      <Typography sx={{ flex: 1, minWidth: 0, typography: 'note', color: colors.textBody }}>
        {label}
      </Typography>
      <Typography sx={{ typography: 'note', fontWeight: 700, color: colors.textPrimary }}>
        {`${trees} Trees`}
      </Typography>
    </Box>
  );
}

/** Where the trees came from: the ring beside the two sources. */
export function ImpactBreakdownCard({ tree }: { tree: TreeDetails }) {
  // The ring is an absolutely placed 100 by 100 drawing, so its box needs `position: relative` and
  // the same size, or the ring would sit off its number. Its circles have no fill, which keeps the
  // number readable through them. The rows do not depend on the ring: a total of 0 with 3 bought
  // trees draws no arc yet still lists "3 Trees". They move below the ring once less than 14ch is
  // left beside it.
  return (
    <SectionCard label="Impact Breakdown">
      <Typography
        component="h2"
        sx={{ typography: 'heading', fontWeight: 700, color: colors.textPrimary, mb: '14px' }}
      >
        Impact Breakdown
      </Typography>
      {/* The sources go under the ring when large text leaves them no room beside it. */}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '20px' }}>
        <Box
          sx={{
            position: 'relative',
            width: 100,
            height: 100,
            flex: 'none',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <DonutChartPainter shares={treeShares(tree)} />
          <Typography
            sx={{
              typography: 'figureSmall',
              fontWeight: 700,
              lineHeight: 1.1,
              color: colors.textPrimary,
            }}
          >
            {tree.total_tree}
          </Typography>
          <Typography sx={{ typography: 'small', color: colors.textSecondary }}>Trees</Typography>
        </Box>
        <Box sx={{ flex: '1 1 14ch', minWidth: 0 }}>
          <SourceRow
            colour={impactColors.purchaseArc}
            label="SVU Units Purchase"
            trees={tree.units_tree}
          />
          <Box role="separator" sx={{ my: '12px', height: '1px', bgcolor: colors.listDivider }} />
          <SourceRow
            colour={impactColors.referralArc}
            label="Invited Friends"
            trees={tree.referral_tree}
          />
        </Box>
      </Box>
    </SectionCard>
  );
}
