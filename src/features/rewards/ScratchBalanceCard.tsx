/*
 * Shows two figures side by side, split by a thin line, from the numbers its parent passes in.
 * Both halves go through the same helper, so they share one layout, and the scale is handed on to
 * keep them in proportion.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import StarIcon from '@mui/icons-material/Star';
import GiftIcon from '@mui/icons-material/CardGiftcard';
import { colors, scratchScreenColors } from '../../ui/palette';
import type { Scale } from './TabFrame';

export interface ScratchBalanceCardProps {
  rewardPoints: number;
  /**
   * Printed as it comes after the rupee sign, without rounding or grouping: 20 gives ₹20.
   */
  cashback: number;
  scale: Scale;
}

/** The points that unlock cards, and the cashback won from them. */
export function ScratchBalanceCard({ rewardPoints, cashback, scale }: ScratchBalanceCardProps) {
  // The x factor sizes widths, fonts and corner radii, and y sizes the vertical padding and
  // margins.
  const { x, y } = scale;
  return (
    <Box
      sx={{
        display: 'flex',
        p: `${18 * y}px ${18 * x}px`,
        borderRadius: `${20 * x}px`,
        background: scratchScreenColors.balanceCard,
        boxShadow: scratchScreenColors.balanceShadow,
        color: colors.onColor,
      }}
    >
      <Figure
        label="Reward Points"
        value={String(rewardPoints)}
        caption="Available balance"
        icon={<StarIcon sx={{ color: scratchScreenColors.star }} />}
        scale={scale}
      />
      <Box
        aria-hidden
        sx={{ width: '1px', mx: `${14 * x}px`, bgcolor: scratchScreenColors.iconCircle }}
      />
      <Figure
        label="Cashback"
        value={`₹${cashback}`}
        caption="Total earned so far"
        icon={<GiftIcon />}
        scale={scale}
      />
    </Box>
  );
}

/**
 * With x at 1.25 the icon circle is 32 × 1.25 = 40 pixels wide and the icon in it 22.5.
 */
function Figure({
  label,
  value,
  caption,
  icon,
  scale: { x, y },
}: {
  label: string;
  value: string;
  caption: string;
  icon: ReactNode;
  scale: Scale;
}) {
  // A zero flex basis with no minimum width gives both figures equal halves, however long their
  // values are. The group label lets a figure be found by name.
  return (
    <Box role="group" aria-label={label} sx={{ flex: '1 1 0', minWidth: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${8 * x}px` }}>
        <Box
          aria-hidden
          sx={{
            width: 32 * x,
            height: 32 * x,
            flex: 'none',
            borderRadius: '50%',
            bgcolor: scratchScreenColors.iconCircle,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            '& svg': { fontSize: 18 * x },
          }}
        >
          {icon}
        </Box>
        <Box sx={{ fontSize: 13 * x, color: scratchScreenColors.onCardFaint }}>{label}</Box>
      </Box>
      <Box sx={{ mt: `${8 * y}px`, fontSize: 26 * x, fontWeight: 800, lineHeight: 1.15 }}>
        {value}
      </Box>
      <Box sx={{ mt: `${2 * y}px`, fontSize: 11 * x, color: scratchScreenColors.onCardFaint }}>
        {caption}
      </Box>
    </Box>
  );
}
