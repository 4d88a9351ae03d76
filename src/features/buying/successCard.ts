import { colors, shadows } from '../../ui/palette';

/** A white card of the success screen. */
export const SUCCESS_CARD = {
  mt: '18px',
  p: '16px',
  borderRadius: '18px',
  bgcolor: colors.surface,
  boxShadow: shadows.card,
} as const;
