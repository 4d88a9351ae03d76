// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from './server';
import { readSandboxSettings, startFailureText } from './settings';

// Runs sandboxes on loopback ports and talks to them with fetch, then checks how environment
// values become settings. The server tests share one `sandbox` variable, which afterEach stops, so
// a sandbox that is to listen belongs there before it is started. Without a port option a free one
// is picked, so addresses come from what start() returns. The settings tests pass plain objects
// and start nothing.
describe('sandbox server', () => {
  let sandbox: Sandbox | undefined;

  afterEach(async () => {
    // The optional call covers tests that never assign a sandbox, such as those where
    // createSandbox throws.
    await sandbox?.stop();
    sandbox = undefined;
  });

  async function startSandbox(): Promise<string> {
    sandbox = createSandbox();
    const { apiUrl } = await sandbox.start();
    return apiUrl;
  }

  it('answers the health check under /api on a loopback address', async () => {
    const apiUrl = await startSandbox();
    expect(apiUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api$/);

    const response = await fetch(`${apiUrl}/health`);

    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ status: true });
  });

  it.each([
    'http://127.0.0.1:5173',
    'http://localhost:4173',
    'https://localhost',
    'capacitor://localhost',
  ])('allows a preflight with a token and a JSON body from %s', async (origin) => {
    const apiUrl = await startSandbox();

    const response = await fetch(`${apiUrl}/health`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });

    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(origin);
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
    // Header names ignore case, hence the lower-casing; the empty fallback lets a missing header
    // fail the assertions instead of throwing on undefined.
    const allowed = response.headers.get('access-control-allow-headers')?.toLowerCase() ?? '';
    expect(allowed).toContain('authorization');
    expect(allowed).toContain('content-type');
  });

  // The second origin starts like an allowed one and is turned down because the pattern lets only
  // a port follow 127.0.0.1.
  it.each([
    'https://evil.example',
    'http://127.0.0.1.evil.example:5173',
    'http://192.168.1.5:5173',
  ])('gives no CORS grant to %s', async (origin) => {
    const apiUrl = await startSandbox();

    const response = await fetch(`${apiUrl}/health`, { headers: { Origin: origin } });

    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('serves the test checkout beside the API, and lets the app pay through it', async () => {
    sandbox = createSandbox();
    const { baseUrl, checkoutScriptUrl } = await sandbox.start();
    expect(checkoutScriptUrl).toBe(`${baseUrl}/checkout/v1/checkout.js`);

    const script = await fetch(checkoutScriptUrl);
    expect(script.status).toBe(200);
    // This path lies outside the /api prefix, so the check shows that the CORS rules cover the
    // site routes too.
    const preflight = await fetch(`${baseUrl}/checkout/v1/payments`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
  });

  // The host is checked before anything is created, so the throw is synchronous and leaves nothing
  // to stop.
  it.each(['0.0.0.0', '192.168.1.5', '::', 'example.com'])('refuses to bind to %s', (host) => {
    expect(() => createSandbox({ host })).toThrow(/loopback/);
  });

  it('says of a busy port which setting picks another', async () => {
    sandbox = createSandbox();
    const port = Number(new URL((await sandbox.start()).baseUrl).port);

    // Catching turns the rejection into a value. Had the start succeeded, `refusal` would be an
    // address object and the text below would not match.
    const refusal = await createSandbox({ port })
      .start()
      .catch((error: unknown) => error);

    expect(startFailureText(refusal, port)).toBe(
      `port ${port} is in use. Stop whatever uses it or set SANDBOX_PORT to another port.`,
    );
    expect(startFailureText(refusal, port, 'E2E_SANDBOX_PORT')).toMatch(/set E2E_SANDBOX_PORT to/);
  });
});

describe('sandbox settings', () => {
  it('defaults to OTP 123456 on port 8787', () => {
    expect(readSandboxSettings({})).toEqual({ otp: '123456', port: 8787 });
  });

  it('takes the checkout key secret from SANDBOX_KEY_SECRET', () => {
    expect(readSandboxSettings({ SANDBOX_KEY_SECRET: ' s3cret ' }).keySecret).toBe('s3cret');
  });

  it('takes SANDBOX_OTP and SANDBOX_PORT from the environment', () => {
    expect(readSandboxSettings({ SANDBOX_OTP: '654321', SANDBOX_PORT: '9000' })).toEqual({
      otp: '654321',
      port: 9000,
    });
  });

  // "0" and "70000" are all digits but fall outside 1 to 65535; "80a" fails the digit test. Each
  // message must name the variable at fault.
  it.each([
    [{ SANDBOX_OTP: '12345' }, /SANDBOX_OTP/],
    [{ SANDBOX_OTP: '12a456' }, /SANDBOX_OTP/],
    [{ SANDBOX_PORT: '0' }, /SANDBOX_PORT/],
    [{ SANDBOX_PORT: '70000' }, /SANDBOX_PORT/],
    [{ SANDBOX_PORT: '80a' }, /SANDBOX_PORT/],
  ])('refuses %o', (env, message) => {
    expect(() => readSandboxSettings(env)).toThrow(message);
  });
});
