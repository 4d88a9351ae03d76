// Builds the app once against the e2e sandbox, then runs the journey files named on the command
// line (every e2e/*.journey.ts without any), one at a time. `--preflight` only checks that they
// can run: a browser, and a free port for their sandbox.
import { spawn } from 'node:child_process';
import { readdir, rm } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { build } from 'vite';
import { createSandbox } from '../sandbox/server';
import { findChromium } from './support/chromium';
import { sandboxFailureText } from './support/env';
import {
  ARTIFACTS_DIR,
  DIST_DIR,
  E2E_API_URL,
  E2E_CHECKOUT_SCRIPT_URL,
  E2E_DIR,
  E2E_SANDBOX_PORT,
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

// Said once here, rather than by every journey as it fails to start its own sandbox.
const probe = createSandbox({ port: E2E_SANDBOX_PORT });
await probe.start().catch((error: unknown) => fail(sandboxFailureText(error)));
await probe.stop();

const args = process.argv.slice(2);
if (args.includes('--preflight')) process.exit(0);

// Journey files named on the command line run alone; without any, every one runs.
const named = args.map((file) => relative(ROOT_DIR, join(process.cwd(), file)));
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
