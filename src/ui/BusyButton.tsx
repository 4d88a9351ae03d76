import Button, { type ButtonProps } from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';

export interface BusyButtonProps extends Omit<
  ButtonProps,
  'children' | 'loading' | 'loadingIndicator' | 'loadingPosition'
> {
  label: string;
  /** While true the button cannot be pressed and shows a spinner in place of its label. */
  busy: boolean;
}

/**
 * A submit button that shows its request running: the spinner takes the label's place, while the
 * label keeps the button as wide as before and gives it its name. Filled unless told otherwise.
 */
export function BusyButton({ label, busy, variant = 'contained', ...button }: BusyButtonProps) {
  const spinner = button.size === 'small' ? 16 : 22;
  return (
    <Button
      // Its own name, whatever the spinner inside it says.
      aria-label={label}
      {...button}
      variant={variant}
      loading={busy}
      aria-busy={busy}
      loadingIndicator={<CircularProgress color="inherit" size={spinner} thickness={5} />}
    >
      {label}
    </Button>
  );
}
