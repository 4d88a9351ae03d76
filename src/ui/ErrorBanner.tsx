import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutline';
import { colors } from './palette';

export interface ErrorBannerProps {
  message: string;
  /** In a light red box (the text darker red); otherwise red text on the screen itself. */
  boxed?: boolean;
  /** The error icon before the text. */
  icon?: boolean;
  centred?: boolean;
  fontSize?: number;
  sx?: SxProps<Theme>;
}

// About six lines: a server's message of several thousand characters shows its beginning,
// scrolls inside the banner, and leaves the rest of the screen within reach.
const MAX_LINES = 6;
const LINE_HEIGHT = 1.45;

/** The one way a screen shows a failure's text above or below its content. */
export function ErrorBanner({
  message,
  boxed = false,
  icon = false,
  centred = false,
  fontSize = 13,
  sx,
}: ErrorBannerProps) {
  return (
    <Box
      role="alert"
      sx={[
        {
          flex: 'none',
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: centred ? 'center' : 'flex-start',
          gap: '8px',
          color: boxed ? colors.errorDark : colors.error,
        },
        boxed && { p: '10px 12px', borderRadius: '10px', bgcolor: colors.errorContainer },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {icon && <ErrorOutlineIcon aria-hidden sx={{ fontSize: fontSize + 6, flex: 'none' }} />}
      <Box
        data-testid="error-banner-text"
        sx={{
          minWidth: 0,
          // In lines of the text as drawn (`lh`), which grow with the system font scale where an em
          // would not.
          maxHeight: `${MAX_LINES}lh`,
          overflowY: 'auto',
          overflowWrap: 'anywhere',
          fontSize,
          lineHeight: LINE_HEIGHT,
          textAlign: centred ? 'center' : 'start',
        }}
      >
        {message}
      </Box>
    </Box>
  );
}
