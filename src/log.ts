/**
 * Debug log lines for development builds only. Secrets never reach the console: values under
 * secret-looking keys (tokens, OTPs, and the KYC documents' numbers and pictures) are masked
 * wherever they sit in a logged object.
 */
const SECRET_KEYS =
  /^(authorization|token|access_token|auth_token|firebase_token|otp|password|secret|aadhaar_number|pan_number|account_number|aadhaar_front_image|aadhaar_back_image|pan_card_image)$/i;

export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => redact(v, seen));
  // Leave non-plain objects (numbers kept as text, dates, failures) to their own text form.
  if (Object.getPrototypeOf(value) !== Object.prototype) return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, SECRET_KEYS.test(k) ? '***' : redact(v, seen)]),
  );
}

export function debugLog(...parts: unknown[]): void {
  if (!import.meta.env.DEV) return;
  console.debug(...parts.map((p) => redact(p)));
}
