/** The reasons a base URL is refused, worded for whoever runs the build or opens the app. */
export class BaseUrlError extends Error {
  override name = 'BaseUrlError';
}

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * Checks the API base URL setting and gives it back without a trailing slash.
 * A production build talks to the real platform, so plain http is allowed only to this machine.
 */
export function checkApiBaseUrl(raw: string | undefined, production: boolean): string {
  const text = (raw ?? '').trim();
  if (text === '') {
    throw new BaseUrlError(
      'VITE_API_BASE_URL is not set. Set it to the API address ending in /api (see .env.example).',
    );
  }
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new BaseUrlError(`VITE_API_BASE_URL is not an absolute URL: "${text}".`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new BaseUrlError(`VITE_API_BASE_URL must use https: "${text}".`);
  }
  if (production && url.protocol === 'http:' && !isLoopback(url.hostname)) {
    throw new BaseUrlError(
      `VITE_API_BASE_URL must use https in a production build (http is allowed only for loopback hosts): "${text}".`,
    );
  }
  return text.replace(/\/+$/, '');
}
