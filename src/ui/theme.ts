import { createTheme } from '@mui/material/styles';
import { colors } from './palette';

export const theme = createTheme({
  palette: {
    primary: { main: colors.green, dark: colors.darkGreen },
    background: { default: colors.background },
    text: { primary: colors.textDark },
  },
  typography: {
    fontFamily: 'Roboto, "Noto Sans", system-ui, -apple-system, "Segoe UI", sans-serif',
    button: { textTransform: 'none' },
  },
  shape: { borderRadius: 12 },
});
