/*
 * Renders the static page about the app: a hero card, then info cards for mission, steps,
 * technology, figures, team and social links, and a version footer. The contents of the repeated
 * parts sit in constants at the top, and small components map over them, so most text changes need
 * no change to the markup. The only behaviour is opening a social link: SocialLinks reports the
 * tapped address to the screen, which opens it under a submit guard. Nothing is loaded, so there
 * is no loading or error view.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import FacebookIcon from '@mui/icons-material/Facebook';
import FlagIcon from '@mui/icons-material/Flag';
import LanguageIcon from '@mui/icons-material/Language';
import LinkIcon from '@mui/icons-material/Link';
import ParkIcon from '@mui/icons-material/Park';
import RecyclingIcon from '@mui/icons-material/Recycling';
import TimelineIcon from '@mui/icons-material/Timeline';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import { debugLog } from '../../log';
import { settings } from '../../settings';
import { CommonAppBar } from '../../shell/CommonAppBar';
import { RouteBody } from '../../shell/navigation';
import { EcoIcon } from '../../ui/icons/EcoIcon';
import { colors, infoColors, shadows } from '../../ui/palette';
import { IconBadge } from '../../ui/IconBadge';
import { CardColumn, ScreenFrame } from '../../ui/ScreenLayout';
import { useSubmitGuard } from '../../ui/useSubmitGuard';
import { InfoCard } from './InfoCard';
import { openLink } from './openLink';
import { wrappingColumns } from '../../ui/wrappingColumns';
import { iconSize } from '../../ui/typography';

/**
 * Shared by the step icons, so that they keep one size inside their badges.
 */
const STEP_ICON = { fontSize: iconSize.badge };

/**
 * Shown in this order as an ordered list. The title doubles as the React key, so two steps must
 * not share one.
 */
const STEPS: readonly { icon: ReactNode; title: string; description: string }[] = [
  {
    icon: <RecyclingIcon sx={STEP_ICON} />,
    title: 'Recycle Waste',
    description: 'Deposit plastic, e-waste, or paper at partner centers',
  },
  {
    icon: <ParkIcon sx={STEP_ICON} />,
    title: 'Earn EcoPoints',
    description: 'Get rewarded with EcoPoints for every verified action',
  },
  {
    icon: <CardGiftcardIcon sx={STEP_ICON} />,
    title: 'Redeem Rewards',
    description: 'Use points for gift cards, plant trees, or donate',
  },
  {
    icon: <VerifiedUserIcon sx={STEP_ICON} />,
    title: 'Blockchain Verified',
    description: 'All transactions are recorded on-chain for transparency',
  },
];

/**
 * One string with line breaks in it. They show only because the Typography that renders it sets
 * `whiteSpace: 'pre-line'`; without that the browser would run the points together into one
 * paragraph.
 */
const BLOCKCHAIN_POINTS =
  '• Every reward transaction is recorded on Polygon blockchain\n• Immutable proof of your environmental impact\n• Smart contracts ensure fair distribution\n• Your data remains private and secure';

/**
 * Fixed texts, not loaded from anywhere, with thousands separators and units already written in.
 * Each label is the React key and the accessible name of its figure, so the labels must differ.
 */
const FIGURES = [
  { emoji: '🌳', value: '12,450', label: 'Trees Planted' },
  { emoji: '♻️', value: '8,920 kg', label: 'Waste Recycled' },
  { emoji: '👥', value: '5,230', label: 'Active Users' },
  { emoji: '🌍', value: '15', label: 'Cities' },
] as const;

/**
 * Sets the size of the social icons in one place, apart from the step icons, which use another
 * size.
 */
const SOCIAL_ICON = { fontSize: iconSize.action };

/**
 * The addresses are read from settings once, when this module is first evaluated, so a later
 * change to settings would not reach the buttons. The caption is both the visible text and the
 * React key.
 */
