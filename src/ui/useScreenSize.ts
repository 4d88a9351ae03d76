import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

// Read once and then on resize only, never while React renders or commits: asking the window for
// its size can make the browser lay the page out there and then, in the middle of a new screen.
let snapshot: ScreenSize | undefined;
const listeners = new Set<() => void>();

function measure(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

function onResize(): void {
  const next = measure();
  if (snapshot && next.width === snapshot.width && next.height === snapshot.height) return;
  snapshot = next;
  for (const listener of [...listeners]) listener();
}

function readScreenSize(): ScreenSize {
  if (snapshot === undefined) {
    snapshot = measure();
    // One listener for the app's whole life keeps the size current even while no screen asks.
    window.addEventListener('resize', onResize);
  }
  return snapshot;
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** The window's inner size in CSS pixels, kept current across resizes and rotations. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, readScreenSize, readScreenSize);
}
