import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { EcoIcon } from '../../ui/icons/EcoIcon';
import NotificationsIcon from '@mui/icons-material/NotificationsNoneOutlined';
import { colors, shadows } from '../../ui/palette';
import { badgeText } from './homeFigures';

export interface HomeTopBarProps {
  /**
   * The uncapped count. Shortening it for display is left to badgeText, so callers pass the number
   * as they received it.
   */
  unreadCount: number;
  onBell: () => void;
}

/** The home tab's own top bar: the brand in the middle, the bell with its badge at the right. */
export function HomeTopBar({ unreadCount, onBell }: HomeTopBarProps) {
  const badge = badgeText(unreadCount);
  return (
    <Box
      component="header"
      sx={{
        flex: 'none',
        minHeight: 60,
        py: '4px',
        boxSizing: 'border-box',
        bgcolor: colors.surface,
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: shadows.topBar,
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
          <EcoIcon fontSize="badge" sx={{ color: colors.primary }} />
          <Typography
            component="h1"
            sx={{
              typography: 'figureSmall',
              fontWeight: 900,
              letterSpacing: 2,
              color: colors.primary,
              lineHeight: 1.1,
            }}
          >
            SVU
          </Typography>
        </Box>
        <Typography sx={{ typography: 'small', color: colors.textSecondary, lineHeight: 1.3 }}>
          Mossgrant
        </Typography>
      </Box>
      <ButtonBase
        aria-label={badge ? `Notifications, ${badge} unread` : 'Notifications'}
        onClick={onBell}
        // The tap is answered by the notifications screen rising over the bell, which would hide
        // a touch ripple; drawing one would only hold that screen back by about a frame.
        disableTouchRipple
        sx={{
          position: 'absolute',
          right: 16,
          width: 48,
          height: 48,
          borderRadius: '12px',
          bgcolor: colors.controlFill,
          color: colors.textPrimary,
        }}
      >
        <NotificationsIcon fontSize="action" />
        {badge && (
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              top: 4,
              right: 4,
              // Its centre stays where an 18-high badge has it, so large text covers less bell.
              transform: 'translate(calc(50% - 9px), calc(9px - 50%))',
              minWidth: 18,
              minHeight: 18,
              px: '4px',
              borderRadius: '9px',
              bgcolor: colors.primaryDark,
              color: colors.onColor,
              typography: 'tag',
              fontWeight: 700,
              lineHeight: 1.8,
              textAlign: 'center',
            }}
          >
            {badge}
          </Box>
        )}
      </ButtonBase>
    </Box>
  );
}
