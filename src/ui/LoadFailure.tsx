import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutline';
import type { CentredColumnProps } from './CentredColumn';
import { ErrorBanner } from './ErrorBanner';
import { colors } from './palette';
import { StateBadge, StateView } from './StateView';
import { iconSize, textSize } from './typography';

export interface LoadFailureProps extends Pick<CentredColumnProps, 'fill' | 'bottom'> {
  /** The failure's text; an empty one shows no text, only the way on. */
  message: string;
  /** Put before the text, on the screens that say "Error: " first. */
  prefix?: string;
  /**
   * The red error icon above the text: on the page, in a faint red circle, or none. `boxed`
   * puts the text in a light red box at the top of the body over a full-width button instead.
   */
  look?: 'icon' | 'circledIcon' | 'text' | 'boxed';
  onRetry: () => void;
  /** The button's word: "Retry", unless the failure asks for another way on. */
  retryLabel?: string;
}

const PICTURES = {
  icon: (
    <ErrorOutlineIcon
      aria-hidden
      sx={{ fontSize: iconSize.stateLarge, color: colors.errorBright }}
    />
  ),
  circledIcon: (
    <StateBadge background={colors.errorContainer}>
      <ErrorOutlineIcon fontSize="state" sx={{ color: colors.errorBright }} />
    </StateBadge>
  ),
  text: null,
};

/** A body whose load failed: what went wrong, and a way to load again. */
export function LoadFailure({
  message,
  prefix = '',
  look = 'icon',
  onRetry,
  retryLabel = 'Retry',
  fill,
  bottom,
}: LoadFailureProps) {
  const text = `${prefix}${message}`;
  if (look === 'boxed') {
    return (
      <Box sx={{ p: '16px' }}>
        <ErrorBanner boxed message={text} />
        <Button
          variant="contained"
          fullWidth
          onClick={onRetry}
          sx={{ mt: '12px', fontWeight: 600 }}
        >
          {retryLabel}
        </Button>
      </Box>
    );
  }
  return (
    <StateView
      picture={PICTURES[look]}
      action={{ label: retryLabel, onClick: onRetry }}
      fill={fill}
      bottom={bottom}
    >
      {text !== '' && (
        <ErrorBanner
          centred
          message={text}
          fontSize={textSize.lead}
          sx={{ mt: look === 'text' ? 0 : 2 }}
        />
      )}
    </StateView>
  );
}
