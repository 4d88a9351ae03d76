import type { SandboxStore } from '../store';

/** What every feature's routes receive when the sandbox registers them. */
export interface RouteOptions {
  store: SandboxStore;
  /** The one OTP that sign-in accepts. */
  otp: string;
}
