// The part of the test setup that needs a page: screen tests and the others that run in jsdom.
import '@testing-library/jest-dom/vitest';
import { format } from 'node:util';
import { afterAll, afterEach, beforeEach, onTestFinished } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// A screen that shows what it loaded within a second on a quiet machine may need several on a
// busy one; waiting longer changes no result, only how long a real failure takes to report.
configure({ asyncUtilTimeout: 5000 });

// jsdom has no canvas (and says so on every call): screens draw what they draw without one, and
// the drawings themselves are looked at in the browser.
Object.defineProperty(HTMLCanvasElement.prototype, 'getContext', {
  value: () => null,
  configurable: true,
  writable: true,
});

// React's act warnings say that the screen changed where the test did not wait for it, so what
// the test saw may not be what the user sees: each one fails the test it was printed in.
const ACT_WARNING = /not wrapped in act\(|inside an `act` scope|not configured to support act/;
const actWarnings: string[] = [];
const printError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const text = format(...args);
  if (ACT_WARNING.test(text)) actWarnings.push(text.split('\n')[0]!);
  printError(...args);
};

function failOnActWarnings(): void {
  if (actWarnings.length === 0) return;
  throw new Error(`React warned about act(...):\n${actWarnings.splice(0).join('\n')}`);
}

// After the afterEach hooks, so a failure here still leaves the next test a clean page.
beforeEach(() => onTestFinished(failOnActWarnings));

afterEach(() => {
  cleanup();
});

// A warning printed after the file's last test fails the file.
afterAll(failOnActWarnings);
