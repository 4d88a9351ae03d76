/*
 * Draws the home screen's forest card: a picture with the greeting on top and a band of figures
 * with a progress bar below. `HeroForestCard` hands the name to the picture part and the figures
 * to the band, and supplies the rounded frame and background that both share. Nothing here holds
 * state or computes a figure beyond scaling the progress for the bar; the texts come ready-made in
 * `figures`.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { EcoIcon } from '../../ui/icons/EcoIcon';
import ParkIcon from '@mui/icons-material/Park';
import CloudIcon from '@mui/icons-material/Cloud';
import FlagIcon from '@mui/icons-material/Flag';
import { AssetImage } from '../../ui/AssetImage';
import { colors, heroColors, shadows } from '../../ui/palette';
import type { HomeFigures } from './homeFigures';

/**
 * `value` is text already formatted by the caller and is drawn as it is. `caption` is used twice,
 * as the visible label and as the group's accessible name.
 */
interface ForestStatProps {
  icon: ReactNode;
  caption: string;
  value: string;
  unit: string;
}

/** One figure of the forest band: icon in a light circle, caption, value and unit. */
function ForestStat({ icon, caption, value, unit }: ForestStatProps) {
  // The group role with its label lets a screen reader announce value and unit under their
  // caption. `flex: 1` with `minWidth: 0` gives the figures equal widths however long their texts
  // are; without the zero minimum, a long word could push its column wider than the others.
  return (
    <Box
      role="group"
      aria-label={caption}
      sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <Box
        sx={{
          width: 34,
          height: 34,
          borderRadius: '50%',
          bgcolor: heroColors.iconCircle,
          color: heroColors.highlight,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          mb: '6px',
        }}
      >
        {icon}
      </Box>
      <Typography sx={{ typography: 'small', color: heroColors.caption, lineHeight: 1.3 }}>
        {caption}
      </Typography>
      <Typography
        sx={{ typography: 'figureSmall', fontWeight: 700, color: colors.onColor, lineHeight: 1.3 }}
      >
        {value}
      </Typography>
      <Typography sx={{ typography: 'small', color: heroColors.caption, lineHeight: 1.3 }}>
        {unit}
      </Typography>
    </Box>
  );
}

/**
 * The line has no height of its own: `alignSelf: 'stretch'` takes it from the row, so it grows
 * with the figures when text is large, and the vertical margin keeps it short of the row's ends.
 */
function StatDivider() {
  return <Box sx={{ width: '1px', alignSelf: 'stretch', my: 1, bgcolor: heroColors.line }} />;
}

/**
 * The name is used only on the picture and the figures only in the band.
 */
export interface HeroForestCardProps {
  greetingName: string;
  figures: HomeFigures;
}

