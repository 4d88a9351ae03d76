/**
 * The app's colours and shadows. Plain values, free of the widget library, so the first screen of a
 * start can use them before that library has loaded; the theme is built from them.
 */
export const colors = {
  // The brand's greens.
  primary: '#2E7D32',
  primaryDark: '#1B5E20',
  /** The light end of the raised tab's gradient. */
  primaryLight: '#66BB6A',
  /** Behind brand content: unread rows, chips, icon circles, the welcome picture. */
  primaryTint: '#E8F5E9',
  /** A brighter green for small marks: the hero's chip (white text on it reaches 4.5:1). */
  accent: '#38863C',
  /** The edge of an OTP box without the focus. */
  fieldOutline: '#A5D6A7',

  // Eco rewards on the home tab: the icon and button, the button under a pointer, the icon circle.
  reward: '#7B1FA2',
  rewardHover: '#6A1B9A',
  rewardTint: '#F3E5F5',

  // Text, strongest first.
  /** The welcome screen's green-black headline. */
  headline: '#102A12',
  textPrimary: '#1A1A1A',
  /** Long text: a notification's full message. */
  textBody: '#424242',
  /** Secondary text that must stand out: an unread notification's message. */
  textSecondaryStrong: '#616161',
  /** Captions, hints, footnotes, unselected tabs and small icons; 4.5:1 on every ground it meets. */
  textSecondary: '#6B6B6B',
  /** An icon that only hints, such as a row's chevron. */
  iconFaint: '#BDBDBD',
  /** Large text that echoes a figure rather than states it: the units typed for a sale. */
  textFaint: '#8A8A8A',
  /** Text and icons on a filled colour: buttons, badges, pictures, message bars. */
  onColor: '#FFFFFF',

  // Grounds and lines.
  /** The page behind cards and fields. */
  background: '#F5F7F5',
  /** Cards, bars, sheets and fields. */
  surface: '#FFFFFF',
  /** A quiet control on a surface: the bell's square. */
  controlFill: '#F2F3F2',
  /** A message bar that asks for no colour of its own. */
  messageBar: '#323232',
  /** A hairline between parts of a surface; see-through, so it darkens whatever it lies on. */
  divider: 'rgba(0, 0, 0, 0.12)',
  /** The edge of an outlined control, and a sheet's drag handle. */
  outline: '#E0E0E0',
  /** The line between the two halves of a card. */
  cardDivider: '#E6E6E6',
  /** The line between the rows of a list. */
  listDivider: '#EEEEEE',

  // Something under way: a payout's "Pending" chip, and its tint.
  pending: '#C54600',
  pendingTint: '#FFF3E0',
  // A caution before a step that cannot be undone: the icon, and the box's tint.
  caution: '#F9A825',
  cautionTint: '#FFF8E1',

  // Failures: text on the page, text in a tinted box, the box's tint, and the bright red of a
  // failure's message bar and icon.
  error: '#D32F2F',
  errorDark: '#B71C1C',
  errorContainer: '#FFEBEE',
  /** Dark enough for white text on a failure's message bar. */
  errorBright: '#E91C0D',

  // Waiting and warnings (not yet failures): an hourglass, an amount too small to buy anything,
  // a warning's icon and text, and its box's tint and outline.
  warning: '#F57C00',
  warningDark: '#C54600',
  warningContainer: '#FFF3E0',
  warningOutline: '#FFCC80',
  /** Behind a picture that is still loading, and behind a screen's first spinner. */
  placeholder: '#EEEEEE',
  /** A control that cannot be used yet, such as a disabled main button. */
  disabled: '#BDBDBD',
  /** The keyboard focus ring: dark outside, white inside, so it shows on light and dark grounds. */
  focusRing: '#1B5E20',
  focusRingInner: '#FFFFFF',
} as const;

