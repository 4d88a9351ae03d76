/*
 * Covers signing in by OTP, a refused code, registration and a restart. Besides the screens, the
 * journeys compare three places that must agree: the sandbox's tokens, the app's localStorage
 * entries and the token sealed in IndexedDB. That token has to equal the one the sandbox issued,
 * and the first journey also checks that it does not appear in localStorage.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_PHONE, SANDBOX_OTP, journey, openApp, signIn } from './support';

const homeTab = (page: Page) => page.getByRole('tab', { name: 'Home', selected: true });

/** Everything the app keeps in localStorage, key by key. */
function localStorageEntries(page: Page): Promise<Record<string, string>> {
  // The spread runs in the page and makes a plain object, which can be passed back to the test.
  return page.evaluate(() => ({ ...localStorage }));
}

// Sent as text: the test runner's transform would add helpers to a function that the page lacks.
const UNSEAL_TOKEN = `(async () => {
  const result = (req) => new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const db = await result(indexedDB.open('sylvara-secure'));
  const read = (store, key) => result(db.transaction(store, 'readonly').objectStore(store).get(key));
  const key = await read('keys', 'master');
  const sealed = await read('values', 'AUTH_TOKEN');
  if (!key || !sealed) return null;
  const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
  return new TextDecoder().decode(plain);
})()`;

/** The token as the app's secure store holds it, unsealed in the page with the store's own key. */
function storedToken(page: Page): Promise<string | null> {
  // A string is evaluated as an expression and its promise awaited, but its type is unknown here,
  // hence the cast. The result is null if either the key or the sealed value is missing.
  return page.evaluate(UNSEAL_TOKEN) as Promise<string | null>;
}

/**
 * Goes as far as the OTP screen, so that the caller chooses the code; `signIn` would type the
 * right one.
 */
async function startLogIn(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByRole('textbox', { name: 'Enter Mobile Number' }).fill(DEMO_PHONE);
  await page.getByRole('button', { name: 'Continue with OTP' }).click();
}

/**
 * One click is enough: the boxes pass the focus on, and no button is pressed after the sixth
 * digit.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Digit 1 of 6' }).click();
  await page.keyboard.type(code);
}

journey('a first start signs in through log-in and OTP and lands on the home tab', async (env) => {
  const { page, sandbox } = env;

  await signIn(page);

  // The map leads from token to user id. The sandbox is new for this journey, so one sign-in must
  // leave exactly one entry.
  const tokens = [...sandbox.store.tokens.entries()];
  assert.equal(tokens.length, 1);
  const [token, userId] = tokens[0];
  assert.equal(userId, sandbox.store.user.id);
  assert.equal(await storedToken(page), token);

  const stored = await localStorageEntries(page);
  assert.equal(stored['CapacitorStorage.IS_LOGGED_IN'], 'true');
  assert.equal(stored['CapacitorStorage.USER_NAME'], sandbox.store.user.name);
  // Searches inside each value, since a token could also be part of a longer text such as JSON.
  for (const [key, value] of Object.entries(stored)) {
    assert.ok(!value.includes(token), `the token is in localStorage under ${key}`);
  }
});

journey(
  'a wrong OTP is refused with the server message, the right one then signs in',
  async ({ page }) => {
    await startLogIn(page);
    await typeCode(page, '000000');

    await page.getByRole('alert').getByText('The OTP you entered is incorrect.').waitFor();
    const first = page.getByRole('textbox', { name: 'Digit 1 of 6' });
    // Read once the alert is shown: the refused code must be gone from the first box.
    assert.equal(await first.inputValue(), '');
    // Compared inside the page, where the focused element can be reached.
    assert.ok(await first.evaluate((box) => box === document.activeElement));

    // The first box has the focus again: the code can be typed straight away.
    await page.keyboard.type(SANDBOX_OTP);
    await homeTab(page).waitFor();
  },
);

journey(
  'a new user registers, verifies the OTP and lands on the home tab',
  async ({ page, sandbox }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await page.getByRole('textbox', { name: 'Full Name' }).fill('Ravi Kumar');
    await page.getByRole('textbox', { name: 'Email Address' }).fill('ravi.kumar@example.in');
    await page.getByRole('textbox', { name: 'Mobile Number' }).fill('9123456780');
    await page.getByRole('button', { name: 'Create Account' }).click();

    // The number typed as 9123456780 is shown with the country code and split five and five.
    await page.getByText('+91 91234 56780').waitFor();
    await typeCode(page, SANDBOX_OTP);
    await homeTab(page).waitFor();

    // The new account's id is not known to the test, so the phone number finds it.
    const user = sandbox.store.users.find((u) => u.phone === '9123456780');
    assert.ok(user, 'the sandbox has the new account');
    assert.equal(user.name, 'Ravi Kumar');
    const stored = await localStorageEntries(page);
    assert.equal(stored['CapacitorStorage.IS_LOGGED_IN'], 'true');
    // localStorage holds strings, so the id is converted before comparing.
    assert.equal(stored['CapacitorStorage.USER_ID'], String(user.id));
    // This account's sign-in is the only one in the sandbox, so the first token is its own.
    assert.equal(await storedToken(page), [...sandbox.store.tokens.keys()][0]);
  },
);

journey(
  'after signing in, a restart goes from the splash straight to the home tab',
  async ({ page }) => {
    await signIn(page);

    const splash = page.getByText('Growing Impact...');
    // A reload keeps the context's storage, so the app starts again with the sign-in it saved.
    await page.reload();
    await splash.waitFor();
    await homeTab(page).waitFor();
    await splash.waitFor({ state: 'hidden' });
    // Checked after the home tab is up, because `count` reports the present state without waiting.
    assert.equal(await page.getByRole('button', { name: 'Get Started' }).count(), 0);
    assert.equal(await page.getByRole('textbox', { name: 'Enter Mobile Number' }).count(), 0);
  },
);
