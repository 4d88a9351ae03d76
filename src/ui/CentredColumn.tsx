import type { CSSProperties, ReactNode } from 'react';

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
  /** It stands where content is loading: assistive technology waits for that content. */
  busy?: boolean;
}

const HEIGHTS = { parent: { height: '100%' }, rest: { flex: 1 } } as const;

/** Stacks its children in the middle of its room: a spinner, a state, a failure. */
export function CentredColumn({
  children,
  fill = 'parent',
  gap = 16,
  inset = 24,
  bottom,
  busy,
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
  return (
    <div style={style} aria-busy={busy || undefined}>
      {children}
    </div>
  );
}