/** Whole CSS shadows, each named by what casts it. */
export const shadows = {
  /** A small thing floating over content: the pull-to-refresh disc, the chip on the hero picture. */
  floating: '0 2px 6px rgba(0, 0, 0, 0.2)',
  topBar: '0 1px 4px rgba(0, 0, 0, 0.05)',
  /** A top bar's bottom edge, drawn as a line rather than a shade. */
  topBarEdge: '0 1px 0 rgba(0, 0, 0, 0.06)',
  card: '0 4px 14px rgba(0, 0, 0, 0.06)',
  /** The quick actions' tiles. */
  tile: '0 4px 12px rgba(0, 0, 0, 0.05)',
  tabBar: '0 6px 24px rgba(0, 0, 0, 0.10)',
  /** The tab bar's raised centre button: a green glow. */
  raisedTab: '0 6px 14px rgba(46, 125, 50, 0.35)',
  /** The welcome screen's picture card. */
  pictureCard: '0 8px 24px rgba(46, 125, 50, 0.15)',
  /** The welcome screen's "Get Started". */
  startButton: '0 6px 16px rgba(46, 125, 50, 0.35)',
  /** The wide button of each sign-in screen. */
  primaryButton: '0 6px 16px rgba(46, 125, 50, 0.3)',
  heroCard: '0 6px 18px rgba(27, 94, 32, 0.25)',
  // Text shadows that keep white text readable on a picture.
  headlineOnPicture: '0 1px 4px rgba(0, 0, 0, 0.3)',
  textOnPicture: '0 1px 3px rgba(0, 0, 0, 0.35)',
} as const;

/** The badge colour of each kind of notification. */
export const notificationAccents = {
  buy: '#4CAF50',
  sell: '#F44336',
  reward: '#FF9800',
  other: '#9E9E9E',
} as const;

/** The home hero card: veils and marks over its picture and on its dark band. */
export const heroColors = {
  band: colors.primaryDark,
  /** Darkens the top of the picture, where the white texts stand. */
  pictureVeil:
    'linear-gradient(to bottom, rgba(0, 0, 0, 0.52) 0%, rgba(0, 0, 0, 0.5) 72%, rgba(0, 0, 0, 0) 100%)',
  greetingIcon: '#C6FF00',
  /** The figures' icons, the progress bar's fill and the percentage. */
  highlight: '#69F0AE',
  caption: 'rgba(255, 255, 255, 0.72)',
  iconCircle: 'rgba(255, 255, 255, 0.14)',
  /** The lines between the figures, and the progress bar's track. */
  line: 'rgba(255, 255, 255, 0.18)',
} as const;

/** The splash's drawing: its background, brand and progress block, leaves and nature scene. */
export const splashColors = {
  background:
    'linear-gradient(to bottom, #EBF5EB 0%, #D4EDDA 30%, #A8D5A2 55%, #4CAF50 75%, #2E7D32 100%)',
  /** Holds only the white leaf, which needs no more than 3:1. */
  brandTile: '#43A047',
  brandName: colors.primaryDark,
  tagline: '#435B43',
  progressBadge: 'rgba(255, 255, 255, 0.25)',
  progressTrack: 'rgba(255, 255, 255, 0.3)',
  progressFill: 'linear-gradient(to right, #81C784, #43A047)',
  progressGlow: '0 0 8px 1px rgba(67, 160, 71, 0.6)',
  // Greens of the drifting leaves and of the trees' crowns.
  foliageBright: '#43A047',
  foliage: '#388E3C',
  foliageLight: '#66BB6A',
  trunk: '#5D4037',
  /** The sky, fading in from the top to meet the background without a seam. */
  sky: '#B3E5FC',
  horizon: '#E8F5E9',
  mountains: '#81C784',
  farHill: '#4CAF50',
  nearHill: '#2E7D32',
  birds: '#0288D1',
} as const;

/** The referral screen: its invite card, badges and the instructions' header. */
export const referralColors = {
  inviteCard: `linear-gradient(135deg, ${colors.primaryTint} 0%, ${colors.surface} 100%)`,
  shareBadge: colors.accent,
  rupeeBadge: '#FFF8E1',
  rupeeIcon: '#F9A825',
  instructionsHeader: `linear-gradient(135deg, ${colors.primaryDark} 0%, ${colors.accent} 100%)`,
} as const;

