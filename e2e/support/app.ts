import type { Page } from 'playwright-core';

/** Opens the app at the preview server's root and waits until React has drawn something. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('#root > *').first().waitFor();
}

/** Writes a key the way the app's preferences store keeps it in the browser. */
export async function setPreference(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate(([k, v]) => localStorage.setItem(`CapacitorStorage.${k}`, v), [key, value]);
}
