/**
 * The page's content security policy, made from the build's settings (vite.config.ts writes it
 * into index.html). Used by the build only, never bundled into the app.
 */

/** What web push reaches: the push service's registration and installation endpoints. */
export const PUSH_SERVICE_ORIGINS: readonly string[] = [
  'https://fcmregistrations.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
];

export interface PolicySettings {
  apiBaseUrl: string;
  checkoutScriptUrl: string;
  /** Whether the build has push settings (web push then talks to the push service). */
  push: boolean;
  /** A picture the build names outside the API's host (the impact icon), if any. */
  impactIconUrl: string;
}

const origin = (url: string) => new URL(url).origin;

export function contentSecurityPolicy(settings: PolicySettings): string {
  const api = origin(settings.apiBaseUrl);
  const checkout = origin(settings.checkoutScriptUrl);
  const pictures = new Set(["'self'", 'data:', 'blob:', api]);
  if (settings.impactIconUrl) pictures.add(origin(settings.impactIconUrl));
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", checkout],
    // 'self' too: on Android a camera picture is read back through the app's own origin.
    ['connect-src', "'self'", api, ...(settings.push ? PUSH_SERVICE_ORIGINS : [])],
    ['img-src', ...pictures],
    // The widget library writes its styles into the page as it runs.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['frame-src', checkout],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}