/** The transaction history: each kind's mark and amount and its badge's tint, and each status. */
export const historyColors = {
  buy: colors.primary,
  buyTint: 'rgba(46, 125, 50, 0.12)',
  sell: colors.error,
  sellTint: 'rgba(211, 47, 47, 0.12)',
  other: '#9E9E9E',
  otherTint: 'rgba(158, 158, 158, 0.12)',
  done: colors.primary,
  pending: '#B75300',
  refused: colors.error,
} as const;

/** The payment success screen's confetti, one colour per piece in the pieces' order. */
export const confettiColors = [
  '#4CAF50', // green
  '#FF9800', // orange
  '#2196F3', // blue
  '#FFEB3B', // yellow
  '#9C27B0', // purple
  '#F44336', // red
  '#00BCD4', // cyan
  '#4CAF50', // green
  '#FF5722', // deep orange
  '#3F51B5', // indigo
  '#8BC34A', // light green
  '#FFEB3B', // yellow
] as const;

/** The profile tab's dark green contributor banner. */
export const contributorBannerColors = {
  background: `linear-gradient(135deg, ${colors.primaryDark}, ${colors.primary})`,
  caption: 'rgba(255, 255, 255, 0.86)',
  emojiCircle: 'rgba(255, 255, 255, 0.16)',
} as const;

/** The earn tab: its balance card, reward badges and row controls. */
export const earnColors = {
  balanceCard: `linear-gradient(135deg, #347C38 0%, ${colors.primary} 55%, ${colors.primaryDark} 100%)`,
  balanceShadow: '0 8px 20px rgba(46, 125, 50, 0.3)',
  /** The strip along the balance card's foot, and its faint decorations. */
  onCardVeil: 'rgba(0, 0, 0, 0.12)',
  onCardFaint: 'rgba(255, 255, 255, 0.92)',
  /** The "+points" badge of a row. */
  pointsBadge: '#FFF8E1',
  pointsBadgeText: '#C54600',
  /** A claimed row's box. */
  claimed: '#BDBDBD',
  progressTrack: '#E0E0E0',
  banner: `linear-gradient(135deg, ${colors.primaryTint} 0%, #C8E6C9 100%)`,
} as const;

/** The rewards tab: its balance card, the count pill and the state views. */
export const scratchScreenColors = {
  balanceCard: 'linear-gradient(135deg, #6757DB 0%, #8E44AD 100%)',
  balanceShadow: '0 8px 20px rgba(108, 92, 231, 0.3)',
  onCardFaint: 'rgba(255, 255, 255, 0.9)',
  iconCircle: 'rgba(255, 255, 255, 0.2)',
  star: '#FFD93D',
  pill: colors.primaryTint,
  pillText: colors.primaryDark,
} as const;

/** 28 % of a #RRGGBB colour, for a card's shadow in its own hue. */
const shade = (hex: string) => `${hex}47`;

/** A card's texts: dark on the bright gradients, white on the deep one. */
const gradient = (from: string, to: string, text: string = colors.textPrimary) => ({
  from,
  to,
  text,
  background: `linear-gradient(to bottom right, ${from}, ${to})`,
  shadow: `0 6px 14px ${shade(to)}`,
});

/**
 * A scratch card's background and the colour of its texts, picked by the coupon's id. Each text
 * keeps 4.5:1 on every point of its gradient, at the 92 % the footnotes are drawn at too.
 */
