import { fileURLToPath } from 'node:url';
import { TEST_CHECKOUT_SCRIPT } from '../../sandbox/routes/testCheckout';

/**
 * The sandbox journeys talk to; the app under test is built with this address baked in. Another
 * port (E2E_SANDBOX_PORT) lets two checkouts run their journeys at once.
 */
export const E2E_SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 8797);
export const E2E_API_URL = `http://127.0.0.1:${E2E_SANDBOX_PORT}/api`;
/** The sandbox's test checkout, which the app under test loads instead of the provider's. */
export const E2E_CHECKOUT_SCRIPT_URL = `http://127.0.0.1:${E2E_SANDBOX_PORT}${TEST_CHECKOUT_SCRIPT}`;

export const ROOT_DIR = fileURLToPath(new URL('../..', import.meta.url));
export const E2E_DIR = fileURLToPath(new URL('..', import.meta.url));
/** Git-ignored: the build under test, and screenshots and logs of failed journeys. */
export const ARTIFACTS_DIR = fileURLToPath(new URL('../.artifacts', import.meta.url));
export const DIST_DIR = fileURLToPath(new URL('../.artifacts/dist', import.meta.url));
