/*
 * Draws the achievements section of the rewards area as a labelled group of tiles, each with a
 * progress bar and a caption. The goals are built anew on each render and mapped to identical
 * tiles. Two have constant progress; the third takes its progress from the balance through
 * ecoChampProgress. There is no request and no stored state, so a new balance shows on the next
 * render.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { colors, earnColors, shadows } from '../../ui/palette';
import { ecoChampProgress } from './earnRewardsRules';
import { wrappingColumns } from '../../ui/wrappingColumns';
import { iconSize } from '../../ui/typography';

interface Achievement {
  emoji: string;
  /**
   * Also the React key and the accessible name of the tile and its bar, so it must be unique among
   * the goals.
   */
  title: string;
  line: string;
  /**
   * A fraction from 0 to 1. The tile multiplies it by 100 for the bar, which expects 0 to 100, so
   * 0.6 fills 60%. It is not clamped here.
   */
  fill: number;
  label: string;
}

/** Three goals side by side; only the last follows the balance. */
export function AchievementCards({ balance }: { balance: number }) {
  // Ties the section to its heading with a generated id, so two instances on one page do not
  // clash.
  const headingId = useId();
  // In the constant rows fill and label are written separately and must be changed together: 3/5
  // is 0.6 and 7/10 is 0.7. The last row gets both from the spread.
  const achievements: Achievement[] = [
    { emoji: '🛡️', title: 'Green Beginner', line: 'Complete 5 tasks', fill: 0.6, label: '3/5' },
    { emoji: '🌳', title: 'Tree Supporter', line: 'Support 10 Trees', fill: 0.7, label: '7/10' },
    { emoji: '🌍', title: 'Eco Champ', line: 'Earn 2000 Points', ...ecoChampProgress(balance) },
  ];
  return (
    <Box component="section" aria-labelledby={headingId} sx={{ mt: '24px' }}>
      <Typography
        id={headingId}
        component="h2"
        sx={{ typography: 'headingLarge', fontWeight: 700, color: colors.textPrimary }}
      >
        Achievements
      </Typography>
      {/* Three in a row, fewer when large text needs the width. */}
      <Box
        sx={{
          mt: '12px',
          ...wrappingColumns(),
          gap: '10px',
        }}
      >
        {achievements.map((a) => (
          <Box
            key={a.title}
            role="group"
            aria-label={a.title}
            sx={{
              minWidth: 0,
              p: '12px 10px',
              borderRadius: '16px',
              bgcolor: colors.surface,
              boxShadow: shadows.tile,
              textAlign: 'center',
            }}
          >
            <Box aria-hidden sx={{ fontSize: iconSize.tab, lineHeight: 1.2 }}>
              {a.emoji}
            </Box>
            <Typography
              sx={{ mt: '6px', typography: 'note', fontWeight: 700, color: colors.textPrimary }}
            >
              {a.title}
            </Typography>
            <Typography sx={{ typography: 'small', color: colors.textSecondary }}>
              {a.line}
            </Typography>
            <LinearProgress
              variant="determinate"
              value={a.fill * 100}
              aria-label={`${a.title} progress`}
              sx={{ mt: '10px', height: 6, borderRadius: 3, bgcolor: earnColors.progressTrack }}
            />
            <Typography
              sx={{ mt: '6px', typography: 'small', fontWeight: 600, color: colors.primary }}
            >
              {a.label}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
