/*
 * Renders a pack as a toggle-style button whose selection is owned by the parent: the selected
 * flag only changes its look and pressed state, and a tap only calls back. Absent pack fields are
 * replaced before drawing, and a seedling emoji stands in wherever there is no usable picture.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import { AssetImage } from '../../ui/AssetImage';
import { plainNumber } from '../../ui/format';
import { IconBadge } from '../../ui/IconBadge';
import { colors } from '../../ui/palette';
import { packPriceText } from './buyUnitsRules';
import type { PackModel } from './marketDataRecords';
import { iconSize } from '../../ui/typography';

/**
 * Used both when a pack names no picture and as the image's fallback. Its 50 by 50 size equals the
 * picture frame further down, so swapping one for the other does not shift the texts; change the
 * two sizes together.
 */
const SEEDLING = (
  <Box
    aria-hidden
    sx={{
      width: 50,
      height: 50,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      fontSize: iconSize.emblemLarge,
    }}
  >
    🌱
  </Box>
);

export interface PackCardProps {
  /**
   * Units and image may be absent; the card then shows the number text for 0 and the seedling.
   */
  pack: PackModel;
  /**
   * Exposed as aria-pressed too, so the choice is not conveyed by colour and tick alone.
   */
  selected: boolean;
  onSelect: () => void;
}

/** One ready-made pack: its picture, units and whole-rupee price. */
export function PackCard({ pack, selected, onSelect }: PackCardProps) {
  const units = plainNumber(pack.units ?? 0);
  const price = packPriceText(pack.amount);
  // Folds a null or absent image into the empty string, leaving one test below to choose between
  // the seedling and the loaded picture.
  const image = pack.image ?? '';
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onSelect}
      sx={{
        position: 'relative',
        flex: 'none',
        width: 110,
        py: '12px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        borderRadius: '16px',
        bgcolor: selected ? colors.primaryTint : colors.surface,
        border: selected ? `2px solid ${colors.primary}` : `1px solid ${colors.outline}`,
        // The border's width changes; the content must not move with it.
        m: selected ? 0 : '1px',
      }}
    >
      {selected && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            top: 6,
            right: 6,
            display: 'flex',
          }}
        >
          <IconBadge size={20} background={colors.primary} color={colors.onColor}>
            <CheckIcon fontSize="note" />
          </IconBadge>
        </Box>
      )}
      {/* Named by its texts; the picture says nothing. */}
      <Box aria-hidden sx={{ width: 50, height: 50, borderRadius: '12px', overflow: 'hidden' }}>
        {image === '' ? SEEDLING : <AssetImage src={image} fallback={SEEDLING} />}
      </Box>
      <Typography
        sx={{ mt: '8px', typography: 'title', fontWeight: 700, color: colors.textPrimary }}
      >
        {units}
      </Typography>
      <Typography sx={{ typography: 'label', color: colors.textSecondary }}>Units</Typography>
      <Typography sx={{ mt: '4px', typography: 'body', fontWeight: 600, color: colors.primary }}>
        {price}
      </Typography>
    </ButtonBase>
  );
}
