import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useNavigator, useRoute } from '../../shell/navigation';
import { colors, shadows } from '../../ui/palette';

/** White bar with the standard back arrow and the centred two-line title. */
export function NotificationsTopBar() {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <Box
      component="header"
      sx={{
        flex: 'none',
        bgcolor: colors.surface,
        pt: 'env(safe-area-inset-top)',
        boxShadow: shadows.topBarEdge,
        position: 'relative',
        zIndex: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', height: 56, px: 0.5 }}>
        <IconButton
          aria-label="Back"
          onClick={() => route && navigator.popRoute(route)}
          sx={{ color: colors.textPrimary, width: 48, height: 48 }}
        >
          <ArrowBackIcon />
        </IconButton>
        {/* The empty box on the right balances the back button, so the title sits in the middle. */}
        <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
          <Typography
            component="h1"
            sx={{ fontSize: 18, fontWeight: 700, lineHeight: 1.3, color: colors.primaryDark }}
          >
            Notifications
          </Typography>
          <Typography sx={{ fontSize: 11, lineHeight: 1.4, color: colors.textSecondary }}>
            Stay updated
          </Typography>
        </Box>
        <Box sx={{ width: 48, flex: 'none' }} />
      </Box>
    </Box>
  );
}
