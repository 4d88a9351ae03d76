// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { webcrypto } from 'node:crypto';
import { createWebSecureStore } from './webSecureStore';
import { createPreferencesStore } from './keyValueStore';
import { installPlatform } from './index';
import { AppPreference, PrefKey } from './appPreference';
import { FakeLocalNotifications, FakePushMessaging } from '../testing/fakeNotifications';
import { FakePaymentCheckout } from '../testing/fakePaymentCheckout';
import {
  FakeAppLifecycle,
  FakeClipboard,
  FakeLinkOpener,
  FakePicturePicker,
} from '../testing/fakePlatform';

/**
 * Node's implementation is handed to the store because jsdom offers no `crypto.subtle`; the cast
 * bridges the Node and DOM typings.
 */
const subtle = webcrypto.subtle as SubtleCrypto;
/**
 * The checks for leaks search for the readable part "secret-token" instead of the whole value, so
 * a token stored only in part would be found as well.
 */
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.secret-token-value';

/**
 * Reads a record past the store's own code, to see what really lies in the database. It opens
 * without a version and creates no object stores, so a secure store must have written to the same
 * factory first; otherwise `transaction` throws.
 */
function readRaw(factory: IDBFactory, store: string, key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const open = factory.open('sylvara-secure');
    open.onsuccess = () => {
      const req = open.result.transaction(store).objectStore(store).get(key);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    };
    open.onerror = () => reject(open.error);
  });
}

describe('the browser secure store', () => {
  it('reads back what it stored, also after the app restarts', async () => {
    // The factory stands for the browser's database, and each new store on it for a restarted app.
    // Sharing the factory is what lets the second store find the value.
    const factory = new IDBFactory();
    await createWebSecureStore(factory, subtle).set('AUTH_TOKEN', TOKEN);
    await expect(createWebSecureStore(factory, subtle).get('AUTH_TOKEN')).resolves.toBe(TOKEN);
    await expect(createWebSecureStore(factory, subtle).get('missing')).resolves.toBeNull();
  });

  it('keeps only ciphertext, under a key that cannot be exported', async () => {
    const factory = new IDBFactory();
    await createWebSecureStore(factory, subtle).set('AUTH_TOKEN', TOKEN);

    const sealed = (await readRaw(factory, 'values', 'AUTH_TOKEN')) as { data: ArrayBuffer };
    // The decoder replaces invalid byte sequences instead of throwing, so arbitrary ciphertext can
    // be searched as text.
    expect(new TextDecoder().decode(sealed.data)).not.toContain('secret-token');
    const key = (await readRaw(factory, 'keys', 'master')) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('reads as absent when its key is gone (a restored backup)', async () => {
    const factory = new IDBFactory();
    await createWebSecureStore(factory, subtle).set('AUTH_TOKEN', TOKEN);
    await new Promise<void>((resolve) => {
      const open = factory.open('sylvara-secure');
      open.onsuccess = () => {
        // Empties only the key store and leaves the sealed value in place. Waiting for
        // `oncomplete`, not just for the request, makes sure the deletion is committed before the
        // read.
        const tx = open.result.transaction('keys', 'readwrite');
        tx.objectStore('keys').clear();
        tx.oncomplete = () => resolve();
      };
    });
    // A new store has to look for the key in the database, so nothing an earlier instance may hold
    // in memory can help it.
    await expect(createWebSecureStore(factory, subtle).get('AUTH_TOKEN')).resolves.toBeNull();
  });

  it('never leaves the token readable in localStorage when the app stores it', async () => {
    localStorage.clear();
    installPlatform({
      appLifecycle: new FakeAppLifecycle(),
      clipboard: new FakeClipboard(),
      keyValueStore: createPreferencesStore(),
      secureStore: createWebSecureStore(new IDBFactory(), subtle),
      pushMessaging: new FakePushMessaging(),
      localNotifications: new FakeLocalNotifications(),
      paymentCheckout: new FakePaymentCheckout(),
      picturePicker: new FakePicturePicker(),
      linkOpener: new FakeLinkOpener(),
    });
    // Comes after the platform is installed and before `instance` is read, so that the test does
    // not go on with a singleton left from earlier.
    AppPreference.resetInstance();
    const prefs = AppPreference.instance;
    await prefs.initialAppPreference();
    await prefs.setString(PrefKey.AUTH_TOKEN, TOKEN);
    await prefs.setBool(PrefKey.IS_LOGGED_IN, true);

    // Names and values are joined, so a token showing up in either would be caught.
    const everything = Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`);
    // Proves that preferences do reach localStorage in this set-up; without it, the missing token
    // below could simply mean that nothing was written.
    expect(everything).toContain('CapacitorStorage.IS_LOGGED_IN=true');
    expect(everything.join('\n')).not.toContain('secret-token');
    expect(prefs.getString(PrefKey.AUTH_TOKEN)).toBe(TOKEN);

    await prefs.clearSharedPreferences();
    expect(Object.keys(localStorage)).toEqual([]);
  });
});
