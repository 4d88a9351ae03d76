import { createTheme } from '@mui/material/styles';

/** Brand greens shared by every screen. */
export const colors = {
  darkGreen: '#1B5E20',
  green: '#2E7D32',
  leaf: '#43A047',
  lightGreen: '#66BB6A',
  paleGreen: '#E8F5E9',
  textDark: '#1A1A1A',
  grey: '#757575',
  background: '#F5F7F5',
} as const;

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
