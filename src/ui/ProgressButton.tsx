import Button, { type ButtonProps } from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { colors } from './palette';

export interface ProgressButtonProps extends Omit<
  ButtonProps,
  'children' | 'aria-label' | 'color'
> {
  label: string;
  color?: 'primary' | 'error';
  /** While true the button is disabled and shows a small spinner in place of its label. */
  busy: boolean;
}

/**
 * A filled submit button that shows its request running: in its own colour, with a white spinner
 * for a label. Its name stays, so it is still found by it.
 */
export function ProgressButton({
  label,
  busy,
  disabled,
  color = 'primary',
  sx,
  ...button
}: ProgressButtonProps) {
  return (
    <Button
      variant="contained"
      disableElevation
      {...button}
      color={color}
      disabled={disabled || busy}
      aria-label={label}
      aria-busy={busy}
      sx={[
        busy && {
          '&.Mui-disabled': { bgcolor: `${color}.main`, color: colors.onColor, opacity: 0.85 },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {busy ? <CircularProgress size={20} thickness={5} sx={{ color: colors.onColor }} /> : label}
    </Button>
  );
}
