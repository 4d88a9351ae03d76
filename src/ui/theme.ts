import { createTheme } from '@mui/material/styles';
import { colors } from './palette';
import { FONT_FAMILY } from './typography';

export const theme = createTheme({
  palette: {
    primary: { main: colors.green, dark: colors.darkGreen },
    error: { main: colors.error, dark: colors.errorDark, light: colors.errorBright },
    background: { default: colors.background },
    text: { primary: colors.textDark },
  },
  typography: {
    fontFamily: FONT_FAMILY,
    button: { textTransform: 'none' },
  },
  shape: { borderRadius: 12 },
});