const SOCIAL_LINKS: readonly { icon: ReactNode; caption: string; url: string }[] = [
  { icon: <LanguageIcon sx={SOCIAL_ICON} />, caption: 'Website', url: settings.websiteUrl },
  { icon: <AlternateEmailIcon sx={SOCIAL_ICON} />, caption: 'Twitter', url: settings.twitterUrl },
  { icon: <CameraAltIcon sx={SOCIAL_ICON} />, caption: 'Instagram', url: settings.instagramUrl },
  { icon: <FacebookIcon sx={SOCIAL_ICON} />, caption: 'Facebook', url: settings.facebookUrl },
];

/**
 * Base style for running text, spread where a variant is needed. A key that is overridden after
 * the spread keeps its original place in the object, so `typography` still comes before
 * `lineHeight` and the line height set here is not undone by the typography variant.
 */
const BODY_TEXT = { typography: 'note', lineHeight: 1.55, color: colors.textSecondary } as const;

/** The product, its mission and the people behind it. Every text is fixed. */
export function AboutSylvaraScreen() {
  // One tap, one app opened: a second tap while the first hands over does nothing.
  const launching = useSubmitGuard();
  // The guard belongs to the screen and not to a button, so it covers all the links at once: while
  // one is being opened, a tap on another is ignored too.
  const launchUrl = (url: string) =>
    launching.run(async () => {
      // Awaiting inside the guarded function keeps the guard held until openLink has settled. A
      // false result is only logged, and the user sees no message.
      if (!(await openLink(url))) debugLog(`Could not launch ${url}`);
    });

  // The cards appear in the order written here. The blockchain card spreads BODY_TEXT and raises
  // its line height from 1.55 to 1.8, which sets its points further apart. The click handler
  // discards the promise with `void`, since nothing on the page waits for a link to open.
  return (
    <ScreenFrame>
      <CommonAppBar title="About Sylvara" />
      <RouteBody>
        <CardColumn label="About Sylvara">
          <HeroCard />
          <InfoCard heading="Our Mission" icon={<FlagIcon />}>
            <Typography sx={BODY_TEXT}>
              Sylvara empowers individuals to combat climate change by rewarding sustainable
              actions. We bridge the gap between eco-conscious behavior and tangible incentives
              using blockchain technology.
            </Typography>
          </InfoCard>
          <InfoCard heading="How It Works" icon={<TimelineIcon />}>
            <HowItWorks />
          </InfoCard>
          <InfoCard heading="Blockchain Technology" icon={<LinkIcon />}>
            <Typography sx={{ ...BODY_TEXT, whiteSpace: 'pre-line', lineHeight: 1.8 }}>
              {BLOCKCHAIN_POINTS}
            </Typography>
          </InfoCard>
          <InfoCard heading="Our Impact So Far">
            <ImpactSoFar />
          </InfoCard>
          <InfoCard heading="Behind Sylvara">
            <Typography sx={BODY_TEXT}>
              A passionate team of environmentalists, blockchain developers, and designers working
              to make sustainability rewarding for everyone.
            </Typography>
            <Typography
              sx={{ mt: '10px', typography: 'note', fontWeight: 600, color: colors.primaryDark }}
            >
              🌱 Founded in 2024 | India
            </Typography>
          </InfoCard>
          <InfoCard heading="Connect With Us">
            <SocialLinks onOpen={(url) => void launchUrl(url)} />
          </InfoCard>
          <Box sx={{ py: '8px', textAlign: 'center', color: colors.textSecondary }}>
            <Typography sx={{ typography: 'label' }}>Sylvara App</Typography>
            <Typography sx={{ typography: 'label' }}>Version 2.0.0 (Build 42)</Typography>
          </Box>
        </CardColumn>
      </RouteBody>
    </ScreenFrame>
  );
}

/**
 * The version in the badge is fixed text and is written a second time in the page's footer,
 * together with the build number, so a new release has to change both places. The leaf icon is
 * hidden from assistive technology because the name follows as text.
 */
