import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { colors } from '../../ui/palette';

/** Multipliers of horizontal measures and text (x) and of vertical measures (y). */
export interface Scale {
  readonly x: number;
  readonly y: number;
}

export const UNSCALED: Scale = { x: 1, y: 1 };

/** The fixed title of a rewards tab, above what scrolls. */
export function TabHeader({
  title,
  line,
  scale = UNSCALED,
}: {
  title: string;
  line: string;
  scale?: Scale;
}) {
  const { x, y } = scale;
  return (
    <Box component="header" sx={{ flex: 'none', pt: 'env(safe-area-inset-top)' }}>
      <Box sx={{ p: `${16 * y}px ${20 * x}px ${12 * y}px` }}>
        <Typography
          component="h1"
          sx={{ fontSize: 24 * x, fontWeight: 800, lineHeight: 1.2, color: colors.primaryDark }}
        >
          {title}
        </Typography>
        <Typography sx={{ mt: `${4 * y}px`, fontSize: 13 * x, color: colors.textSecondary }}>
          {line}
        </Typography>
      </Box>
    </Box>
  );
}
