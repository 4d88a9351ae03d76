/*
 * Lays out a heading and a grid of shortcut tiles built from a local list. Navigation is left to
 * the caller: each destination is passed to the open prop while rendering, and the handler it
 * returns is stored in the step. Nothing is pushed until a tile is tapped and that handler runs.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { routeTo } from '../../shell/navigation';
import { colors, shadows } from '../../ui/palette';
import { wrappingColumns } from '../../ui/wrappingColumns';
import { iconSize } from '../../ui/typography';

/**
 * The props of one tile and the entry of the list below are the same shape, which is why a step
 * can be spread straight into its tile.
 */
interface NextStep {
  emoji: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}

/**
 * The whole tile is one button, and its accessible name comes from the title followed by the
 * subtitle because the emoji is hidden. Line breaks in both texts are kept by pre-line, so "\n" in
 * the data decides where they wrap.
 */
function NextTile({ emoji, title, subtitle, onTap }: NextStep) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        minWidth: 0,
        p: '10px 4px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        borderRadius: '14px',
        bgcolor: colors.surface,
        boxShadow: shadows.tile,
        textAlign: 'center',
      }}
    >
      <Box aria-hidden sx={{ fontSize: iconSize.action }}>
        {emoji}
      </Box>
      <Typography
        sx={{
          mt: '6px',
          typography: 'smallLarge',
          fontWeight: 700,
          lineHeight: 1.25,
          whiteSpace: 'pre-line',
          color: colors.textPrimary,
        }}
      >
        {title}
      </Typography>
      <Typography
        sx={{
          mt: '4px',
          typography: 'footnote',
          lineHeight: 1.3,
          whiteSpace: 'pre-line',
          color: colors.textSecondary,
        }}
      >
        {subtitle}
      </Typography>
    </ButtonBase>
  );
}

/** "What's Next?": four tiles, each opening its screen above this one. */
export function NextSteps({ open }: { open: (screen: ReactElement) => () => void }) {
  // Rebuilt on each render, so the tiles always use the current open function. Titles double as
  // React keys and must therefore stay unique. Two entries lead to the same screen and differ only
  // in the tab they pass: "earn" for Earn Rewards and "rewards" for Redeem Offers.
  const steps: NextStep[] = [
    {
      emoji: '🌱',
      title: 'Track Your\nImpact',
      subtitle: 'See your trees\nand CO₂ saved',
      onTap: open(routeTo('MyImpactScreen')),
    },
    {
      emoji: '🎁',
      title: 'Earn\nRewards',
      subtitle: 'Complete tasks\nand earn points',
      onTap: open(routeTo('MainScreen', { tab: 'earn' })),
    },
    {
      emoji: '🛍️',
      title: 'Redeem\nOffers',
      subtitle: 'Use your points\non exciting offers',
      onTap: open(routeTo('MainScreen', { tab: 'rewards' })),
    },
    {
      emoji: '👥',
      title: 'Invite\nFriends',
      subtitle: 'Invite and earn\nmore rewards',
      onTap: open(routeTo('ReferralGrowthScreen')),
    },
  ];
  return (
    <>
      <Typography
        component="h2"
        sx={{ mt: '22px', typography: 'heading', fontWeight: 700, color: colors.textPrimary }}
      >
        What&apos;s Next?
      </Typography>
      {/* Four in a row, two by two when large text needs the width. */}
      <Box
        sx={{
          mt: '10px',
          ...wrappingColumns(),
          gap: '8px',
        }}
      >
        {steps.map((step) => (
          <NextTile key={step.title} {...step} />
        ))}
      </Box>
    </>
  );
}
