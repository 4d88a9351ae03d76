import { Fragment, type ComponentType } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { ActionRow } from '../../ui/ActionRow';
import { colors, shadows } from '../../ui/palette';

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
    <ActionRow
      look="menu"
      icon={<Icon fontSize="badge" />}
      badge={
        destructive
          ? { background: colors.errorContainer, color: colors.error }
          : { background: colors.primaryTint, color: colors.primaryDark }
      }
      title={title}
      subtitle={subtitle}
      titleColor={redTitle ? colors.error : colors.textPrimary}
      onTap={onTap}
    />
  );
}
