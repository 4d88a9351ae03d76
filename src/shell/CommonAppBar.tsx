import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import { useNavigator, useRoute } from './navigation';
import { colors } from '../ui/palette';
import { touchTarget } from '../ui/touchTarget';

/**
 * How a bar is drawn. `boxed`: the chevron in an outlined rounded square (pushed screens).
 * The others have the plain back arrow: `toolbar` (56 high, the title at the start), `arrow`
 * (60 high, the title centred) and `arrowTall` (64 high, the title centred).
 */
export type AppBarLook = 'boxed' | 'toolbar' | 'arrow' | 'arrowTall';

type Style = Record<string, string | number>;

interface LookStyle {
  row: Style;
  back: 'boxed' | 'arrow';
  titles: Style;
  title: Style;
  subtitle: Style;
  /** The room at the right that balances the back button and holds `trailing`; none if null. */
  end: Style | null;
}

const CENTRED_TITLE = { typography: 'title', fontWeight: 700, lineHeight: 1.3 } as const;
const SUBTITLE = {
  typography: 'small',
  minHeight: '1.4em',
  color: colors.textSecondary,
} as const;
const BALANCE = {
  minWidth: 48,
  flex: 'none',
  display: 'flex',
  justifyContent: 'flex-end',
} as const;

const LOOKS: Record<AppBarLook, LookStyle> = {
  boxed: {
    row: { px: 2, py: 1.5, gap: '12px' },
    back: 'boxed',
    titles: { flex: 1, minWidth: 0, textAlign: 'center', mr: '12px' },
    title: CENTRED_TITLE,
    subtitle: { ...SUBTITLE, mt: '2px', lineHeight: 1.4 },
    end: null,
  },
  toolbar: {
    row: { px: '4px', gap: '4px', minHeight: 56 },
    back: 'arrow',
    titles: { flex: 1, minWidth: 0 },
    title: { typography: 'figureSmall', fontWeight: 600, lineHeight: 1.5 },
    subtitle: { ...SUBTITLE, lineHeight: 1.4 },
    end: null,
  },
  arrow: {
    row: { px: '8px', py: '6px', gap: '4px' },
    back: 'arrow',
    titles: { flex: 1, minWidth: 0, textAlign: 'center' },
    title: CENTRED_TITLE,
    subtitle: { ...SUBTITLE, lineHeight: 1.5 },
    end: BALANCE,
  },
  arrowTall: {
    row: { px: '4px', minHeight: 64 },
    back: 'arrow',
    titles: { flex: 1, minWidth: 0, textAlign: 'center' },
    title: CENTRED_TITLE,
    subtitle: { ...SUBTITLE, lineHeight: 1.4 },
    end: BALANCE,
  },
};

export interface CommonAppBarProps {
  title: string;
  /** Shown under the title whenever given, even when empty (it then keeps an empty line). */
  subtitle?: string;
  /** Drawn just before the title, on its line. */
  titleIcon?: ReactNode;
  /** What the back button does; by default it pops this screen's own route. */
  onBack?: () => void;
  backDisabled?: boolean;
  /** At the right, in the room that balances the back button (the arrow looks only). */
  trailing?: ReactNode;
  look?: AppBarLook;
  /** The bar's fill; white unless given. */
  background?: string;
  shadow?: string;
}

/** The top bar of screens pushed above the main screen: back, then the title. */
export function CommonAppBar({
  title,
  subtitle,
  titleIcon,
  onBack,
  backDisabled = false,
  trailing,
  look = 'boxed',
  background = colors.surface,
  shadow = 'none',
}: CommonAppBarProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const style = LOOKS[look];
  // Pops this screen's own route only: a late tap from a covered screen does nothing.
  const back = onBack ?? (() => route && navigator.popRoute(route));

  const heading = (
    <Typography component="h1" sx={{ ...style.title, color: colors.textPrimary }}>
      {title}
    </Typography>
  );
  return (
    <Box
      component="header"
      sx={{ bgcolor: background, boxShadow: shadow, pt: 'env(safe-area-inset-top)', flex: 'none' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', ...style.row }}>
        {style.back === 'boxed' ? (
          <ButtonBase
            aria-label="Back"
            onClick={back}
            disabled={backDisabled}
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
            <ChevronLeftIcon fontSize="badge" />
          </ButtonBase>
        ) : (
          <IconButton
            aria-label="Back"
            onClick={back}
            disabled={backDisabled}
            sx={{ width: 48, height: 48, flex: 'none', color: colors.textPrimary }}
          >
            <ArrowBackIcon />
          </IconButton>
        )}
        <Box sx={style.titles}>
          {titleIcon ? (
            <Box
              sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '6px' }}
            >
              {titleIcon}
              {heading}
            </Box>
          ) : (
            heading
          )}
          {subtitle !== undefined && (
            <Typography data-testid="app-bar-subtitle" sx={style.subtitle}>
              {subtitle}
            </Typography>
          )}
        </Box>
        {style.end && <Box sx={style.end}>{trailing}</Box>}
      </Box>
    </Box>
  );
}
