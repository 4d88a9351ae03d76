import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { test } from 'node:test';
import type { AddressInfo } from 'node:net';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { createSandbox, isLoopbackHost, type Sandbox } from '../../sandbox/server';
import { startFailureText } from '../../sandbox/settings';
import { launchChromium } from './chromium';
import { ARTIFACTS_DIR, DIST_DIR, E2E_SANDBOX_PORT, ROOT_DIR } from './paths';

export interface JourneyEnv {
  readonly sandbox: Sandbox;
  /** The preview server's root, also the page's base URL. */
  readonly appUrl: string;
  readonly page: Page;
  readonly context: BrowserContext;
  /** Console lines, page errors and blocked requests, kept for the failure log. */
  readonly log: readonly string[];
  /**
   * What the page's content security policy refused, one line each: any left when the journey
   * ends fails it. A journey that provokes one on purpose takes it out.
   */
  readonly policyViolations: string[];
  /** Saves a screenshot and the log into e2e/.artifacts/failures; returns the files written. */
  saveFailure(name: string): Promise<string[]>;
  stop(): Promise<void>;
}

// A phone about the size of a current mid-range Android handset.
const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.6,
  isMobile: true,
  hasTouch: true,
  locale: 'en-IN',
  timezoneId: 'Asia/Kolkata',
} as const;

const ACTION_TIMEOUT_MS = 10_000;

function isLoopbackUrl(url: URL): boolean {
  return isLoopbackHost(url.hostname.replace(/^\[|\]$/g, ''));
}

/** Serves a built app (and anything else in `outDir`) on a free loopback port. */
export async function startPreview(
  outDir: string = DIST_DIR,
): Promise<{ server: PreviewServer; url: string }> {
  const server = await preview({
    configFile: false,
    root: ROOT_DIR,
    logLevel: 'silent',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
  });
  const { port } = server.httpServer.address() as AddressInfo;
  return { server, url: `http://127.0.0.1:${port}/` };
}

/** Tells the journey of every `securitypolicyviolation`, in every frame, from the first script on. */
async function reportPolicyViolations(
  context: BrowserContext,
  violations: string[],
  log: string[],
) {
  await context.exposeFunction('reportPolicyViolation', (line: string) => {
    violations.push(line);
    log.push(`content security policy: ${line}`);
  });
  await context.addInitScript(() => {
    const report = (window as unknown as { reportPolicyViolation(line: string): void })
      .reportPolicyViolation;
    document.addEventListener('securitypolicyviolation', (event) =>
      report(
        `${event.effectiveDirective} refused ${event.blockedURI}` +
          ` (${event.sourceFile || event.documentURI}:${event.lineNumber})`,
      ),
    );
  });
}

/** A fresh phone-sized context (so nothing cached) whose page may reach loopback addresses only. */
export async function newPhonePage(
  browser: Browser,
  appUrl: string,
  log: string[],
  violations: string[] = [],
) {
  const context = await browser.newContext({ ...PHONE, baseURL: appUrl, serviceWorkers: 'block' });
  await reportPolicyViolations(context, violations, log);
  // Journeys must never leave this machine: anything but loopback fails fast and is logged.
  await context.route(
    (url) => /^(https?|wss?):$/.test(url.protocol) && !isLoopbackUrl(url),
    (route) => {
      log.push(`blocked request to ${route.request().url()}`);
      return route.abort('blockedbyclient');
    },
  );
  const page = await context.newPage();
  page.setDefaultTimeout(ACTION_TIMEOUT_MS);
  page.on('console', (message) => log.push(`console.${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => log.push(`page error: ${error.stack ?? error.message}`));
  return { context, page };
}

function slug(name: string): string {
  return (
    name
      .replace(/[^a-z0-9]+/gi, '-')
      .replace(/^-|-$/g, '')
      .toLowerCase() || 'journey'
  );
}

/** Why the journeys' sandbox could not start, naming the variable that picks its port. */
export function sandboxFailureText(error: unknown): string {
  return startFailureText(error, E2E_SANDBOX_PORT, 'E2E_SANDBOX_PORT');
}

/** A fresh sandbox, the built app on a preview server and a phone-sized Chromium page. */
export async function startJourneyEnv(): Promise<JourneyEnv> {
  const stops: (() => Promise<unknown>)[] = [];
  const stop = async (): Promise<void> => {
    for (const stopOne of stops.reverse()) await stopOne().catch(() => {});
    stops.length = 0;
  };
  try {
    const sandbox = createSandbox({ port: E2E_SANDBOX_PORT });
    await sandbox.start().catch((error: unknown) => {
      throw new Error(`e2e sandbox not started: ${sandboxFailureText(error)}`);
    });
    stops.push(() => sandbox.stop());

    const { server, url: appUrl } = await startPreview();
    stops.push(() => server.close());

    const browser = await launchChromium();
    stops.push(() => browser.close());

    const log: string[] = [];
    const policyViolations: string[] = [];
    const { context, page } = await newPhonePage(browser, appUrl, log, policyViolations);

    return {
      sandbox,
      appUrl,
      page,
      context,
      log,
      policyViolations,
      async saveFailure(name) {
        const dir = join(ARTIFACTS_DIR, 'failures');
        await mkdir(dir, { recursive: true });
        const base = join(dir, slug(name));
        await writeFile(`${base}.log`, `${log.join('\n')}\n`);
        const written = [`${base}.log`];
        await page
          .screenshot({ path: `${base}.png`, fullPage: true, timeout: 5_000 })
          .then(() => written.unshift(`${base}.png`))
          .catch(() => {});
        return written;
      },
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}

/**
 * One browser journey: its own sandbox, server and browser, torn down afterwards. When it fails,
 * a screenshot and the page's log are saved and named in the failure. A journey marked `todo`
 * (saying what it waits for) runs, but its failure does not fail the run.
 */
export function journey(
  name: string,
  body: (env: JourneyEnv) => Promise<void>,
  options: { todo?: string } = {},
): void {
  test(name, { todo: options.todo }, async () => {
    const env = await startJourneyEnv();
    try {
      await body(env);
      if (env.policyViolations.length > 0) {
        throw new Error(
          `The page's content security policy refused:\n${env.policyViolations.join('\n')}`,
        );
      }
    } catch (error) {
      const files = await env.saveFailure(name);
      if (error instanceof Error) error.message += `\n(saved ${files.join(', ')})`;
      throw error;
    } finally {
      await env.stop();
    }
  });
}
