// Builds the app once against the e2e sandbox, then runs every journey file, one at a time.
import { spawn } from 'node:child_process';
import { readdir, rm } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { build } from 'vite';
import { findChromium } from './support/chromium';
import {
  ARTIFACTS_DIR,
  DIST_DIR,
  E2E_API_URL,
  E2E_CHECKOUT_SCRIPT_URL,
  E2E_DIR,
  ROOT_DIR,
} from './support/paths';

const JOURNEY_TIMEOUT_MS = 120_000;

function fail(message: string): never {
  console.error(`e2e: ${message}`);
  process.exit(1);
}

try {
  findChromium();
} catch (error) {
  fail((error as Error).message);
}

// Journey files named on the command line run alone; without any, every one runs.
const named = process.argv.slice(2).map((file) => relative(ROOT_DIR, join(process.cwd(), file)));
const journeys =
  named.length > 0
    ? named
    : (await readdir(E2E_DIR))
        .filter((name) => name.endsWith('.journey.ts'))
        .sort()
        .map((name) => relative(ROOT_DIR, join(E2E_DIR, name)));
if (journeys.length === 0) fail('no *.journey.ts files in e2e/');

// Screenshots of an earlier run would only mislead.
await rm(join(ARTIFACTS_DIR, 'failures'), { recursive: true, force: true });

const buildStart = performance.now();
// Vite prefers VITE_* from process.env over .env files, so a developer's .env.local cannot
// point the build under test anywhere but the e2e sandbox.
process.env.VITE_API_BASE_URL = E2E_API_URL;
process.env.VITE_CHECKOUT_SCRIPT_URL = E2E_CHECKOUT_SCRIPT_URL;
await build({
  root: ROOT_DIR,
  mode: 'production',
  logLevel: 'warn',
  build: { outDir: DIST_DIR, emptyOutDir: true },
});
console.log(`e2e: built the app in ${((performance.now() - buildStart) / 1000).toFixed(1)} s`);

// TAP ends with node's usual "# pass N" / "# fail N" summary lines.
const runner = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    '--test',
    '--test-concurrency=1',
    `--test-timeout=${JOURNEY_TIMEOUT_MS}`,
    '--test-reporter=tap',
    ...journeys,
  ],
  { cwd: ROOT_DIR, stdio: 'inherit' },
);
runner.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
