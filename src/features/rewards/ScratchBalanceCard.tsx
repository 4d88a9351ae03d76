/*
 * Draws two figures side by side, the points and the cashback, with a thin divider between them.
 * The card turns both numbers into text and passes its scale on, so one shared helper lays out
 * both halves alike. Nothing is stored or computed beyond that.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import StarIcon from '@mui/icons-material/Star';
import GiftIcon from '@mui/icons-material/CardGiftcard';
import { colors, scratchScreenColors } from '../../ui/palette';
import type { DesignScale } from '../../ui/designScale';
import { iconSize, textSize } from '../../ui/typography';

export interface ScratchBalanceCardProps {
  rewardPoints: number;
  /**
   * Shown as it is after the rupee sign, without rounding or grouping: 35 gives ₹35 and 12.5 gives
   * ₹12.5.
   */
  cashback: number;
  /**
   * Turns design sizes into drawn ones, with separate functions for widths, heights and text;
   * sizes here go through it, save the 1px divider.
   */
  scale: DesignScale;
}

/** The points that unlock cards, and the cashback won from them. */
export function ScratchBalanceCard({ rewardPoints, cashback, scale }: ScratchBalanceCardProps) {
  const { horizontal, vertical } = scale;
  return (
    <Box
      sx={{
        display: 'flex',
        p: `${vertical(18)}px ${horizontal(18)}px`,
        borderRadius: `${horizontal(20)}px`,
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
        sx={{ width: '1px', mx: `${horizontal(14)}px`, bgcolor: scratchScreenColors.iconCircle }}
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
 * One half of the card. The value arrives as finished text, so units and formatting are the
 * caller's business.
 */
function Figure({
  label,
  value,
  caption,
  icon,
  scale: { horizontal, vertical, glyph },
}: {
  label: string;
  value: string;
  caption: string;
  icon: ReactNode;
  scale: DesignScale;
}) {
  // A zero flex basis with no minimum width gives both halves the same width, however long their
  // numbers are. The icon's circle takes its width and its height from the horizontal scale, so it
  // stays round when the two scales differ.
  return (
    <Box role="group" aria-label={label} sx={{ flex: '1 1 0', minWidth: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${horizontal(8)}px` }}>
        <Box
          aria-hidden
          sx={{
            width: horizontal(32),
            height: horizontal(32),
            flex: 'none',
            borderRadius: '50%',
            bgcolor: scratchScreenColors.iconCircle,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            '& svg': { fontSize: glyph(iconSize.row) },
          }}
        >
          {icon}
        </Box>
        <Box sx={{ fontSize: glyph(textSize.note), color: scratchScreenColors.onCardFaint }}>
          {label}
        </Box>
      </Box>
      <Box
        sx={{
          mt: `${vertical(8)}px`,
          fontSize: glyph(textSize.figureMedium),
          fontWeight: 800,
          lineHeight: 1.15,
        }}
      >
        {value}
      </Box>
      <Box
        sx={{
          mt: `${vertical(2)}px`,
          fontSize: glyph(textSize.small),
          color: scratchScreenColors.onCardFaint,
        }}
      >
        {caption}
      </Box>
    </Box>
  );
}
