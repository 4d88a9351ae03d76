import { debugLog } from '../log';

/** Runs one step of a set-up sequence; a failure is logged and the sequence goes on. */
export async function tryStep(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    debugLog(`Set-up step "${name}" failed`, error);
  }
}
