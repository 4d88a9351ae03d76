import type { CSSProperties, ReactNode } from 'react';
import Button from '@mui/material/Button';
import { ErrorBanner } from './ErrorBanner';

export interface CentredColumnProps {
  children: ReactNode;
  /**
   * Its height: all of its parent's (the default), the rest of its parent's column (`rest`), or
   * at least `minHeight` (in a body that scrolls).
   */
  fill?: 'parent' | 'rest' | { minHeight: number | string };
  /** Room between the children; 0 where each keeps its own margins. */
  gap?: number;
  /** Room at each side. */
  inset?: number;
  /** Room kept free at the bottom, e.g. over the tab bar. */
  bottom?: number | string;
}

const HEIGHTS = { parent: { height: '100%' }, rest: { flex: 1 } } as const;

/** Stacks its children in the middle of its room: a spinner, a state, a failure. */
export function CentredColumn({
  children,
  fill = 'parent',
  gap = 16,
  inset = 24,
  bottom,
}: CentredColumnProps) {
  // A plain element: it is often the first thing a screen draws, in the frame of the tap.
  const style: CSSProperties = {
    ...(typeof fill === 'string' ? HEIGHTS[fill] : fill),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap,
    paddingLeft: inset,
    paddingRight: inset,
    paddingBottom: bottom,
    textAlign: 'center',
  };
  return <div style={style}>{children}</div>;
}

/** A load that failed: its text, optionally with the error icon, and "Retry". */
export function LoadFailure({
  message,
  icon = false,
  onRetry,
}: {
  message: string;
  icon?: boolean;
  onRetry: () => void;
}) {
  return (
    <CentredColumn>
      <ErrorBanner centred icon={icon} message={message} fontSize={15} />
      <Button
        variant="contained"
        disableElevation
        onClick={onRetry}
        sx={{ minHeight: 48, px: 4, borderRadius: '12px', fontWeight: 700 }}
      >
        Retry
      </Button>
    </CentredColumn>
  );
}
