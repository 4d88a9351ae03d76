/*
 * Draws three cards of the profile feature: the account header, the contributor banner and the
 * invitation. They keep no state: the header shows the texts it is given, and the other two hand a
 * press of their button to the caller's callback. The header's round avatar shows the stored
 * picture or a person icon, so a user without a picture still gets a circle of the same size.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import PersonIcon from '@mui/icons-material/Person';
import PublicIcon from '@mui/icons-material/Public';
import ShareIcon from '@mui/icons-material/ShareOutlined';
import { AssetImage } from '../../ui/AssetImage';
import { SectionCard } from '../../ui/SectionCard';
import { EcoIcon } from '../../ui/icons/EcoIcon';
import { colors, contributorBannerColors, shadows } from '../../ui/palette';
import { IconBadge } from '../../ui/IconBadge';
import { iconSize } from '../../ui/typography';

/**
 * Pixels, used for the circle's width and height; the person icon scales with it, 68 * 0.6 = 40.8.
 */
const AVATAR_SIZE = 68;

/**
 * Shared by the two ways a picture can be absent: no address at all, and an address that
 * AssetImage cannot draw. Both end in the same icon and the same test id.
 */
function PersonIconAvatar() {
  return (
    <PersonIcon
      data-testid="avatar-person-icon"
      sx={{ fontSize: AVATAR_SIZE * 0.6, color: colors.textSecondary }}
    />
  );
}

/** The stored picture when there is one and it can be drawn, else a person icon. */
function Avatar({ pictureUrl }: { pictureUrl: string }) {
  // The fixed size with flex 'none' keeps the circle round when a long name squeezes the row, and
  // the hidden overflow clips a square picture to it.
  return (
    <Box
      sx={{
        width: AVATAR_SIZE,
        height: AVATAR_SIZE,
        flex: 'none',
        borderRadius: '50%',
        overflow: 'hidden',
        bgcolor: colors.controlFill,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {pictureUrl === '' ? (
        <PersonIconAvatar />
      ) : (
        <AssetImage src={pictureUrl} alt="Profile picture" fallback={<PersonIconAvatar />} />
      )}
    </Box>
  );
}

/**
 * The text column may shrink (minWidth 0) and break anywhere, so a long e-mail address with no
 * spaces wraps inside the card instead of pushing it wider. The Eco Warrior badge is fixed text
 * that depends on none of the props.
 */
export function HeaderCard({
  name,
  email,
  phone,
  pictureUrl,
}: {
  name: string;
  email: string;
  phone: string;
  /**
   * Pass an empty string when there is no picture; that exact value selects the icon without
   * trying to load anything.
   */
  pictureUrl: string;
}) {
  return (
    <SectionCard label="Your account">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px' }}>
        <Avatar pictureUrl={pictureUrl} />
        <Box sx={{ minWidth: 0, flex: 1, overflowWrap: 'anywhere' }}>
          <Typography sx={{ typography: 'title', fontWeight: 700, lineHeight: 1.3 }}>
            {name}
          </Typography>
          <Typography sx={{ typography: 'note', color: colors.textSecondary }}>{email}</Typography>
          <Typography sx={{ typography: 'note', color: colors.textSecondary }}>{phone}</Typography>
          <Box
            sx={{
              mt: '6px',
              display: 'inline-flex',
              alignItems: 'center',
              gap: '4px',
              px: '8px',
              py: '2px',
              borderRadius: '999px',
              bgcolor: colors.primaryTint,
              color: colors.primary,
              typography: 'label',
              fontWeight: 600,
            }}
          >
            <EcoIcon aria-hidden fontSize="note" />
            Eco Warrior
          </Box>
        </Box>
      </Box>
    </SectionCard>
  );
}

/**
 * Builds its own labelled section instead of using SectionCard. The crown is hidden from screen
 * readers, which get the label and the heading instead. The button sets its own hover colour,
 * since without it the theme's hover fill would replace the surface colour against the banner.
 */
export function ContributorBanner({ onViewProgress }: { onViewProgress: () => void }) {
  return (
    <Box
      component="section"
      aria-label="Green Contributor"
      sx={{
        p: '16px',
        borderRadius: '16px',
        background: contributorBannerColors.background,
        color: colors.onColor,
        boxShadow: shadows.heroCard,
        display: 'flex',
        gap: '14px',
        alignItems: 'flex-start',
      }}
    >
      <IconBadge size={44} background={contributorBannerColors.emojiCircle} color={colors.onColor}>
        <Box component="span" aria-hidden sx={{ fontSize: iconSize.action, lineHeight: 1 }}>
          👑
        </Box>
      </IconBadge>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h2" sx={{ typography: 'heading', fontWeight: 700 }}>
          You&apos;re a Green Contributor! 🌿
        </Typography>
        <Typography sx={{ mt: '4px', typography: 'note', color: contributorBannerColors.caption }}>
          Keep going! Your small actions create a big impact.
        </Typography>
        <Button
          onClick={onViewProgress}
          endIcon={<ChevronRightIcon />}
          sx={{
            mt: '10px',
            minHeight: 48,
            px: '14px',
            borderRadius: '10px',
            bgcolor: colors.surface,
            color: colors.primaryDark,
            fontWeight: 700,
            '&:hover': { bgcolor: colors.primaryTint },
          }}
        >
          View Progress
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The callback goes to onClick as it is, so at run time it receives the click event although its
 * type names no argument. A function with an optional parameter would get the event there; wrap
 * such a function before passing it.
 */
export function InvitationCard({ onInvite }: { onInvite: () => void }) {
  return (
    <SectionCard label="Invite Friends">
      <Box sx={{ display: 'flex', gap: '14px', alignItems: 'flex-start' }}>
        <IconBadge size={44} background={colors.primaryTint} color={colors.primary}>
          <PublicIcon />
        </IconBadge>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ typography: 'heading', fontWeight: 700 }}>
            Invite Friends, Grow More Trees! 🌳
          </Typography>
          <Typography sx={{ mt: '4px', typography: 'note', color: colors.textSecondary }}>
            Invite your friends and earn exciting rewards.
          </Typography>
          <Button
            variant="outlined"
            onClick={onInvite}
            startIcon={<ShareIcon />}
            sx={{ mt: '10px', borderRadius: '10px' }}
          >
            Invite Now
          </Button>
        </Box>
      </Box>
    </SectionCard>
  );
}
