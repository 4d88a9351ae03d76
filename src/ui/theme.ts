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
});
