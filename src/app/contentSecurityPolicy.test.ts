/*
 * Checks the policy text that the build's settings produce. One test compares the complete string,
 * and the others split it into directives and look at the sources of the one or two they concern.
 * They spread SETTINGS and override only what they are about, so a difference from the base policy
 * comes from that setting. Order counts throughout, as both the string and the source lists are
 * compared in sequence.
 */
import { describe, expect, it } from 'vitest';
import {
  contentSecurityPolicy,
  PUSH_SERVICE_ORIGINS,
  type PolicySettings,
} from './contentSecurityPolicy';

const SETTINGS: PolicySettings = {
  apiBaseUrl: 'https://api.sylvara.example/api',
  checkoutScriptUrl: 'https://checkout.provider.example/v1/checkout.js',
  push: false,
  impactIconUrl: '',
};

const directives = (settings: PolicySettings) =>
  Object.fromEntries(
    contentSecurityPolicy(settings)
      .split('; ')
      .map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]),
  );

describe('contentSecurityPolicy', () => {
  it('allows the app itself, the API and the checkout, and nothing else', () => {
    // Compared as one string, so a directive that is added, dropped or moved fails here even if no
    // other test looks at it.
    expect(contentSecurityPolicy(SETTINGS)).toBe(
      [
        "default-src 'self'",
        "script-src 'self' https://checkout.provider.example",
        "connect-src 'self' https://api.sylvara.example",
        "img-src 'self' data: blob: https://api.sylvara.example",
        "style-src 'self' 'unsafe-inline'",
        'frame-src https://checkout.provider.example',
        "object-src 'none'",
        "base-uri 'none'",
      ].join('; '),
    );
  });

  it('names origins only, so a port counts and a path does not narrow', () => {
    const policy = directives({
      ...SETTINGS,
      apiBaseUrl: 'http://127.0.0.1:8797/api',
      checkoutScriptUrl: 'http://127.0.0.1:8797/checkout/v1/checkout.js?v=2',
    });
    // The port 8797 stays, while "/api" and "?v=2" are gone.
    expect(policy['connect-src']).toEqual(["'self'", 'http://127.0.0.1:8797']);
    expect(policy['script-src']).toEqual(["'self'", 'http://127.0.0.1:8797']);
  });

  it('lets web push reach the push service only when the build has push settings', () => {
    expect(directives({ ...SETTINGS, push: true })['connect-src']).toEqual([
      "'self'",
      'https://api.sylvara.example',
      ...PUSH_SERVICE_ORIGINS,
    ]);
  });

  it.each([
    ['on another host', 'https://cdn.sylvara.example/impact.png', ['https://cdn.sylvara.example']],
    ["on the API's host", 'https://api.sylvara.example/files/impact.png', []],
  ])('shows an impact icon %s', (_case, impactIconUrl, added) => {
    // The sources are gathered in a Set, so an icon on the API's host adds no second entry.
    expect(directives({ ...SETTINGS, impactIconUrl })['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://api.sylvara.example',
      ...added,
    ]);
  });
});
