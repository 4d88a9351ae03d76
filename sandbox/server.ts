import { randomBytes } from 'node:crypto';
import Fastify from 'fastify';
import cors from '@fastify/cors';
import { featureRoutes, siteRoutes } from './routes';
import { TEST_CHECKOUT_SCRIPT } from './routes/testCheckout';
import { createStore, type SandboxStore } from './store';

export interface SandboxOptions {
  /** The OTP that sign-in accepts. */
  otp?: string;
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Must be a loopback address: the sandbox is never reachable from other machines. */
  host?: string;
  /** The checkout's key secret; a new random one for each sandbox unless given. */
  keySecret?: string;
}

export interface SandboxAddress {
  /** Where the server answers, e.g. http://127.0.0.1:8787 */
  baseUrl: string;
  /** What the app's VITE_API_BASE_URL should be. */
  apiUrl: string;
  /** What the app's VITE_CHECKOUT_SCRIPT_URL should be: the test checkout. */
  checkoutScriptUrl: string;
}

export interface Sandbox {
  readonly store: SandboxStore;
  start(): Promise<SandboxAddress>;
  stop(): Promise<void>;
}

export const DEFAULT_SANDBOX_OTP = '123456';

/** The test checkout's key id; public, like the provider's. */
export const SANDBOX_CHECKOUT_KEY_ID = 'rzp_test_SylvaraSandbox';

// The Vite dev server and the journeys' preview server run on any loopback port; the Android shell
// loads the app from https://localhost (capacitor://localhost on older shells).
const DEV_ORIGINS: (string | RegExp)[] = [
  /^http:\/\/127\.0\.0\.1(:\d+)?$/,
  /^http:\/\/localhost(:\d+)?$/,
  'https://localhost',
  'capacitor://localhost',
];

export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

function urlHost(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const host = options.host ?? '127.0.0.1';
  if (!isLoopbackHost(host)) {
    throw new Error(`The sandbox binds to loopback addresses only, not "${host}".`);
  }
  const store = createStore();
  const otp = options.otp ?? DEFAULT_SANDBOX_OTP;
  const checkout = {
    keyId: SANDBOX_CHECKOUT_KEY_ID,
    keySecret: options.keySecret ?? randomBytes(24).toString('base64url'),
  };
  const app = Fastify();

  app.register(cors, {
    origin: DEV_ORIGINS,
    methods: ['GET', 'HEAD', 'POST'],
    allowedHeaders: ['Authorization', 'Content-Type'],
  });
  app.register(
    async (api) => {
      for (const routes of featureRoutes) await api.register(routes, { store, otp, checkout });
    },
    { prefix: '/api' },
  );
  for (const routes of siteRoutes) app.register(routes, { store, otp, checkout });

  return {
    store,
    async start() {
      await app.listen({ host, port: options.port ?? 0 });
      const address = app.server.address();
      if (address === null || typeof address === 'string') {
        throw new Error('The sandbox is not listening on a TCP port.');
      }
      const baseUrl = `http://${urlHost(host)}:${address.port}`;
      return {
        baseUrl,
        apiUrl: `${baseUrl}/api`,
        checkoutScriptUrl: `${baseUrl}${TEST_CHECKOUT_SCRIPT}`,
      };
    },
    async stop() {
      await app.close();
    },
  };
}
