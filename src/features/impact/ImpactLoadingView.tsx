import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useNavigator, useRoute } from '../../shell/navigation';
import { EcoIcon } from '../../ui/icons/EcoIcon';
import { colors, shadows } from '../../ui/palette';
import { IMPACT_SUBTITLE, IMPACT_TITLE } from './impactTitles';

/** While the summary loads: a plain bar with the back arrow and the leaf title, and a spinner. */
export function ImpactLoadingView() {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <>
      <Box
        component="header"
        sx={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          px: '4px',
          pt: 'env(safe-area-inset-top)',
          minHeight: 64,
          bgcolor: colors.surface,
          boxShadow: shadows.topBarEdge,
        }}
      >
        <IconButton
          aria-label="Back"
          onClick={() => route && navigator.popRoute(route)}
          sx={{ width: 48, height: 48, color: colors.textPrimary }}
        >
          <ArrowBackIcon />
        </IconButton>
        <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '6px' }}>
            <EcoIcon sx={{ fontSize: 20, color: colors.primary }} />
            <Typography
              component="h1"
              sx={{ fontSize: 18, fontWeight: 700, lineHeight: 1.3, color: colors.textPrimary }}
            >
              {IMPACT_TITLE}
            </Typography>
          </Box>
          <Typography sx={{ fontSize: 11, lineHeight: 1.4, color: colors.textSecondary }}>
            {IMPACT_SUBTITLE}
          </Typography>
        </Box>
        {/* Balances the back button, so the title sits in the middle. */}
        <Box sx={{ width: 48, flex: 'none' }} />
      </Box>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading your impact" />
      </Box>
    </>
  );
}
