import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { IconBadge } from './IconBadge';
import { colors } from './palette';

/**
 * `menu`: a row as wide as its card, with its own side room; `inset`: a row inside a card's
 * padding, rounded so that its ripple does not reach the card's edge.
 */
export type ActionRowLook = 'menu' | 'inset';

const LOOKS = {
  menu: { row: { px: '16px', py: '12px', gap: '14px' }, badge: 42, title: 15 },
  inset: { row: { py: '10px', gap: '12px', borderRadius: '10px' }, badge: 40, title: 14 },
} as const;

export interface ActionRowProps {
  icon: ReactNode;
  /** The badge under the icon: its fill and the icon's colour. */
  badge: { background: string; color: string };
  title: string;
  subtitle: string;
  titleColor?: string;
  /** None: a tap does nothing. */
  onTap?: () => void;
  look: ActionRowLook;
}

/** A tappable row: the icon on its badge, a title over a grey line, and a chevron. */
export function ActionRow({
  icon,
  badge,
  title,
  subtitle,
  titleColor = colors.textPrimary,
  onTap,
  look,
}: ActionRowProps) {
  const style = LOOKS[look];
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        minHeight: 64,
        display: 'flex',
        alignItems: 'center',
        textAlign: 'start',
        ...style.row,
      }}
    >
      <IconBadge size={style.badge} background={badge.background} color={badge.color}>
        {icon}
      </IconBadge>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: style.title, fontWeight: 600, color: titleColor }}>
          {title}
        </Typography>
        <Typography
          sx={{ typography: 'label', color: colors.textSecondary, overflowWrap: 'anywhere' }}
        >
          {subtitle}
        </Typography>
      </Box>
      <ChevronRightIcon aria-hidden sx={{ color: colors.iconFaint }} />
    </ButtonBase>
  );
}
