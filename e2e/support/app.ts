import type { Page } from 'playwright-core';
import { demoUser } from '../../fixtures';
import { DEFAULT_SANDBOX_OTP } from '../../sandbox/server';

/** Opens the app at the preview server's root and waits until React has drawn something. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('#root > *').first().waitFor();
}

/** Writes a key the way the app's preferences store keeps it in the browser. */
export async function setPreference(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate(([k, v]) => localStorage.setItem(`CapacitorStorage.${k}`, v), [key, value]);
}

export const DEMO_PHONE = demoUser().phone;
/** The journeys' sandbox runs with its default OTP. */
export const SANDBOX_OTP = DEFAULT_SANDBOX_OTP;

/**
 * Signs the demo user in through the app's own screens, from a fresh start to the home tab:
 * welcome → log-in → OTP.
 */
export async function signIn(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByRole('textbox', { name: 'Enter Mobile Number' }).fill(DEMO_PHONE);
  await page.getByRole('button', { name: 'Continue with OTP' }).click();
  // The boxes move the focus on by themselves: six keys from the first box fill all six.
  await page.getByRole('textbox', { name: 'Digit 1 of 6' }).click();
  await page.keyboard.type(SANDBOX_OTP);
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
}
