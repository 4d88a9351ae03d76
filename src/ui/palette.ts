/**
 * The app's colours. Plain values, free of the widget library, so the first screen of a start can
 * use them before that library has loaded; the theme is built from them.
 */
export const colors = {
  darkGreen: '#1B5E20',
  green: '#2E7D32',
  leaf: '#43A047',
  lightGreen: '#66BB6A',
  paleGreen: '#E8F5E9',
  textDark: '#1A1A1A',
  grey: '#757575',
  background: '#F5F7F5',
  // Failures: text on the page, text in a tinted box, the box's tint, and the bright red of a
  // failure's message bar and icon.
  error: '#D32F2F',
  errorDark: '#B71C1C',
  errorContainer: '#FFEBEE',
  errorBright: '#F44336',
} as const;