function HeroCard() {
  return (
    <Box
      sx={{
        p: '28px 16px',
        borderRadius: '20px',
        background: infoColors.hero,
        boxShadow: shadows.heroCard,
        color: colors.onColor,
        textAlign: 'center',
      }}
    >
      <EcoIcon aria-hidden fontSize="display" />
      <Typography
        component="p"
        sx={{ mt: '4px', typography: 'display', fontWeight: 800, lineHeight: 1.2 }}
      >
        Sylvara
      </Typography>
      <Typography sx={{ mt: '4px', typography: 'body', color: infoColors.heroTagline }}>
        Blockchain for a Greener Tomorrow
      </Typography>
      <Box
        sx={{
          display: 'inline-block',
          mt: '12px',
          px: '12px',
          py: '4px',
          borderRadius: '12px',
          bgcolor: infoColors.heroBadge,
          typography: 'label',
          fontWeight: 600,
        }}
      >
        v2.0.0
      </Box>
    </Box>
  );
}

/** The steps from a purchase to its impact, one under the other. */
function HowItWorks() {
  // A real `ol` keeps the order of the steps in the markup, while `listStyle: 'none'` removes the
  // numbers because the icon badges take their place. `minWidth: 0` lets the text column shrink
  // beside the 44px badge, so long descriptions wrap. The description takes the smaller `label`
  // variant but keeps the 1.55 line height of BODY_TEXT.
  return (
    <Box component="ol" sx={{ m: 0, p: 0, listStyle: 'none', display: 'grid', gap: '14px' }}>
      {STEPS.map((step) => (
        <Box component="li" key={step.title} sx={{ display: 'flex', gap: '12px' }}>
          <IconBadge size={44} radius="12px" background={colors.primaryTint} color={colors.primary}>
            {step.icon}
          </IconBadge>
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ typography: 'body', fontWeight: 700, color: colors.textPrimary }}>
              {step.title}
            </Typography>
            <Typography sx={{ ...BODY_TEXT, typography: 'label' }}>{step.description}</Typography>
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/** Three figures in a row, fewer when large text needs the width. */
function ImpactSoFar() {
  // The gap is written after the spread so that it wins over one from wrappingColumns: 12px
  // between rows and 4px between columns. Each cell is a named group, and its emoji is hidden from
  // assistive technology, which leaves the value and label to be read.
  return (
    <Box
      sx={{
        ...wrappingColumns(),
        gap: '12px 4px',
      }}
    >
      {FIGURES.map((figure) => (
        <Box
          key={figure.label}
          role="group"
          aria-label={figure.label}
          sx={{ minWidth: 0, textAlign: 'center' }}
        >
          <Typography aria-hidden sx={{ fontSize: iconSize.action, lineHeight: 1.3 }}>
            {figure.emoji}
          </Typography>
          <Typography
            sx={{
              mt: '4px',
              typography: 'lead',
              fontWeight: 700,
              color: colors.primaryDark,
            }}
          >
            {figure.value}
          </Typography>
          <Typography sx={{ typography: 'small', color: colors.textSecondary }}>
            {figure.label}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/** The social pages, each opened in its own app. */
function SocialLinks({ onOpen }: { onOpen: (url: string) => void }) {
  // Only reports the address of the tapped link; guarding against double taps and handling a
  // failed launch are left to the caller. Each button is at least 64px wide and 48px high, which
  // keeps it easy to hit, and the row wraps when the buttons no longer fit side by side.
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'space-around',
        rowGap: '8px',
      }}
    >
      {SOCIAL_LINKS.map((link) => (
        <ButtonBase
          key={link.caption}
          onClick={() => onOpen(link.url)}
          sx={{
            minWidth: 64,
            minHeight: 48,
            p: '4px',
            borderRadius: '12px',
            display: 'flex',
            flexDirection: 'column',
            gap: '6px',
          }}
        >
          <IconBadge size={48} background={colors.primaryTint} color={colors.primary}>
            {link.icon}
          </IconBadge>
          <Typography sx={{ typography: 'label', color: colors.textBody }}>
            {link.caption}
          </Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}
