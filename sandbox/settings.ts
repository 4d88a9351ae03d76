import { DEFAULT_SANDBOX_OTP } from './server';

export const DEFAULT_SANDBOX_PORT = 8787;

export interface SandboxSettings {
  otp: string;
  port: number;
  /** The checkout's key secret; without one the sandbox makes up its own. */
  keySecret?: string;
}

/** Reads SANDBOX_OTP and SANDBOX_PORT, refusing values the app or the OS could not use. */
export function readSandboxSettings(env: NodeJS.ProcessEnv): SandboxSettings {
  const otp = env.SANDBOX_OTP?.trim() || DEFAULT_SANDBOX_OTP;
  if (!/^\d{6}$/.test(otp)) {
    throw new Error(`SANDBOX_OTP must be 6 digits (the app accepts no other OTP), not "${otp}".`);
  }
  const portText = env.SANDBOX_PORT?.trim() || String(DEFAULT_SANDBOX_PORT);
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port < 1 || port > 65535) {
    throw new Error(`SANDBOX_PORT must be a port number from 1 to 65535, not "${portText}".`);
  }
  const keySecret = env.SANDBOX_KEY_SECRET?.trim();
  return keySecret ? { otp, port, keySecret } : { otp, port };
}

/**
 * The reason the sandbox could not start, with what to do about a busy port: stop its user or
 * set `setting` (the variable that chose the port) to another one.
 */
export function startFailureText(error: unknown, port: number, setting = 'SANDBOX_PORT'): string {
  if ((error as NodeJS.ErrnoException | null)?.code === 'EADDRINUSE') {
    return `port ${port} is in use. Stop whatever uses it or set ${setting} to another port.`;
  }
  return error instanceof Error ? error.message : String(error);
}
