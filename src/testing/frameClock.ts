import { vi } from 'vitest';

/** Fakes every clock the app's animations read: timers, animation frames and performance.now. */
export function fakeFrameClock(): void {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
}
