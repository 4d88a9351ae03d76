/*
 * Starts the sandbox from the environment's settings, prints its address and OTP, and leaves
 * stopping to a signal; a failure on the way is logged and ends the process with code 1.
 */
import { createSandbox } from './server';
import { readSandboxSettings, startFailureText, type SandboxSettings } from './settings';
import { stopOnSignal } from './stopOnSignal';

/**
 * Declared outside the try so that the catch can still name the port; it stays undefined when
 * reading the settings is what failed.
 */
let settings: SandboxSettings | undefined;
try {
  settings = readSandboxSettings(process.env);
  const sandbox = createSandbox(settings);
  const { apiUrl } = await sandbox.start();
  console.log(`Sandbox API: ${apiUrl}`);
  console.log(`Sandbox OTP: ${settings.otp}`);
  stopOnSignal(() => sandbox.stop());
} catch (error) {
  console.error(`Sandbox not started: ${startFailureText(error, settings?.port ?? 0)}`);
  process.exit(1);
}
