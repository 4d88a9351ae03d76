/*
 * Draws a labelled navigation region with one tappable card for each entry it is given, in the
 * order of the array. It keeps no state and knows no routes: a tap just runs the callback that
 * came with the entry, so the caller decides where a card leads.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { colors, shadows } from '../../ui/palette';
import { wrappingColumns } from '../../ui/wrappingColumns';
import { iconSize } from '../../ui/typography';

export interface QuickAction {
  /**
   * Drawn with aria-hidden, so it adds nothing to the button's accessible name.
   */
  emoji: string;
  /**
   * Also the React key of the card, so titles must be unique within one list.
   */
  title: string;
  subtitle: string;
  onTap: () => void;
}

/**
 * The -webkit-box display, the clamp and the vertical orientation only work together: text past
 * the second line is cut with an ellipsis. The const assertion keeps the literal types, which the
 * sx spreads need.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/**
 * Four equal cards in one row, each leading to a screen; two rows of two when large text needs
 * the width (a column is never narrower than eight digits of the text, which the system font
 * scale grows).
 */
export function QuickActions({ actions }: { actions: readonly QuickAction[] }) {
  return (
    <Box
      component="nav"
      aria-label="Quick actions"
      sx={{
        mt: '16px',
        ...wrappingColumns(),
        gap: '12px',
      }}
    >
      {actions.map(({ emoji, title, subtitle, onTap }) => (
        <ButtonBase
          key={title}
          onClick={onTap}
          sx={{
            minWidth: 0,
            minHeight: 140,
            p: '12px 8px',
            borderRadius: '16px',
            bgcolor: colors.surface,
            boxShadow: shadows.tile,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            gap: '6px',
          }}
        >
          <Box component="span" aria-hidden sx={{ fontSize: iconSize.tab, lineHeight: 1.2 }}>
            {emoji}
          </Box>
          <Typography
            component="span"
            sx={{
              ...twoLines,
              typography: 'note',
              fontWeight: 600,
              lineHeight: 1.25,
              color: colors.textPrimary,
            }}
          >
            {title}
          </Typography>
          <Typography
            component="span"
            sx={{ ...twoLines, typography: 'small', lineHeight: 1.3, color: colors.textSecondary }}
          >
            {subtitle}
          </Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}
