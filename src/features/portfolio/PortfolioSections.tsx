/*
 * Draws the parts of the portfolio page below the main card from data and callbacks handed in by
 * the screen. The parts are stateless: figures are formatted on the way in, taps go back out
 * through callbacks, and sizes come from the shared scale. Small private pieces (a section title,
 * a holdings column, a divider, a stat card) carry the common layout, so a change to one of them
 * shows wherever it is repeated. Labels given to groups and sections are what assistive
 * technology, and the screen's tests, find them by.
 */
import type { ComponentType, ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import BarChartIcon from '@mui/icons-material/BarChart';
import WalletIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import PriceIcon from '@mui/icons-material/LocalOfferOutlined';
import PersonAddIcon from '@mui/icons-material/PersonAddAlt1';
import WaterIcon from '@mui/icons-material/WaterDrop';
import BoltIcon from '@mui/icons-material/Bolt';
import TreeIcon from '@mui/icons-material/Park';
import VerifiedIcon from '@mui/icons-material/Verified';
import { EcoIcon } from '../../ui/icons/EcoIcon';
import { rupees } from '../../ui/format';
import type { DesignScale } from '../../ui/designScale';
import { colors, portfolioColors, shadows } from '../../ui/palette';
import { touchTarget } from '../../ui/touchTarget';
import { formatDouble } from './portfolioLayout';
import { PictureCard } from './PictureCard';
import type {
  HoldingsSummary as Summary,
  Portfolio,
  QuickStats as Stats,
} from './portfolioRecords';
import { wrappingColumns } from '../../ui/wrappingColumns';
import { iconSize, textSize } from '../../ui/typography';

/**
 * The scale's results are plain numbers, so spacing and radii are written out as px strings. In sx
 * a bare number there is multiplied by the theme's step: p: 16 would mean 128px with the default
 * spacing of 8.
 */
interface ScaledProps {
  scale: DesignScale;
}

export interface PortfolioAction {
  /**
   * A component and not an element, so the grid can give each icon its size and colour.
   */
  icon: ComponentType<SvgIconProps>;
  /**
   * Doubles as the React key of the tile, so titles within one grid must differ.
   */
  title: string;
  subtitle: string;
  /**
   * Called with the click and its result is ignored; a handler that starts something asynchronous
   * has to deal with failures itself.
   */
  onTap: () => void;
}

/** Three equal tiles, each opening a screen. */
export function ActionGrid({
  actions,
  scale,
}: ScaledProps & { actions: readonly PortfolioAction[] }) {
  const { horizontal, vertical, glyph } = scale;
  // The gap is written after the spread, so it wins over one that wrappingColumns might bring. A
  // minWidth of 0 lets a tile become narrower than its longest word, which keeps the columns
  // equal. The 48px minimum height is deliberately a bare number: it doesn't shrink with the
  // scale, so tiles stay large enough to tap on small screens.
  return (
    // Three in a row, fewer when large text needs the width.
    <Box
      component="nav"
      aria-label="Portfolio actions"
      sx={{
        ...wrappingColumns(),
        gap: `${horizontal(12)}px`,
      }}
    >
      {actions.map(({ icon: Icon, title, subtitle, onTap }) => (
        <ButtonBase
          key={title}
          onClick={onTap}
          sx={{
            minWidth: 0,
            minHeight: 48,
            py: `${vertical(14)}px`,
            px: `${horizontal(6)}px`,
            borderRadius: `${horizontal(16)}px`,
            bgcolor: colors.surface,
            boxShadow: shadows.tile,
            display: 'flex',
            flexDirection: 'column',
            gap: `${vertical(4)}px`,
            textAlign: 'center',
          }}
        >
          <Icon aria-hidden sx={{ fontSize: glyph(iconSize.badgeLarge), color: colors.primary }} />
          <Typography
            component="span"
            sx={{ fontSize: glyph(textSize.note), fontWeight: 700, color: colors.textPrimary }}
          >
            {title}
          </Typography>
          <Typography
            component="span"
            sx={{ fontSize: glyph(textSize.small), color: colors.textSecondary }}
          >
            {subtitle}
          </Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}

/**
 * Heading level two, under the screen's own h1. The text is visible only; each section repeats it
 * as its aria-label, so both places need changing together.
 */
function SectionTitle({ children, scale }: ScaledProps & { children: string }) {
  const { horizontal, glyph } = scale;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: `${horizontal(8)}px` }}>
      <BarChartIcon aria-hidden sx={{ fontSize: glyph(iconSize.control), color: colors.primary }} />
      <Typography
        component="h2"
        sx={{ fontSize: glyph(textSize.lead), fontWeight: 700, color: colors.textPrimary }}
      >
        {children}
      </Typography>
    </Box>
  );
}

/**
 * One figure with its icon above and its caption below. The icon comes as a ready element, so its
 * size is set from here through the '& svg' rule and its colour is inherited; that rule is more
 * specific than a single class on the icon.
 */
function HoldingsColumn({
  icon,
  value,
  caption,
  scale,
}: ScaledProps & { icon: ReactNode; value: string; caption: string }) {
  const { horizontal, vertical, glyph } = scale;
  // The line break in a caption is kept on screen by pre-line and turned into a space for the
  // name. Only the first break is replaced, so a caption should have one at most. A flex basis of
  // 0 with minWidth 0 makes the columns equally wide whatever they hold, and overflowWrap breaks a
  // long amount inside its column instead of pushing the neighbours aside.
  return (
    <Box
      role="group"
      aria-label={caption.replace('\n', ' ')}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        px: `${horizontal(4)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: `${vertical(4)}px`,
        color: colors.primary,
        '& svg': { fontSize: glyph(iconSize.badge) },
      }}
    >
      {icon}
      <Typography
        sx={{
          fontSize: glyph(textSize.lead),
          fontWeight: 700,
          color: colors.textPrimary,
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </Typography>
      <Typography
        sx={{
          fontSize: glyph(textSize.small),
          lineHeight: 1.3,
          color: colors.textSecondary,
          whiteSpace: 'pre-line',
        }}
      >
        {caption}
      </Typography>
    </Box>
  );
}

/**
 * Takes its height from the row by stretching, so it needs none of its own. The width must be the
 * string '1px', because sx reads a bare 1 as 100%.
 */
const VDivider = () => (
  <Box
    aria-hidden
    sx={{ width: '1px', alignSelf: 'stretch', bgcolor: colors.cardDivider, flex: 'none' }}
  />
);

/** Units owned, their value now and the price of one, in three columns of one height. */
export function HoldingsSummary({
  summary,
  portfolio,
  scale,
}: ScaledProps & { summary: Summary; portfolio: Portfolio }) {
  const { horizontal, vertical } = scale;
  // Units and value come from the summary, but the price comes from the portfolio record. On a
  // section 343px wide, at a scale of one, the padding leaves 311, the dividers take 2 and each
  // column gets 103, of which 95 is left for text.
  return (
    <Box
      component="section"
      aria-label="Holdings Summary"
      sx={{
        p: `${horizontal(16)}px`,
        borderRadius: `${horizontal(16)}px`,
        bgcolor: colors.surface,
        boxShadow: shadows.card,
      }}
    >
      <SectionTitle scale={scale}>Holdings Summary</SectionTitle>
      <Box sx={{ mt: `${vertical(14)}px`, display: 'flex', alignItems: 'stretch' }}>
        <HoldingsColumn
          scale={scale}
          icon={<EcoIcon aria-hidden />}
          value={formatDouble(summary.total_units)}
          caption={'Total Units\nOwned'}
        />
        <VDivider />
        <HoldingsColumn
          scale={scale}
          icon={<WalletIcon aria-hidden />}
          value={rupees(summary.current_value)}
          caption={'Total Value\n(Current)'}
        />
        <VDivider />
        <HoldingsColumn
          scale={scale}
          icon={<PriceIcon aria-hidden />}
          value={rupees(portfolio.unit_price)}
          caption={'Current Price\nper Unit'}
        />
      </Box>
    </Box>
  );
}

/** An encouragement over the portfolio's picture, with a way to invite friends. */
export function KeepGrowingBanner({ onInvite, scale }: ScaledProps & { onInvite: () => void }) {
  // The whole banner is not a button; only the invite button reacts to a tap.
  const { horizontal, vertical, glyph } = scale;
  // The minimum height includes the padding because of border-box: 100 less twice 12 leaves 76 for
  // content. The words ask for 12ch and the button doesn't shrink, so the row wraps when both no
  // longer fit. With 311px inside, a 9px ch and a 110px button need 108 + 10 + 110 = 228 and stay
  // side by side; a 20px ch and a 150px button need 400, and the button drops below. The
  // touchTarget styles are spread first so that the button's own values win.
  return (
    <PictureCard
      label="Keep Growing!"
      veil={portfolioColors.bannerVeil}
      sx={{ borderRadius: `${horizontal(16)}px` }}
    >
      {/* 100 high, taller with large text, which also puts the button under the words. */}
      <Box
        sx={{
          position: 'relative',
          minHeight: `${vertical(100)}px`,
          boxSizing: 'border-box',
          px: `${horizontal(16)}px`,
          py: '12px',
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          gap: `${horizontal(10)}px`,
          color: colors.onColor,
        }}
      >
        <Box sx={{ flex: '1 1 12ch', minWidth: 0 }}>
          <Typography
            sx={{
              fontSize: glyph(textSize.lead),
              fontWeight: 800,
              textShadow: shadows.textOnPicture,
            }}
          >
            Keep Growing!
          </Typography>
          <Typography
            sx={{
              mt: `${vertical(2)}px`,
              fontSize: glyph(textSize.tagLarge),
              lineHeight: 1.35,
              whiteSpace: 'pre-line',
            }}
          >
            {'Your contributions are creating real\nimpact. Keep supporting a greener\ntomorrow.'}
          </Typography>
        </Box>
        <ButtonBase
          onClick={onInvite}
          sx={{
            ...touchTarget,
            flex: 'none',
            gap: `${horizontal(4)}px`,
            px: `${horizontal(10)}px`,
            py: `${vertical(6)}px`,
            borderRadius: `${horizontal(10)}px`,
            bgcolor: colors.surface,
            color: colors.primary,
            fontSize: glyph(textSize.small),
            fontWeight: 700,
          }}
        >
          <PersonAddIcon aria-hidden sx={{ fontSize: glyph(iconSize.inline) }} />
          Invite Friends
        </ButtonBase>
      </Box>
    </PictureCard>
  );
}

/**
 * The type of any one entry in the stats palette, derived from it so that a new entry is accepted
 * without a change here.
 */
type Accent = (typeof portfolioColors.stats)[keyof typeof portfolioColors.stats];

/**
 * One figure of the scrolling row, tinted by its accent: tint fills the card, while accent colours
 * the icon and the number.
 */
function StatCard({
  label,
  value,
  icon: Icon,
  accent,
  scale,
}: ScaledProps & {
  label: string;
  /**
   * Already formatted, unit included, and kept on one line; a longer text widens the card.
   */
  value: string;
  icon: ComponentType<SvgIconProps>;
  accent: Accent;
}) {
  const { horizontal, vertical, glyph } = scale;
  // With flex 'none' a card keeps its width and the row overflows; shrinkable cards would be
  // squeezed to fit and there would be less to scroll. The row stretches its cards to one height,
  // and the label's automatic top margin uses up what is left, so the labels line up at the bottom
  // whatever the icons and figures above take.
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        flex: 'none',
        // 95 wide, wider for a figure that large text makes longer.
        minWidth: `${horizontal(95)}px`,
        p: `${horizontal(10)}px`,
        borderRadius: `${horizontal(14)}px`,
        bgcolor: accent.tint,
        display: 'flex',
        flexDirection: 'column',
        gap: `${vertical(6)}px`,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: glyph(iconSize.badge), color: accent.accent }} />
      <Typography
        sx={{
          fontSize: glyph(textSize.lead),
          fontWeight: 800,
          color: accent.accent,
          whiteSpace: 'nowrap',
        }}
      >
        {value}
      </Typography>
      <Typography
        sx={{
          mt: 'auto',
          alignSelf: 'flex-end',
          textAlign: 'right',
          fontSize: glyph(textSize.tag),
          color: colors.textSecondary,
        }}
      >
        {label}
      </Typography>
    </Box>
  );
}

/** Four cards in a row that scrolls sideways: what the user's units have done. */
export function QuickStats({ stats, scale }: ScaledProps & { stats: Stats }) {
  const { horizontal, vertical } = scale;
  // Each colour set is paired with its figure by hand in the list below.
  const { co2, water, energy, trees } = portfolioColors.stats;
  // At a scale of one the cards need at least 4 × 95 + 3 × 12 = 416px, more than a phone 375px
  // wide offers, hence the sideways scroll. Hiding the vertical overflow matters because overflowX
  // 'auto' would otherwise turn the vertical axis to auto too. The scrollbar itself is hidden, so
  // the cut-off card is the hint that there is more. Three values are texts with their units, such
  // as '12.5 kg'; only the tree count is a number and goes through String. The label is also the
  // key and must be unique.
  return (
    <Box component="section" aria-label="Quick Stats">
      <SectionTitle scale={scale}>Quick Stats</SectionTitle>
      {/* Scrolled with the arrow keys once focused, for who has no finger to swipe it. */}
      <Box
        role="group"
        aria-label="Quick Stats"
        tabIndex={0}
        sx={{
          mt: `${vertical(10)}px`,
          minHeight: `${vertical(130)}px`,
          display: 'flex',
          gap: `${horizontal(12)}px`,
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
        }}
      >
        {[
          { label: 'CO₂ Offset', value: stats.co2_offset, icon: EcoIcon, accent: co2 },
          {
            label: 'Water Saved',
            value: stats.liters_of_water_conserved,
            icon: WaterIcon,
            accent: water,
          },
          {
            label: 'Energy Saved',
            value: stats.hours_of_electricity_saved,
            icon: BoltIcon,
            accent: energy,
          },
          {
            label: 'Trees Supported',
            value: String(stats.trees_planted),
            icon: TreeIcon,
            accent: trees,
          },
        ].map((card) => (
          <StatCard key={card.label} scale={scale} {...card} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * The fixed legal wording closing the page. The note role gives it a meaning of its own for
 * assistive technology, and as the icon is hidden the sentence is all that gets announced.
 */
export function Disclaimer({ scale }: ScaledProps) {
  const { horizontal, vertical, glyph } = scale;
  // The icon may not shrink, so when large text wraps the sentence over several lines it keeps its
  // size and stays centred beside them.
  return (
    <Box
      role="note"
      sx={{
        px: `${horizontal(14)}px`,
        py: `${vertical(12)}px`,
        borderRadius: `${horizontal(12)}px`,
        bgcolor: portfolioColors.disclaimer,
        display: 'flex',
        alignItems: 'center',
        gap: `${horizontal(8)}px`,
      }}
    >
      <VerifiedIcon
        aria-hidden
        sx={{ fontSize: glyph(iconSize.row), color: colors.primary, flex: 'none' }}
      />
      <Typography
        sx={{ fontSize: glyph(textSize.small), lineHeight: 1.4, color: colors.textSecondary }}
      >
        SVU Units are digital eco-vouchers. Not an investment. No guaranteed returns.
      </Typography>
    </Box>
  );
}
