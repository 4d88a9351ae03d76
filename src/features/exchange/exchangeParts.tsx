import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { RouteBody } from '../../shell/navigation';
import { AssetImage } from '../../ui/AssetImage';
import { EcoIcon } from '../../ui/icons/EcoIcon';
import { colors, shadows } from '../../ui/palette';
import { wrappingColumns } from '../../ui/wrappingColumns';
import { iconSize } from '../../ui/typography';

/** A section's heading inside a screen's content. */
export function SectionHeading({ children }: { children: ReactNode }) {
  return (
    <Typography
      component="h2"
      sx={{ typography: 'heading', fontWeight: 700, color: colors.textPrimary, lineHeight: 1.3 }}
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
            <EcoIcon fontSize="stateLarge" sx={{ color: colors.primary }} />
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

/**
 * The scrolling column under a top bar, with a gap of 16 between its parts; rendered after the
 * first frame of a push, which draws the bar alone.
 */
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
    <RouteBody>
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
            // Each part keeps its whole height; the column scrolls instead.
            '& > *': { flexShrink: 0 },
          },
          ...(Array.isArray(sx) ? sx : [sx]),
        ]}
      >
        {children}
      </Box>
    </RouteBody>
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
        typography: 'label',
        fontWeight: 700,
        '& svg': { fontSize: iconSize.noteLarge },
      }}
    >
      <Box component="span" aria-hidden sx={{ display: 'flex' }}>
        {icon}
      </Box>
      {children}
    </Box>
  );
}

/**
 * How a row of `IconColumn`s is laid out: equal columns, on more lines when large text makes
 * them wider than the row (a column is never narrower than six digits of the text).
 */
export const ICON_COLUMNS = {
  ...wrappingColumns(6),
  rowGap: '14px',
} as const;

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
