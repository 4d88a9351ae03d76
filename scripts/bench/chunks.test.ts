/*
 * Runs groupChunks over a small hand-written manifest and checks the three sets of files it
 * returns. The grouping happens once, while the suite is collected, and the cases only read that
 * shared result. Each set is copied and sorted before comparison, so the order in which chunks
 * were visited does not matter.
 */
import { describe, expect, it } from 'vitest';
import { groupChunks, SERVICE_WORKER_FILE, type Manifest } from './chunks';

// index.html → entry → react → shared; entry loads a screen on demand; the worker shares `shared`
// with the page and has one chunk of its own; react and shared import each other.
const MANIFEST: Manifest = {
  'index.html': {
    file: 'assets/index-1.js',
    src: 'index.html',
    isEntry: true,
    imports: ['_react.js'],
    dynamicImports: ['src/Screen.tsx'],
  },
  '_react.js': { file: 'assets/react-2.js', imports: ['_shared.js'] },
  '_shared.js': { file: 'assets/shared-3.js', imports: ['_react.js'] },
  'src/Screen.tsx': { file: 'assets/Screen-4.js', imports: ['_react.js', '_style.css'] },
  '_style.css': { file: 'assets/style-5.css' },
  'src/worker.ts': {
    file: SERVICE_WORKER_FILE,
    src: 'src/worker.ts',
    isEntry: true,
    imports: ['_shared.js', '_push.js'],
  },
  '_push.js': { file: 'assets/push-6.js' },
};

describe('groupChunks', () => {
  const groups = groupChunks(MANIFEST);

  // Screen-4.js is missing because only a dynamic import reaches it. The react and shared cycle
  // also proves that the walk stops at keys already seen.
  it('counts the HTML entry and its static imports, transitively, before the splash', () => {
    expect([...groups.beforeSplash].sort()).toEqual([
      'assets/index-1.js',
      'assets/react-2.js',
      'assets/shared-3.js',
    ]);
  });

  // The worker reaches shared-3.js too, but the page gets there through react, so it stays with
  // the app.
  it('gives the worker only what the page never loads', () => {
    expect([...groups.serviceWorker].sort()).toEqual(['assets/push-6.js', SERVICE_WORKER_FILE]);
  });

  // style-5.css is reachable through the screen yet dropped for not ending in .js.
  it('counts every other JavaScript file, on-demand ones included, as the app', () => {
    expect([...groups.app].sort()).toEqual([
      'assets/Screen-4.js',
      'assets/index-1.js',
      'assets/react-2.js',
      'assets/shared-3.js',
    ]);
  });
});
