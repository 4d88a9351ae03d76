import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { EcoIcon } from '../../ui/icons/EcoIcon';
import { routeTo, useNavigator } from '../../shell/navigation';
import { AssetImage } from '../../ui/AssetImage';
import { colors, shadows } from '../../ui/palette';
import { useScreenSize } from '../../ui/useScreenSize';
import { welcomeLayout } from './welcomeLayout';

/** The one onboarding screen for a signed-out user: picture, headline and the way in. */
export function WelcomeScreen() {
  const navigator = useNavigator();
  const { width, height } = useScreenSize();
  const layout = welcomeLayout(width, height);

  return (
    <Box
      component="main"
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        bgcolor: colors.background,
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
      }}
    >
      <Box
        sx={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          px: `${layout.sideMargin}px`,
          py: `${layout.verticalMargin}px`,
          textAlign: 'center',
        }}
      >
        <Box
          sx={{
            width: layout.pictureSide,
            height: layout.pictureSide,
            flex: 'none',
            borderRadius: '50px',
            overflow: 'hidden',
            bgcolor: colors.primaryTint,
            boxShadow: shadows.pictureCard,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AssetImage
            src="assets/Images/tree.webp"
            fallback={
              <EcoIcon sx={{ fontSize: layout.pictureSide * 0.5, color: colors.primary }} />
            }
          />
        </Box>

        <Typography
          component="h1"
          sx={{
            mt: `${layout.gapAfterPicture}px`,
            fontSize: layout.headlineFontSize,
            fontWeight: 700,
            lineHeight: 1.2,
            color: colors.headline,
            whiteSpace: 'pre-line',
          }}
        >
          {'Grow a Greener\nTomorrow'}
        </Typography>

        <Typography
          sx={{
            mt: `${layout.gapAfterHeadline}px`,
            mx: `${layout.bodySideMargin}px`,
            fontSize: layout.bodyFontSize,
            lineHeight: 1.5,
            color: colors.textSecondary,
          }}
        >
          Buy SVU Units, create real environmental impact and earn exciting eco-rewards.
        </Typography>

        <ButtonBase
          onClick={() => void navigator.push(routeTo('MobileLoginScreen'))}
          sx={{
            mt: `${layout.gapAfterBody}px`,
            alignSelf: 'stretch',
            py: `${layout.buttonPaddingY}px`,
            borderRadius: '40px',
            background: `linear-gradient(135deg, ${colors.primary}, ${colors.primaryDark})`,
            boxShadow: shadows.startButton,
            color: colors.onColor,
            fontSize: layout.buttonFontSize,
            fontWeight: 700,
            lineHeight: 1.2,
          }}
        >
          Get Started
        </ButtonBase>

        <Typography
          sx={{
            mt: `${layout.gapAfterButton}px`,
            fontSize: layout.footnoteFontSize,
            color: colors.textSecondary,
          }}
        >
          Join the green revolution today
        </Typography>
      </Box>
    </Box>
  );
}
