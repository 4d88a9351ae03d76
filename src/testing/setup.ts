import { beforeEach, vi } from 'vitest';

beforeEach(() => {
  // Debug lines are part of some flows; tests that check them spy on console.debug themselves.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// Screens are tested in jsdom; pure rules, records, services and the sandbox in node, no page.
if (typeof document !== 'undefined') await import('./setupPage');
