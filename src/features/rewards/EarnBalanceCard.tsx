/*
 * Shows the points balance on a decorated card, with a fixed caption above and an encouraging line
 * below. The balance is its sole input and is printed as given, while the emoji and marks are
 * placed by a small style helper and hidden from assistive technology. It keeps no state, so a new
 * balance appears when the parent renders again.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import { colors, earnColors } from '../../ui/palette';
import { iconSize } from '../../ui/typography';

/**
 * Builds the style of one mark. The caller's object is spread last, so it can add a colour or
 * replace a default such as the opacity. Absolute placement is measured from the card, whose own
 * position is relative, so moving a mark outside the card would change what its offsets mean.
 */
const decoration = (position: object, fontSize: number) =>
  ({ position: 'absolute', fontSize, lineHeight: 1, opacity: 0.9, ...position }) as const;

/** The user's eco-reward points, as a plain integer. */
export function EarnBalanceCard({ balance }: { balance: number }) {
  // The labelled group lets the number be found by the card's name. No separators are added, so
  // 2500 reads "2500", and zero is still drawn as "0". Hidden overflow keeps enlarged marks inside
  // the rounded corners.
  return (
    <Box
      role="group"
      aria-label="Your Eco-Rewards Balance"
      sx={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: '20px',
        background: earnColors.balanceCard,
        boxShadow: earnColors.balanceShadow,
        color: colors.onColor,
      }}
    >
      <Box aria-hidden>
        <Box component="span" sx={decoration({ top: 16, right: 18 }, iconSize.emblemLarge)}>
          🎁
        </Box>
        <Box component="span" sx={decoration({ top: 64, right: 64 }, iconSize.badge)}>
          🪙
        </Box>
        <Box
          component="span"
          sx={decoration({ top: 14, right: 72, color: colors.onColor }, iconSize.note)}
        >
          ✦
        </Box>
        <Box
          component="span"
          sx={decoration({ top: 96, right: 22, color: colors.onColor }, iconSize.row)}
        >
          ✦
        </Box>
      </Box>
      <Box sx={{ p: '20px 20px 16px' }}>
        {/* Clear of the marks at the top right, which large text makes larger. */}
        <Typography
          sx={{
            pr: 'calc(72px + 2ch)',
            typography: 'body',
            fontWeight: 500,
            color: earnColors.onCardFaint,
          }}
        >
          Your Eco-Rewards Balance
        </Typography>
        <Box sx={{ mt: '6px', display: 'flex', alignItems: 'center', gap: '10px' }}>
          <Typography sx={{ typography: 'hero', fontWeight: 800, lineHeight: 1.1 }}>
            {balance}
          </Typography>
          <Box
            aria-hidden
            sx={{
              width: 22,
              height: 22,
              borderRadius: '50%',
              bgcolor: colors.onColor,
              color: colors.primary,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CheckIcon fontSize="inline" />
          </Box>
        </Box>
        <Typography sx={{ typography: 'body', color: earnColors.onCardFaint }}>Points</Typography>
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          px: '20px',
          py: '10px',
          bgcolor: earnColors.onCardVeil,
          typography: 'note',
        }}
      >
        <span aria-hidden>🌿</span>
        <span>Keep earning points and unlock exciting rewards!</span>
      </Box>
    </Box>
  );
}
