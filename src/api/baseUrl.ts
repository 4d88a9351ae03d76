/** Why an address setting is refused, worded for whoever runs the build or opens the app. */
export class AddressSettingError extends Error {
  override name = 'AddressSettingError';
}

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * An absolute http(s) address; in a production build plain http only to this machine, since the
 * build then talks to the real platform.
 */
function checkAddress(setting: string, raw: string | undefined, production: boolean): URL {
  const text = (raw ?? '').trim();
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new AddressSettingError(`${setting} is not an absolute URL: "${text}".`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new AddressSettingError(`${setting} must use https: "${text}".`);
  }
  if (production && url.protocol === 'http:' && !isLoopback(url.hostname)) {
    throw new AddressSettingError(
      `${setting} must use https in a production build (http is allowed only for loopback hosts): "${text}".`,
    );
  }
  return url;
}

/** Checks the API base URL setting and gives it back without a trailing slash. */
export function checkApiBaseUrl(raw: string | undefined, production: boolean): string {
  const text = (raw ?? '').trim();
  if (text === '') {
    throw new AddressSettingError(
      'VITE_API_BASE_URL is not set. Set it to the API address ending in /api (see .env.example).',
    );
  }
  const url = checkAddress('VITE_API_BASE_URL', text, production);
  // Every endpoint path is added to it as it is: "/login" must land on ".../api/login".
  if (!url.pathname.replace(/\/+$/, '').endsWith('/api') || url.search || url.hash) {
    throw new AddressSettingError(`VITE_API_BASE_URL must end in /api: "${text}".`);
  }
  return text.replace(/\/+$/, '');
}

/** Checks the web checkout script's address: the payment page runs whatever it serves. */
export function checkCheckoutScriptUrl(raw: string, production: boolean): string {
  return checkAddress('VITE_CHECKOUT_SCRIPT_URL', raw, production).href;
}
