/** The app's one font stack; the splash uses it before the widget library's theme has loaded. */
export const FONT_FAMILY = 'Roboto, "Noto Sans", system-ui, -apple-system, "Segoe UI", sans-serif';
