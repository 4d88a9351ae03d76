// Dev mode: the sandbox on SANDBOX_PORT (8787) and the Vite dev server pointed at it.
import { createServer, type ViteDevServer } from 'vite';
import { createSandbox, type Sandbox } from '../sandbox/server';
import { readSandboxSettings, startFailureText, type SandboxSettings } from '../sandbox/settings';
import { stopOnSignal } from '../sandbox/stopOnSignal';

const DEV_PORT = 5173;

/**
 * Declared outside the try so that stopAll and the catch block see whatever was set before a
 * failure; the rest stays undefined and is skipped.
 */
let settings: SandboxSettings | undefined;
let sandbox: Sandbox | undefined;
let vite: ViteDevServer | undefined;

async function stopAll(): Promise<void> {
  await vite?.close();
  await sandbox?.stop();
}

try {
  settings = readSandboxSettings(process.env);
  sandbox = createSandbox(settings);
  // The sandbox has to be up first, because its addresses go into the environment that
  // createServer reads.
  const { apiUrl, checkoutScriptUrl } = await sandbox.start();
  // Vite reads VITE_* from process.env (ahead of .env files) when the server is created.
  process.env.VITE_API_BASE_URL = apiUrl;
  process.env.VITE_CHECKOUT_SCRIPT_URL = checkoutScriptUrl;
  // With strictPort off, Vite takes the next free port when 5173 is busy, so the printed address
  // comes from resolvedUrls.
  vite = await createServer({ server: { host: '127.0.0.1', port: DEV_PORT, strictPort: false } });
  await vite.listen();
  const appUrl = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${DEV_PORT}/`;
  console.log(
    [
      '',
      `  Open the app:  ${appUrl}`,
      `  Sandbox API:   ${apiUrl}`,
      `  Sandbox OTP:   ${settings.otp}   (demo user's mobile number: ${sandbox.store.user.phone})`,
      '',
      '  Press Ctrl-C to stop both.',
      '',
    ].join('\n'),
  );
  stopOnSignal(stopAll);
} catch (error) {
  // settings is still undefined if reading it was what threw; the port is then passed as 0.
  console.error(`npm start failed: ${startFailureText(error, settings?.port ?? 0)}`);
  // A failing cleanup is ignored so that the exit with code 1 is still reached.
  await stopAll().catch(() => {});
  process.exit(1);
}
