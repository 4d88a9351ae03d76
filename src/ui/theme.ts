import { createTheme } from '@mui/material/styles';
import { colors } from './palette';
import { FONT_FAMILY } from './typography';

export const theme = createTheme({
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
  },
  shape: { borderRadius: 12 },
  components: {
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
  },
});