export const scratchCardGradients = [
  gradient('#FF7675', '#DF5F5F'),
  gradient('#FF9F43', '#E67E22'),
  gradient('#FFA502', '#F0932B'),
  gradient('#F368E0', '#877AEB'),
  gradient('#FD79A8', '#E94B97'),
  gradient('#A29BFE', '#877AEB'),
  gradient('#D980FA', '#877AEB'),
  gradient('#74B9FF', '#1A8DE5'),
  gradient('#00CEC9', '#00B894'),
  gradient('#55EFC4', '#00B894'),
  gradient('#00BFFF', '#408CD9'),
  gradient('#7BED9F', '#2ECC71'),
  gradient('#1D7F47', '#1B5E20', colors.onColor),
  gradient('#FFD93D', '#F9CA24'),
  gradient('#00CEC9', '#1A8DE5'),
  gradient('#FF6B6B', '#FECA57'),
  gradient('#A29BFE', '#FD79A8'),
  gradient('#74B9FF', '#F368E0'),
] as const;

/** The scratch card's face, veils and cover; white text keeps 4.5:1 on each of them. */
export const scratchCardColors = {
  /** A won card, drawn at 55 % opacity: dark enough that its white text keeps 4.5:1. */
  won: '#090909',
  newBadge: '#DA3D17',
  /** Over the card's gradient, whichever it is. */
  lockedBadge: 'rgba(0, 0, 0, 0.46)',
  iconCircle: 'rgba(255, 255, 255, 0.25)',
  busyVeil: 'rgba(0, 0, 0, 0.55)',
  lockedVeil: 'rgba(0, 0, 0, 0.46)',
  /** The cover's diagonal, top-left to bottom-right. */
  cover: ['#676B6F', '#5E6471', '#4B5563'],
  coverSheen: [
    'rgba(255, 255, 255, 0.08)',
    'rgba(255, 255, 255, 0.12)',
    'rgba(255, 255, 255, 0.08)',
  ],
  coverDots: 'rgba(255, 255, 255, 0.1)',
  coverText: '#FFFFFF',
  coverTextShadow: 'rgba(0, 0, 0, 0.35)',
  /** A dark coin, so that its white "₹" stands out over the dots it lies on. */
  coverCoin: 'rgba(0, 0, 0, 0.2)',
  coverCoinEdge: 'rgba(255, 255, 255, 0.5)',
} as const;

/** The impact screen: its dark overall card, the ring's two arcs and the equivalents' icons. */
export const impactColors = {
  banner: colors.primaryTint,
  overallCard: colors.primaryDark,
  /** The "All Time" badge and the figures' icon circles on the dark card. */
  onCardTint: 'rgba(255, 255, 255, 0.14)',
  onCardCaption: 'rgba(255, 255, 255, 0.72)',
  figureIcon: '#69F0AE',
  purchaseArc: '#4CAF50',
  referralArc: '#FF9800',
  greenIcon: colors.primary,
  blueIcon: '#1E88E5',
} as const;

/** The about and help pages: the about page's hero and the WhatsApp badge. */
export const infoColors = {
  hero: `linear-gradient(135deg, ${colors.primaryDark} 0%, ${colors.primary} 100%)`,
  heroBadge: 'rgba(255, 255, 255, 0.1)',
  heroTagline: 'rgba(255, 255, 255, 0.92)',
  whatsapp: '#25D366',
} as const;

/** The portfolio tab: veils over its picture, its quick stats' accents and tints. */
export const portfolioColors = {
  /** Keeps the main card's texts readable: nearly opaque white at the left, clear at the right. */
  cardVeil:
    'linear-gradient(to right, rgba(255, 255, 255, 0.97) 0%, rgba(255, 255, 255, 0.95) 45%, rgba(255, 255, 255, 0) 100%)',
  /** Under the white texts of the keep-growing banner. */
  bannerVeil: 'linear-gradient(to right, rgba(0, 0, 0, 0.68), rgba(0, 0, 0, 0.36))',
  /** The disclaimer's light grey ground. */
  disclaimer: '#EFF1EF',
  stats: {
    co2: { accent: '#2E7D32', tint: '#E8F5E9' },
    water: { accent: '#1565C0', tint: '#E3F2FD' },
    energy: { accent: '#A15C00', tint: '#FFF8E1' },
    trees: { accent: '#1B5E20', tint: '#DCEDC8' },
  },
} as const;
