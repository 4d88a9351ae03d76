/** The app's one font stack; the splash uses it before the widget library's theme has loaded. */
export const FONT_FAMILY = 'Roboto, "Noto Sans", system-ui, -apple-system, "Segoe UI", sans-serif';

/**
 * The sizes of the app's text, in CSS pixels, named by the part they play; a step a little
 * larger than a role's own size is that role's `…Large`. The theme makes each a typography
 * variant of the same name (`sx={{ typography: 'note' }}`), in rem, so the system font scale
 * enlarges them all alike. A screen laid out for the reference phone scales the numbers here
 * with `designScale` (`glyph(textSize.note)`), the scratch card with its own width.
 */
export const textSize = {
  /** The least text: the purchase figures' captions. */
  footnote: 9.5,
  /** Chips, badges and the notes under figures. */
  tag: 10,
  tagLarge: 10.5,
  /** Subtitles under a title (the top bar's), units beside a figure, fine print. */
  small: 11,
  smallLarge: 11.5,
  /** The tab bar's labels, second lines of a row, hints. */
  label: 12,
  labelLarge: 12.5,
  /** Text in a card beside its heading. */
  note: 13,
  noteLarge: 13.5,
  /** Running text: messages, list rows, fields. */
  body: 14,
  /** A card's own text that leads its body, a state's words. */
  lead: 15,
  leadLarge: 15.5,
  /** Card and sheet headings; the main buttons' words. */
  heading: 16,
  headingLarge: 17,
  /** Screen titles (the top bar's). */
  title: 18,
  /** Figures in a row of figures. */
  figureSmall: 20,
  /** A screen's own headline. */
  headline: 22,
  headlineLarge: 24,
  figureMedium: 26,
  /** The figures a card is about: units, points. */
  figure: 28,
  display: 30,
  displayLarge: 34,
  /** The one figure a screen is about. */
  hero: 40,
  /** The app's name over the sign-in screens' forms. */
  wordmarkSmall: 44,
  wordmark: 48,
  /** The splash's name of the app. */
  brand: 58,
} as const;

/**
 * The sizes of icons and of the emoji drawn as pictures, in CSS pixels, by where they stand. The
 * theme makes each an icon size of the same name (`<InfoIcon fontSize="row" />`); the library's
 * own sizes are `control` (its "small") and `action` (its default).
 */
export const iconSize = {
  /** A tick in a small chip or beside a caption. */
  tick: 12,
  /** Beside a caption or a note. */
  note: 14,
  noteLarge: 15,
  /** Beside a line of text: a chevron after a link, a shield before a note. */
  inline: 16,
  /** The mark in a scratch card's small circle. */
  mark: 17,
  /** A row's mark, an icon in a small circle. */
  row: 18,
  rowLarge: 19,
  /** A button's icon, a list row's lead. */
  control: 20,
  /** In an icon circle or a badge. */
  badge: 22,
  /** A top bar's actions; the emoji of a figure. */
  action: 24,
  badgeLarge: 26,
  /** The tab bar's icons and a tile's emoji. */
  tab: 28,
  /** The tab bar's raised centre button. */
  tabRaised: 30,
  emblem: 32,
  emblemLarge: 34,
  /** The picture of a state or a banner. */
  picture: 40,
  /** A failure's or a success's mark. */
  state: 44,
  stateLarge: 48,
  /** The buy screen's own banner's emoji. */
  banner: 50,
  bannerLarge: 52,
  /** A portrait's stand-in. */
  portrait: 60,
  display: 64,
  /** A screen's illustration drawn as one icon. */
  illustration: 96,
  illustrationLarge: 110,
} as const;

export type TextRole = keyof typeof textSize;
export type IconRole = keyof typeof iconSize;
