import { Fragment, type ComponentType } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { colors, shadows } from '../../ui/palette';
import { IconBadge } from '../../ui/IconBadge';

/** One entry of a menu card. */
export interface MenuAction {
  icon: ComponentType<SvgIconProps>;
  title: string;
  subtitle: string;
  /** The icon in red on a light red badge. */
  destructive?: boolean;
  /** The title in red too. */
  redTitle?: boolean;
  /** None: a tap does nothing. */
  onTap?: () => void;
}

/** A card of rows, each a badge, a title, a grey subtitle and a chevron; lines between rows. */
export function MenuCard({ label, actions }: { label: string; actions: readonly MenuAction[] }) {
  return (
    <Box
      component="nav"
      aria-label={label}
      sx={{
        bgcolor: colors.surface,
        borderRadius: '16px',
        boxShadow: shadows.card,
        overflow: 'hidden',
      }}
    >
      {actions.map((action, index) => (
        <Fragment key={action.title}>
          {index > 0 && <Divider sx={{ mx: '16px', borderColor: colors.listDivider }} />}
          <MenuRow {...action} />
        </Fragment>
      ))}
    </Box>
  );
}

function MenuRow({ icon: Icon, title, subtitle, destructive, redTitle, onTap }: MenuAction) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        minHeight: 64,
        px: '16px',
        py: '12px',
        display: 'flex',
        alignItems: 'center',
        gap: '14px',
        textAlign: 'start',
      }}
    >
      <IconBadge
        size={42}
        background={destructive ? colors.errorContainer : colors.primaryTint}
        color={destructive ? colors.error : colors.primaryDark}
      >
        <Icon sx={{ fontSize: 22 }} />
      </IconBadge>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontSize: 15,
            fontWeight: 600,
            color: redTitle ? colors.error : colors.textPrimary,
          }}
        >
          {title}
        </Typography>
        <Typography sx={{ fontSize: 12, color: colors.textSecondary }}>{subtitle}</Typography>
      </Box>
      <ChevronRightIcon aria-hidden sx={{ color: colors.iconFaint }} />
    </ButtonBase>
  );
}
