/*
 * Sign-in: the demo user types the OTP; from the last digit's keydown to the end of the first
 * frame that shows Home's units figure (shownProbe), and the main thread's tasks in between (CDP
 * trace). Each run is a fresh context that goes welcome → log-in → OTP. The baseline is a plain
 * page that makes the same requests (log-in, verification, home data) and draws the figure.
 */
import type { Page } from 'playwright-core';
import { DEMO_PHONE, openApp, SANDBOX_OTP } from '../../e2e/support/app';
import { alternately, BASELINE_DIR, withPhone, type BenchEnv, type Sides } from './benchEnv';
import { blocking, tasksPerWindow, traced, type Blocking } from './mainThreadTasks';
import { HOME_FIGURES, installShownProbe, shownProbe } from './shownProbe';

export interface SignInRun {
  readonly ms: number;
  readonly tasks: Blocking;
}

async function typeOtp(page: Page, cdp: Parameters<typeof traced>[0]): Promise<SignInRun> {
  await page.getByRole('textbox', { name: 'Digit 1 of 6' }).click();
  await page.keyboard.type(SANDBOX_OTP.slice(0, -1));
  const probe = shownProbe(page);
  await probe.arm(HOME_FIGURES, 'keydown');
  const { result, events } = await traced(cdp, async () => {
    await page.keyboard.type(SANDBOX_OTP.slice(-1));
    return probe.result();
  });
  const [lengths = []] = tasksPerWindow(events, 'shown-from', 'shown-to');
  return { ms: result.ms, tasks: blocking(lengths) };
}

export type SignInSamples = Sides<SignInRun>;

export function measureSignIn(
  env: BenchEnv,
  runs: number,
  slowdown: number,
): Promise<SignInSamples> {
  return alternately(
    runs,
    () =>
      withPhone(env, slowdown, async ({ context, page, cdp }) => {
        await context.addInitScript(installShownProbe);
        await openApp(page);
        await page.getByRole('button', { name: 'Get Started' }).click();
        await page.getByRole('textbox', { name: 'Enter Mobile Number' }).fill(DEMO_PHONE);
        await page.getByRole('button', { name: 'Continue with OTP' }).click();
        return typeOtp(page, cdp);
      }),
    () =>
      withPhone(env, slowdown, async ({ context, page, cdp }) => {
        await context.addInitScript(installShownProbe);
        const query = new URLSearchParams({ api: env.apiUrl, phone: DEMO_PHONE });
        await page.goto(`${BASELINE_DIR}/signin.html?${query.toString()}`);
        return typeOtp(page, cdp);
      }),
  );
}
