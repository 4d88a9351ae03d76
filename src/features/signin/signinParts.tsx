/*
 * Building blocks from which the sign-in screens are laid out. They keep no state of their own:
 * texts, the busy flag and click handlers come in as props, and a click goes straight back to the
 * caller. SigninPage supplies a scrolling flex column at least as tall as the screen, which the
 * flexible gap depends on for spare height to fill.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { EcoIcon } from '../../ui/icons/EcoIcon';
import { AssetImage } from '../../ui/AssetImage';
import { BusyButton } from '../../ui/BusyButton';
import { colors, shadows } from '../../ui/palette';
import { touchTarget } from '../../ui/touchTarget';
import { useScreenSize } from '../../ui/useScreenSize';

/** The scrolling page of the sign-in screens, with side margins of 6 % of the screen width. */
export function SigninPage({ label, children }: { label: string; children: ReactNode }) {
  // The margin is worked out in pixels from the hook's width, so a 400 px wide screen gets 24 px
  // on each side.
  const { width } = useScreenSize();
  return (
    <Box
      component="main"
      aria-label={label}
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        bgcolor: colors.background,
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <Box
        sx={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          px: `${width * 0.06}px`,
          py: '16px',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/**
 * Needs a flex column as its parent, because the 16 px basis applies along the main axis. It grows
 * but cannot shrink: with 100 px to spare, two of them become 66 px each, and on an overfull page
 * each stays at 16 px while the page scrolls.
 */
export function FlexibleSpace() {
  return <Box sx={{ flex: '1 0 16px' }} />;
}

/**
 * The box is a fixed square that a tight flex parent cannot squeeze, and the fallback icon is
 * drawn at the same size, so the layout holds whichever of the two shows.
 */
export function TreeIcon({ size }: { size: number }) {
  return (
    <Box sx={{ width: size, height: size, flex: 'none' }}>
      <AssetImage
        src="assets/Images/tree.webp"
        fit="contain"
        fallback={<EcoIcon sx={{ fontSize: size, color: colors.primary, display: 'block' }} />}
      />
    </Box>
  );
}

export function BrandName({ fontSize }: { fontSize: number }) {
  return (
    <Typography
      sx={{ fontSize, fontWeight: 800, lineHeight: 1.1, letterSpacing: 1, color: colors.primary }}
    >
      SVU
    </Typography>
  );
}

/** The fixed country code in front of a mobile number field. */
export function CountryCode() {
  // Display only: signupErrors expects exactly ten characters in the mobile field, so this prefix
  // must not become part of that value.
  return (
    <Box
      sx={{
        flex: 'none',
        px: '14px',
        py: '10px',
        borderRadius: '10px',
        bgcolor: colors.primaryTint,
        color: colors.primaryDark,
        typography: 'heading',
        fontWeight: 600,
      }}
    >
      +91
    </Box>
  );
}

/**
 * A gradient is a background image, so it has to be set through `background`; `bgcolor` takes only
 * plain colours.
 */
const SIGNIN_GREEN = `linear-gradient(135deg, ${colors.primary}, ${colors.primaryDark})`;

/** The wide green button of each sign-in screen, busy while its request runs. */
export function SigninButton(props: { label: string; busy: boolean; onClick: () => void }) {
  // The disabled rule repeats the gradient because MUI's own disabled style would otherwise
  // replace the look with grey.
  return (
    <BusyButton
      {...props}
      fullWidth
      size="large"
      sx={{
        minHeight: 54,
        background: SIGNIN_GREEN,
        boxShadow: shadows.primaryButton,
        '&.Mui-disabled': { background: SIGNIN_GREEN, opacity: 0.7 },
      }}
    />
  );
}

/** A question and the link to the other sign-in screen, wrapping onto two lines if need be. */
export function SwitchLink({
  question,
  label,
  onClick,
}: {
  question: string;
  label: string;
  onClick: () => void;
}) {
  // Order matters in the button's styles: `touchTarget` is spread first, so the zero minimum width
  // and small padding after it win.
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        alignItems: 'center',
        mt: '16px',
      }}
    >
      <Typography
        sx={{
          typography: 'body',
          color: colors.textSecondary,
          whiteSpace: 'pre-wrap',
          textAlign: 'center',
        }}
      >
        {question}
      </Typography>
      <Button
        variant="text"
        onClick={onClick}
        sx={{
          ...touchTarget,
          minWidth: 0,
          p: '2px 4px',
          typography: 'body',
          fontWeight: 700,
          color: colors.primary,
        }}
      >
        {label}
      </Button>
    </Box>
  );
}

export function OrDivider({ text }: { text: string }) {
  return (
    <Divider sx={{ my: '20px', color: colors.textSecondary, typography: 'note' }}>{text}</Divider>
  );
}

/**
 * `flex: 1` lets buttons side by side in a flex row share its width; in a column it would stretch
 * their height instead.
 */
export function SocialButton({
  label,
  icon,
  onClick,
}: {
  label: string;
  icon: ReactNode;
  onClick: () => void;
}) {
  return (
    <Button
      variant="outlined"
      startIcon={icon}
      onClick={onClick}
      sx={{
        flex: 1,
        borderColor: colors.outline,
        bgcolor: colors.surface,
        color: colors.textPrimary,
        fontWeight: 600,
      }}
    >
      {label}
    </Button>
  );
}

/** The sign-in screens' closing line, with an optional small note under it. */
export function TrustFooter({ note }: { note?: string }) {
  // Only an undefined note is left out; an empty string still renders the line with its top
  // margin.
  return (
    <Box sx={{ textAlign: 'center', pt: '16px' }}>
      <Typography sx={{ typography: 'note', fontWeight: 600, color: colors.primary }}>
        Secure · Transparent · Trusted
      </Typography>
      {note !== undefined && (
        <Typography sx={{ mt: '6px', typography: 'small', color: colors.textSecondary }}>
          {note}
        </Typography>
      )}
    </Box>
  );
}
