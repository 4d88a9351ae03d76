import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import { useNavigator, useRoute } from './navigation';
import { colors } from '../ui/palette';
import { touchTarget } from '../ui/touchTarget';

export interface CommonAppBarProps {
  title: string;
  /** Shown under the title whenever given, even when empty (it then keeps an empty line). */
  subtitle?: string;
}

/** The top bar of screens pushed above the main screen: back, then a centred title. */
export function CommonAppBar({ title, subtitle }: CommonAppBarProps) {
  const navigator = useNavigator();
  const route = useRoute();

  return (
    <Box
      component="header"
      sx={{ bgcolor: colors.surface, pt: 'env(safe-area-inset-top)', flex: 'none' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: 2, py: 1.5 }}>
        <ButtonBase
          aria-label="Back"
          // Pops this screen's own route only: a late tap from a covered screen does nothing.
          onClick={() => route && navigator.popRoute(route)}
          sx={{
            ...touchTarget,
            width: 38,
            height: 38,
            flex: 'none',
            borderRadius: '10px',
            border: `1px solid ${colors.outline}`,
            color: colors.textPrimary,
          }}
        >
          <ChevronLeftIcon sx={{ fontSize: 22 }} />
        </ButtonBase>
        <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center', mr: '12px' }}>
          <Typography
            component="h1"
            sx={{ fontSize: 18, fontWeight: 700, lineHeight: 1.3, color: colors.textPrimary }}
          >
            {title}
          </Typography>
          {subtitle !== undefined && (
            <Typography
              data-testid="app-bar-subtitle"
              sx={{
                mt: '2px',
                fontSize: 11,
                lineHeight: 1.4,
                minHeight: '1.4em',
                color: colors.textSecondary,
              }}
            >
              {subtitle}
            </Typography>
          )}
        </Box>
      </Box>
    </Box>
  );
}
