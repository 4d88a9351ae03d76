import type { SandboxStore } from '../store';

/** What every feature's routes receive when the sandbox registers them. */
export interface RouteOptions {
  store: SandboxStore;
  /** The one OTP that sign-in accepts. */
  otp: string;
  /** The payment provider's keys: the id the app opens the checkout with, the secret it signs with. */
  checkout: CheckoutKeys;
}

export interface CheckoutKeys {
  readonly keyId: string;
  /** Never sent to the app and never logged. */
  readonly keySecret: string;
}
