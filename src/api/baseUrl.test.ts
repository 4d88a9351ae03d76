/*
 * Checks which address settings pass and which are refused, and with what words. Each table feeds
 * raw settings, and mostly the production flag too, to one checker and compares either the
 * returned text or the thrown error.
 */
import { describe, expect, it } from 'vitest';
import { AddressSettingError, checkApiBaseUrl, checkCheckoutScriptUrl } from './baseUrl';

describe('checkApiBaseUrl', () => {
  it.each([
    ['https://api.sylvara.example/api', true, 'https://api.sylvara.example/api'],
    ['  https://api.sylvara.example/api/  ', true, 'https://api.sylvara.example/api'],
    ['https://sylvara.example/v2/api', true, 'https://sylvara.example/v2/api'],
    ['http://127.0.0.1:8797/api', true, 'http://127.0.0.1:8797/api'],
    ['http://localhost:8787/api', true, 'http://localhost:8787/api'],
    ['http://10.0.2.2:8787/api', false, 'http://10.0.2.2:8787/api'],
  ])('takes %s (production %s)', (raw, production, expected) => {
    expect(checkApiBaseUrl(raw, production)).toBe(expected);
  });

  // Blank text is refused as not set before any parsing. "/apis" shows that the path must end in
  // exactly "/api", and "?key=1" that a query is refused even after a correct path.
  it.each([
    [undefined, 'VITE_API_BASE_URL is not set.'],
    ['   ', 'VITE_API_BASE_URL is not set.'],
    ['api.sylvara.example/api', 'VITE_API_BASE_URL is not an absolute URL'],
    ['ftp://api.sylvara.example/api', 'VITE_API_BASE_URL must use https'],
    ['http://api.sylvara.example/api', 'must use https in a production build'],
    ['https://api.sylvara.example', 'VITE_API_BASE_URL must end in /api'],
    ['https://api.sylvara.example/v1', 'VITE_API_BASE_URL must end in /api'],
    ['https://api.sylvara.example/apis', 'VITE_API_BASE_URL must end in /api'],
    ['https://api.sylvara.example/api?key=1', 'VITE_API_BASE_URL must end in /api'],
  ])('refuses %s in a production build', (raw, reason) => {
    // `toThrow` takes either a class or a text, so the call is made twice. A text matches as a
    // part of the message, which is why the table can leave out the quoted address.
    expect(() => checkApiBaseUrl(raw, true)).toThrow(AddressSettingError);
    expect(() => checkApiBaseUrl(raw, true)).toThrow(reason);
  });
});

describe('checkCheckoutScriptUrl', () => {
  it.each([
    ['https://checkout.provider.example/v1/checkout.js', true],
    ['http://127.0.0.1:8797/checkout/v1/checkout.js', true],
    ['http://checkout.provider.example/v1/checkout.js', false],
  ])('takes %s (production %s)', (raw, production) => {
    // The checker returns the parsed URL's `href`, so this equality needs table addresses that are
    // already in normalised form.
    expect(checkCheckoutScriptUrl(raw, production)).toBe(raw);
  });

  // "//checkout…" has no scheme and there is no base to resolve it against, so parsing throws.
  // "javascript:alert(1)" does parse, and is stopped by the protocol check instead.
  it.each([
    ['http://checkout.provider.example/v1/checkout.js', 'must use https in a production build'],
    ['//checkout.provider.example/v1/checkout.js', 'is not an absolute URL'],
    ['javascript:alert(1)', 'must use https'],
  ])('refuses %s in a production build', (raw, reason) => {
    expect(() => checkCheckoutScriptUrl(raw, true)).toThrow(AddressSettingError);
    expect(() => checkCheckoutScriptUrl(raw, true)).toThrow(`VITE_CHECKOUT_SCRIPT_URL ${reason}`);
  });
});
