import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import type { SxProps, Theme } from '@mui/material/styles';
import { AssetImage } from '../../ui/AssetImage';
import { EcoIcon } from '../../ui/icons/EcoIcon';
import { colors, shadows } from '../../ui/palette';

/** A white card of the exchange screens. */
export const cardSx = {
  p: '16px',
  borderRadius: '16px',
  bgcolor: colors.surface,
  boxShadow: shadows.card,
} as const;

/** A section's heading inside a screen's content. */
export function SectionHeading({ children }: { children: ReactNode }) {
  return (
    <Typography
      component="h2"
      sx={{ fontSize: 16, fontWeight: 700, color: colors.textPrimary, lineHeight: 1.3 }}
    >
      {children}
    </Typography>
  );
}

export interface ScreenPictureProps {
  /** Under the app's assets, e.g. "assets/Images/green.png". */
  src: string;
  height: number;
  fit: CSSProperties['objectFit'];
  shadow?: boolean;
}

/** A full-width rounded picture; a green leaf stands in when it cannot be drawn. */
export function ScreenPicture({ src, height, fit, shadow = false }: ScreenPictureProps) {
  return (
    <Box
      sx={{
        height,
        flex: 'none',
        borderRadius: '16px',
        overflow: 'hidden',
        bgcolor: colors.primaryTint,
        boxShadow: shadow ? shadows.pictureCard : 'none',
      }}
    >
      <AssetImage
        src={src}
        fit={fit}
        fallback={
          <Box
            role="presentation"
            sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <EcoIcon sx={{ fontSize: 48, color: colors.primary }} />
          </Box>
        }
      />
    </Box>
  );
}

/** An icon centred in a tinted circle. */
export function IconCircle({
  children,
  size = 40,
  sx,
}: {
  children: ReactNode;
  size?: number;
  sx?: SxProps<Theme>;
}) {
  return (
    <Box
      aria-hidden
      sx={[
        {
          width: size,
          height: size,
          flex: 'none',
          borderRadius: '50%',
          bgcolor: colors.primaryTint,
          color: colors.primary,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}

/** A whole exchange screen: its top bar, then its content and any fixed bottom bar. */
export function ExchangePage({
  children,
  background = colors.background,
}: {
  children: ReactNode;
  background?: string;
}) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: background }}>
      {children}
    </Box>
  );
}

/** The scrolling column under a top bar, with a gap of 16 between its parts. */
export function ScrollingContent({
  label,
  children,
  sx,
}: {
  label: string;
  children: ReactNode;
  sx?: SxProps<Theme>;
}) {
  return (
    <Box
      component="main"
      aria-label={label}
      sx={[
        {
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: '16px',
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}

export interface TopBarProps {
  title: string;
  subtitle?: string;
  onBack: () => void;
  backDisabled?: boolean;
  /** At the right; without it, the title stays centred all the same. */
  trailing?: ReactNode;
  background?: string;
  shadow?: string;
}

/** A top bar with a back arrow and a centred title, for the review and the result. */
export function TopBar(props: TopBarProps) {
  const { title, subtitle, onBack, backDisabled = false, trailing, background, shadow } = props;
  return (
    <Box
      component="header"
      sx={{
        flex: 'none',
        pt: 'env(safe-area-inset-top)',
        bgcolor: background ?? 'transparent',
        boxShadow: shadow ?? 'none',
      }}
    >
      <Box sx={{ px: '8px', py: '6px', display: 'flex', alignItems: 'center', gap: '4px' }}>
        <IconButton
          aria-label="Back"
          onClick={onBack}
          disabled={backDisabled}
          sx={{ width: 48, height: 48, flex: 'none', color: colors.textPrimary }}
        >
          <ArrowBackIcon />
        </IconButton>
        <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
          <Typography
            component="h1"
            sx={{ fontSize: 18, fontWeight: 700, lineHeight: 1.3, color: colors.textPrimary }}
          >
            {title}
          </Typography>
          {subtitle !== undefined && (
            <Typography sx={{ fontSize: 11, color: colors.textSecondary }}>{subtitle}</Typography>
          )}
        </Box>
        <Box sx={{ minWidth: 48, flex: 'none', display: 'flex', justifyContent: 'flex-end' }}>
          {trailing}
        </Box>
      </Box>
    </Box>
  );
}

/** A small rounded label with an icon: "Secure", "Pending". */
export function Badge({
  icon,
  children,
  color,
  background,
}: {
  icon: ReactNode;
  children: string;
  color: string;
  background: string;
}) {
  return (
    <Box
      sx={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        px: '10px',
        py: '4px',
        borderRadius: '14px',
        bgcolor: background,
        color,
        fontSize: 12,
        fontWeight: 700,
        '& svg': { fontSize: 15 },
      }}
    >
      <Box component="span" aria-hidden sx={{ display: 'flex' }}>
        {icon}
      </Box>
      {children}
    </Box>
  );
}

/** An icon in a circle over two lines of text, one of several equal columns in a row. */
export function IconColumn({
  label,
  icon,
  children,
}: {
  label: string;
  icon: ReactNode;
  children: ReactNode;
}) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: '5px',
      }}
    >
      <IconCircle size={38}>{icon}</IconCircle>
      {children}
    </Box>
  );
}