/** 220 high; the words lie on the picture, which grows under them with large text. */
function HeroPicture({ greetingName }: { greetingName: string }) {
  // Three layers in paint order: picture, veil, words. The first two are absolutely positioned and
  // add no height, so the words alone can stretch the box past its 220 minimum, and the layers
  // follow through `inset: 0`. The words' box must stay `position: 'relative'`, or the positioned
  // veil would paint over it. The outer flex row stretches that box to full height, which gives
  // the last bubble's `mt: 'auto'` spare room to push against. The line breaks inside the texts
  // show only because of `whiteSpace: 'pre-line'`.
  return (
    <Box sx={{ position: 'relative', minHeight: 220, display: 'flex' }}>
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <AssetImage
          src="assets/Images/hero_screen.png"
          fallback={<Box sx={{ height: '100%', bgcolor: colors.primary }} />}
        />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          background: heroColors.pictureVeil,
        }}
      />
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          minWidth: 0,
          p: '18px',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          <EcoIcon fontSize="inline" sx={{ color: heroColors.greetingIcon }} />
          <Typography sx={{ typography: 'body', fontWeight: 600, color: colors.onColor }}>
            {`Hello, ${greetingName}!`}
          </Typography>
        </Box>
        <Typography
          component="h2"
          sx={{
            mt: '14px',
            typography: 'figure',
            fontWeight: 800,
            lineHeight: 1.15,
            color: colors.onColor,
            whiteSpace: 'pre-line',
            textShadow: shadows.headlineOnPicture,
          }}
        >
          {'Grow Your\nDigital Forest'}
        </Typography>
        <Typography
          sx={{
            mt: '8px',
            typography: 'note',
            lineHeight: 1.35,
            color: colors.onColor,
            whiteSpace: 'pre-line',
            textShadow: shadows.textOnPicture,
          }}
        >
          {'Your small steps create\na big impact.'}
        </Typography>
        {/* At the bottom right, under the words when they need the room. */}
        <Box
          sx={{
            mt: 'auto',
            alignSelf: 'flex-end',
            mr: '-2px',
            px: '12px',
            py: '6px',
            borderRadius: '16px',
            bgcolor: colors.accent,
            color: colors.onColor,
            typography: 'small',
            fontWeight: 600,
            lineHeight: 1.3,
            textAlign: 'center',
            whiteSpace: 'pre-line',
            boxShadow: shadows.floating,
          }}
        >
          {"You're doing\nGreat! 🌿"}
        </Box>
      </Box>
    </Box>
  );
}

/** The band under the picture: the three figures and the way to the next milestone. */
function ForestBand({ figures }: Pick<HeroForestCardProps, 'figures'>) {
  // `figures.progress` is a fraction, while the determinate bar takes 0 to 100, so 0.25 is passed
  // as 25. The sentence below uses `progressText` instead, so both fields must describe the same
  // progress. Its spaces sit inside quoted strings because JSX drops whitespace next to a line
  // break; as bare text, the words would run into the highlighted part.
  return (
    <Box sx={{ px: '14px', pt: '16px', pb: '18px' }}>
      <Box sx={{ display: 'flex' }}>
        <ForestStat
          icon={<ParkIcon fontSize="row" />}
          caption="Trees Supported"
          value={figures.trees}
          unit="Trees"
        />
        <StatDivider />
        <ForestStat
          icon={<CloudIcon fontSize="row" />}
          caption="CO₂ Offset"
          value={figures.co2}
          unit="kg"
        />
        <StatDivider />
        <ForestStat
          icon={<FlagIcon fontSize="row" />}
          caption="Next Milestone"
          value={figures.nextMilestone}
          unit="Trees"
        />
      </Box>
      <LinearProgress
        variant="determinate"
        value={figures.progress * 100}
        aria-label="Progress to the next milestone"
        sx={{
          mt: '16px',
          height: 8,
          borderRadius: '4px',
          bgcolor: heroColors.line,
          '& .MuiLinearProgress-bar': { borderRadius: '4px', bgcolor: heroColors.highlight },
        }}
      />
      <Typography
        sx={{ mt: '10px', typography: 'note', color: colors.onColor, textAlign: 'center' }}
      >
        {'You are '}
        <Box component="span" sx={{ color: heroColors.highlight, fontWeight: 700 }}>
          {figures.progressText}
        </Box>
        {' closer to your next milestone!'}
      </Typography>
    </Box>
  );
}

/** The forest picture with the greeting, the three figures and the milestone progress. */
export function HeroForestCard({ greetingName, figures }: HeroForestCardProps) {
  // `overflow: 'hidden'` cuts the square picture to the card's rounded corners; the card's own
  // shadow lies outside and is not clipped. The band sets no background, so its light text relies
  // on the `bgcolor` given here. The label names the section, which makes it a landmark for screen
  // readers.
  return (
    <Box
      component="section"
      aria-label="Your digital forest"
      sx={{
        borderRadius: '24px',
        overflow: 'hidden',
        bgcolor: heroColors.band,
        boxShadow: shadows.heroCard,
      }}
    >
      <HeroPicture greetingName={greetingName} />
      <ForestBand figures={figures} />
    </Box>
  );
}
