import type { CSSProperties } from 'react';
import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { REDUCED_MOTION } from './motion';
import { colors } from './palette';
import { FONT_FAMILY, iconSize, textSize, type IconRole, type TextRole } from './typography';

// The library's own interfaces take the named sizes by merging with these (hence no members).
/* eslint-disable @typescript-eslint/no-empty-object-type */
declare module '@mui/material/styles' {
  interface TypographyVariants extends Record<TextRole, CSSProperties> {}
  interface TypographyVariantsOptions extends Partial<Record<TextRole, CSSProperties>> {}
}

declare module '@mui/material/SvgIcon' {
  interface SvgIconPropsSizeOverrides extends Record<IconRole, true> {}
}
/* eslint-enable @typescript-eslint/no-empty-object-type */

// In rem, which the system font scale enlarges as it does any font size.
const rem = (px: number) => `${px / 16}rem`;

/** Each named text size as a typography variant that sets the size alone. */
const textVariants = Object.fromEntries(
  Object.entries(textSize).map(([role, px]) => [role, { fontSize: rem(px) }]),
) as Record<TextRole, CSSProperties>;

const iconVariants = Object.entries(iconSize).map(([role, px]) => ({
  props: { fontSize: role as IconRole },
  style: { fontSize: rem(px) },
}));

// Filled (primary) and outlined (secondary) buttons: 48 high at least, rounded, bold; a large one
// is a screen's main button. Text buttons keep the library's look.
const BLOCK_BUTTON = { minHeight: 48, borderRadius: 12, fontWeight: 700 } as const;

const options: ThemeOptions = {
  palette: {
    primary: {
      main: colors.primary,
      dark: colors.primaryDark,
      light: colors.primaryLight,
      contrastText: colors.onColor,
    },
    error: { main: colors.error, dark: colors.errorDark, light: colors.errorBright },
    background: { default: colors.background, paper: colors.surface },
    // text.secondary stays the library's: dialog texts use it, and it is darker than ours.
    text: { primary: colors.textPrimary },
    divider: colors.divider,
  },
  typography: {
    fontFamily: FONT_FAMILY,
    button: { textTransform: 'none' },
    ...textVariants,
  },
  shape: { borderRadius: 12 },
  components: {
    MuiSvgIcon: { variants: iconVariants },
    MuiButton: {
      defaultProps: { disableElevation: true },
      styleOverrides: {
        contained: {
          ...BLOCK_BUTTON,
          '&.Mui-disabled': { backgroundColor: colors.disabled, color: colors.onColor },
        },
        outlined: BLOCK_BUTTON,
        sizeLarge: { minHeight: 52, borderRadius: 14, fontSize: rem(textSize.heading) },
        // Busy: the spinner alone on the button's own colour; the label keeps its room (and
        // the button its name) but is not drawn, whatever colour a disabled look gives it.
        loading: ({ theme }) => ({
          '&&&': { color: 'transparent' },
          '&.MuiButton-contained': {
            backgroundColor: theme.palette.primary.main,
            opacity: 0.85,
            '&.MuiButton-colorError': { backgroundColor: theme.palette.error.main },
          },
        }),
        loadingIndicator: ({ ownerState, theme }) => ({
          color:
            ownerState.variant === 'contained'
              ? colors.onColor
              : theme.palette[ownerState.color === 'error' ? 'error' : 'primary'].main,
        }),
      },
    },
    MuiCssBaseline: {
      styleOverrides: {
        // Every control shows where the keyboard is, library widgets and plain elements alike
        // (the library's buttons drop the browser's outline, hence the stronger selector). Text
        // fields show it by their own outline.
        ':root :focus-visible:not(input, textarea)': {
          outline: `3px solid ${colors.focusRing}`,
          outlineOffset: '2px',
          boxShadow: `0 0 0 2px ${colors.focusRingInner}`,
        },
      },
    },
    // The library gives a field's text a height in em, which the system font scale leaves as
    // it is (it scales the text only): sized by its line, the field grows with its text.
    // A hint longer than its field ends in an ellipsis.
    MuiInputBase: { styleOverrides: { input: { height: 'auto', textOverflow: 'ellipsis' } } },
    // A label raised onto the outline sits across it by its own height, not by the 9 px of a
    // label in unscaled text (which large text would drop onto the field's value).
    MuiInputLabel: {
      styleOverrides: {
        root: {
          '&.MuiInputLabel-outlined.MuiInputLabel-shrink': {
            transform: 'translate(14px, -37.5%) scale(0.75)',
          },
        },
      },
    },
    // A dialog's answers are 48 high, a finger's reach.
    MuiDialogActions: { styleOverrides: { root: { '& .MuiButton-root': { minHeight: 48 } } } },
  },
};

const theme = createTheme(options);

/** What a transition of these moves a thing, rather than fading or colouring it. */
const MOVING = new Set([
  'all',
  'transform',
  'width',
  'height',
  'max-width',
  'max-height',
  'top',
  'right',
  'bottom',
  'left',
  'margin',
]);

/**
 * For a user who asked for less motion: the library's fades and colour changes keep their timing,
 * while its slides (sheets), growth (message bars), collapses (expanding rows), moving labels and
 * ripples happen at once.
 */
export const stillTheme = createTheme(options, {
  transitions: {
    // What unfolds to fit its content, at a speed that follows its height.
    getAutoHeightDuration: () => 0,
    create: (properties: string | string[] = ['all'], transition = {}) =>
      [properties]
        .flat()
        .map((property) =>
          theme.transitions.create(
            property,
            MOVING.has(property) ? { ...transition, duration: 0, delay: 0 } : transition,
          ),
        )
        .join(','),
  },
  components: {
    MuiButtonBase: { defaultProps: { disableRipple: true } },
    MuiCollapse: { defaultProps: { timeout: 0 } },
  },
});

/** The theme for the user's motion setting, following it when it changes. */
export function useAppTheme(): Theme {
  return useMediaQuery(REDUCED_MOTION, { noSsr: true }) ? stillTheme : theme;
}
