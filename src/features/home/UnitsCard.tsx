/*
 * Draws the home tab's card with the user's units and reward points side by side, a row with the
 * buy and redeem buttons, and a note with a "Learn more" link. The figures arrive as ready texts
 * in `HomeFigures`, so nothing is counted or rounded here; the card adds just the words around
 * them and the rupee sign. Both halves of the top row are the same `Holding`, told apart by their
 * props. The card keeps no state, and taps leave through the three callbacks, so the parent
 * decides what each one opens.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { EcoIcon } from '../../ui/icons/EcoIcon';
import GiftIcon from '@mui/icons-material/CardGiftcard';
import CartIcon from '@mui/icons-material/ShoppingCartOutlined';
import ShieldIcon from '@mui/icons-material/ShieldOutlined';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { colors, shadows } from '../../ui/palette';
import { touchTarget } from '../../ui/touchTarget';
import type { HomeFigures } from './homeFigures';

// 48 high at the least, taller when large text wraps.
const actionButton = {
  flex: '1 1 0',
  minWidth: 0,
  minHeight: 48,
  px: 1,
  borderRadius: '14px',
  typography: 'noteLarge',
  fontWeight: 600,
  lineHeight: 1.2,
  '& .MuiButton-startIcon': { mr: '6px' },
} as const;

/**
 * One half of the top row. The texts are shown as given, so number formatting belongs to the
 * caller.
 */
interface HoldingProps {
  /**
   * Shown above the figure and also the accessible name of the group, so the two holdings need
   * different headings to be told apart.
   */
  heading: string;
  icon: ReactNode;
  iconBackground: string;
  /**
   * The formatted figure. A long one may break at any character rather than push its neighbour off
   * the card.
   */
  value: string;
  unit: string;
  /** Share of the card's width. */
  grow: number;
  /**
   * Goes below the figure, inside the same labelled group; the units half puts its price tag here
   * and the points half leaves it out.
   */
  children?: ReactNode;
}

/**
 * Widths come from `grow` alone because the flex basis is 0 and `minWidth: 0` lets long content
 * shrink. In a row 329 pixels wide, the divider takes 1 and the two gaps 28, which leaves 300:
 * with 1.25 against 1 the units get about 167 and the points about 133.
 */
function Holding({ heading, icon, iconBackground, value, unit, grow, children }: HoldingProps) {
  return (
    <Box role="group" aria-label={heading} sx={{ flex: `${grow} 1 0`, minWidth: 0 }}>
      <Typography sx={{ typography: 'note', fontWeight: 600, color: colors.textSecondary }}>
        {heading}
      </Typography>
      {/* With large text the figure goes under its icon. */}
      <Box sx={{ mt: '8px', display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '10px' }}>
        <Box
          sx={{
            width: 40,
            height: 40,
            flex: 'none',
            borderRadius: '50%',
            bgcolor: iconBackground,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {icon}
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography
            sx={{
              typography: 'figure',
              fontWeight: 700,
              lineHeight: 1.1,
              color: colors.textPrimary,
              overflowWrap: 'anywhere',
            }}
          >
            {value}
          </Typography>
          <Typography sx={{ typography: 'label', color: colors.textSecondary }}>{unit}</Typography>
        </Box>
      </Box>
      {children}
    </Box>
  );
}

export interface UnitsCardProps {
  /**
   * Absent figures have already become zeros in `homeFigures`, so the card needs no empty state:
   * without data the points read "0".
   */
  figures: HomeFigures;
  /**
   * Handed straight to `onClick`, as are the other two, so at run time the function does receive
   * the click event. A handler with an optional parameter of its own would get that event in it.
   */
  onBuy: () => void;
  onRedeem: () => void;
  onLearnMore: () => void;
}

/** The holding and the reward points, the two main actions and the eco-voucher note. */
export function UnitsCard({ figures, onBuy, onRedeem, onLearnMore }: UnitsCardProps) {
  // The button row styles its children through `& .MuiButton-root`. That selector is more specific
  // than a button's own `sx`, so a property set in `actionButton`, such as `px`, wins over the
  // same one set on a single button; the colours work per button because `actionButton` names
  // none. The redeem button also sets its hover colour, since a contained button otherwise turns
  // to the theme's dark primary shade.
  return (
    <Box
      component="section"
      aria-label="Your units and rewards"
      sx={{
        mt: '16px',
        p: '16px',
        borderRadius: '20px',
        bgcolor: colors.surface,
        boxShadow: shadows.card,
      }}
    >
      <Box sx={{ display: 'flex', gap: '14px' }}>
        <Holding
          heading="SVU Units"
          icon={<EcoIcon fontSize="badge" sx={{ color: colors.primary }} />}
          iconBackground={colors.primaryTint}
          value={figures.units}
          unit="Units"
          grow={1.25}
        >
          <Box
            sx={{
              mt: '10px',
              display: 'inline-block',
              px: '8px',
              py: '4px',
              borderRadius: '10px',
              bgcolor: colors.primaryTint,
              color: colors.primary,
              typography: 'tag',
              fontWeight: 600,
            }}
          >
            {`Current Price : ₹${figures.price} / Unit`}
          </Box>
        </Holding>
        <Box sx={{ width: '1px', bgcolor: colors.cardDivider, flex: 'none' }} />
        <Holding
          heading="Eco Rewards"
          icon={<GiftIcon fontSize="badge" sx={{ color: colors.reward }} />}
          iconBackground={colors.rewardTint}
          value={figures.points}
          unit="Points"
          grow={1}
        />
      </Box>
      <Box sx={{ mt: '16px', display: 'flex', gap: '12px', '& .MuiButton-root': actionButton }}>
        <Button
          variant="contained"
          startIcon={<CartIcon />}
          onClick={onBuy}
          sx={{ bgcolor: colors.primary }}
        >
          Buy SVU Units
        </Button>
        <Button
          variant="contained"
          startIcon={<GiftIcon />}
          onClick={onRedeem}
          sx={{ bgcolor: colors.reward, '&:hover': { bgcolor: colors.rewardHover } }}
        >
          Redeem Rewards
        </Button>
      </Box>
      <Box sx={{ mt: '14px', display: 'flex', alignItems: 'center', gap: '6px' }}>
        <ShieldIcon fontSize="inline" sx={{ color: colors.textSecondary, flex: 'none' }} />
        <Typography
          sx={{
            flex: 1,
            minWidth: 0,
            typography: 'small',
            color: colors.textSecondary,
            lineHeight: 1.35,
          }}
        >
          SVU Units are digital eco-vouchers. Not an investment.
        </Typography>
        <ButtonBase
          onClick={onLearnMore}
          sx={{
            ...touchTarget,
            flex: 'none',
            typography: 'small',
            fontWeight: 600,
            color: colors.primary,
            borderRadius: '6px',
            px: '2px',
          }}
        >
          Learn more
          <ChevronRightIcon aria-hidden fontSize="inline" />
        </ButtonBase>
      </Box>
    </Box>
  );
}
