import '@testing-library/jest-dom/vitest';
import { afterEach, beforeEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// A screen that shows what it loaded within a second on a quiet machine may need several on a
// busy one; waiting longer changes no result, only how long a real failure takes to report.
configure({ asyncUtilTimeout: 5000 });

// jsdom has no canvas (and says so on every call): screens draw what they draw without one, and
// the drawings themselves are looked at in the browser. The sandbox's tests run without a DOM.
if (typeof HTMLCanvasElement !== 'undefined') {
  Object.defineProperty(HTMLCanvasElement.prototype, 'getContext', {
    value: () => null,
    configurable: true,
    writable: true,
  });
}

beforeEach(() => {
  // Debug lines are part of some flows; tests that check them spy on console.debug themselves.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
});
