import { render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import type { SxProps, Theme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { BusyButton } from './BusyButton';
import { stillTheme } from './theme';

// What the browser computes for `transparent`.
const NOT_DRAWN = 'rgba(0, 0, 0, 0)';

function showButton(
  busy: boolean,
  variant?: 'contained' | 'outlined' | 'text',
  sx?: SxProps<Theme>,
) {
  render(
    <ThemeProvider theme={stillTheme}>
      <BusyButton label="Buy SVU Units" busy={busy} variant={variant} sx={sx} onClick={() => {}} />
    </ThemeProvider>,
  );
  return screen.getByRole('button', { name: 'Buy SVU Units' });
}

describe('BusyButton', () => {
  it.each([
    ['filled', 'contained', undefined],
    ['outlined', 'outlined', undefined],
    ['text', 'text', undefined],
    // A disabled look of the screen's own once drew the label under the spinner.
    ['filled with its own disabled colours', 'contained', { '&.Mui-disabled': { color: '#fff' } }],
  ] as const)('a busy button, %s, keeps its name and draws the spinner alone', (_, variant, sx) => {
    const button = showButton(true, variant, sx);
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button.querySelector('[role="progressbar"]')).not.toBeNull();
    // The label stays in the button, so that it keeps its width, but is not drawn.
    expect(button).toHaveTextContent('Buy SVU Units');
    expect(getComputedStyle(button).color).toBe(NOT_DRAWN);
  });

  it('an idle button draws its label and no spinner', () => {
    const button = showButton(false);
    expect(button).toBeEnabled();
    expect(button).toHaveAttribute('aria-busy', 'false');
    expect(button.querySelector('[role="progressbar"]')).toBeNull();
    expect(getComputedStyle(button).color).not.toBe(NOT_DRAWN);
  });
});
