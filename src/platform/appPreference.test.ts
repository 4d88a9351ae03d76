/*
 * Checks the preference store against fake platform services, looking both at what its getters
 * return and at what lands in the plain and secure stores underneath. The two views can differ,
 * because reads are answered from memory while writes go to a platform store first. Installing the
 * fake platform with some entries leaves the singleton open on them; tests that need an unopened
 * or reopened store reset the instance afterwards.
 */
import { describe, expect, it } from 'vitest';
import { AppPreference, PrefKey } from './appPreference';
import { installFakePlatform } from '../testing/fakePlatform';
import { installPlatform } from './index';

describe('AppPreference', () => {
  it('is one instance for the whole process', () => {
    expect(AppPreference.instance).toBe(AppPreference.instance);
  });

  it('reads a fresh install as signed out', async () => {
    await installFakePlatform();
    const prefs = AppPreference.instance;
    expect(prefs.getBool(PrefKey.IS_LOGGED_IN)).toBe(false);
    expect(prefs.getString(PrefKey.AUTH_TOKEN)).toBe('');
    // The default applies because the key is absent; a stored empty string would be returned as it
    // is.
    expect(prefs.getString(PrefKey.USER_NAME, { defValue: 'Guest' })).toBe('Guest');
  });

  it('gives defaults and ignores writes until the store is open', async () => {
    const fake = await installFakePlatform();
    // Drops the opened instance, so the next one has no store yet: its reads fall through to the
    // defaults and its writes return early without an error.
    AppPreference.resetInstance();
    const prefs = AppPreference.instance;
    await prefs.setString(PrefKey.USER_NAME, 'Asha');
    expect(prefs.getString(PrefKey.USER_NAME, { defValue: 'x' })).toBe('x');
    expect(prefs.getBool(PrefKey.IS_LOGGED_IN)).toBe(false);
    expect(fake.keyValueStore.values.size).toBe(0);
  });

  it('loads what was stored before, so reads are immediate', async () => {
    await installFakePlatform({ AUTH_TOKEN: 'tok-1', IS_LOGGED_IN: 'true', USER_NAME: 'Asha' });
    const prefs = AppPreference.instance;
    expect(prefs.getString(PrefKey.AUTH_TOKEN)).toBe('tok-1');
    expect(prefs.getBool(PrefKey.IS_LOGGED_IN)).toBe(true);
    expect(prefs.uName()).toBe('Asha');
  });

  it('keeps the token in the secure store and everything else in plain preferences', async () => {
    const fake = await installFakePlatform();
    const prefs = AppPreference.instance;
    await prefs.setString(PrefKey.AUTH_TOKEN, 'secret-token');
    await prefs.setBool(PrefKey.IS_LOGGED_IN, true);
    await prefs.setInt(PrefKey.USER_ID, 42);
    await prefs.setString(PrefKey.USER_MOBILE, '9876543210');

    // Comparing whole maps also proves the negative: the token is not in plain preferences, and
    // nothing else is in the secure store. The number 42 appears as text because both stores hold
    // strings.
    expect(fake.secureStore.values).toEqual(new Map([['AUTH_TOKEN', 'secret-token']]));
    expect(fake.keyValueStore.values).toEqual(
      new Map([
        ['IS_LOGGED_IN', 'true'],
        ['USER_ID', '42'],
        ['USER_MOBILE', '9876543210'],
      ]),
    );
    expect(prefs.getString(PrefKey.AUTH_TOKEN)).toBe('secret-token');
    expect(prefs.userMobile()).toBe('9876543210');
  });

  it('opens once: a second call keeps the values in memory', async () => {
    await installFakePlatform();
    const prefs = AppPreference.instance;
    await prefs.setString(PrefKey.USER_EMAIL, 'a@b.c');
    // Returns the promise of the first opening, so the map in memory is not rebuilt.
    await prefs.initialAppPreference();
    expect(prefs.userEmail()).toBe('a@b.c');
  });

  // The fallback uses `||`, so an empty AUTH_TOKEN gives way to the legacy key, while two spaces
  // count as a token and come back untrimmed.
  it.each<{ stored: Record<string, string>; expected: string }>([
    { stored: { AUTH_TOKEN: 'new', token: 'old' }, expected: 'new' },
    { stored: { token: 'old' }, expected: 'old' },
    { stored: { AUTH_TOKEN: '', token: 'old' }, expected: 'old' },
    { stored: { AUTH_TOKEN: '  ' }, expected: '  ' },
    { stored: {}, expected: '' },
  ])('reads the token with the legacy fallback from $stored', async ({ stored, expected }) => {
    await installFakePlatform(stored);
    expect(AppPreference.instance.tokenWithLegacyFallback()).toBe(expected);
  });

  it('clearing removes every key, the token and unknown keys included', async () => {
    // SOMETHING_ELSE is not in PrefKey; it goes because the plain store is cleared as a whole
    // instead of key by key.
    const fake = await installFakePlatform({
      AUTH_TOKEN: 't',
      IS_LOGGED_IN: 'true',
      USER_ID: '7',
      USER_CITY: 'Pune',
      token: 'legacy',
      SOMETHING_ELSE: 'x',
    });
    const prefs = AppPreference.instance;
    await prefs.clearSharedPreferences();

    expect(fake.keyValueStore.values.size).toBe(0);
    expect(fake.secureStore.values.size).toBe(0);
    // The stores being empty is not enough: getters read the map in memory, which has to be
    // emptied as well.
    for (const key of Object.values(PrefKey)) expect(prefs.getString(key)).toBe('');
    expect(prefs.getBool(PrefKey.IS_LOGGED_IN)).toBe(false);
    expect(prefs.getString(PrefKey.USER_NAME, { defValue: 'Guest' })).toBe('Guest');

    // A new instance on the same fake services reads them again, as a restart of the app would, so
    // a flag left in storage would show up here.
    AppPreference.resetInstance();
    installPlatform(fake);
    await AppPreference.instance.initialAppPreference();
    expect(AppPreference.instance.getBool(PrefKey.IS_LOGGED_IN)).toBe(false);
  });

  it('keeps unconfirmed payments in the secure store, and keeps them through a sign-out', async () => {
    const fake = await installFakePlatform({ AUTH_TOKEN: 't', USER_ID: '7' });
    const prefs = AppPreference.instance;
    await prefs.setString(PrefKey.UNCONFIRMED_PAYMENTS, '[{"payment_id":"pay_1"}]');
    expect(fake.secureStore.values.get('UNCONFIRMED_PAYMENTS')).toBe('[{"payment_id":"pay_1"}]');
    expect(fake.keyValueStore.values.has('UNCONFIRMED_PAYMENTS')).toBe(false);

    await prefs.clearSharedPreferences();

    // Sign-out removes secret keys one by one instead of clearing the secure store, so the token
    // goes and the payments stay.
    expect(fake.secureStore.values).toEqual(
      new Map([['UNCONFIRMED_PAYMENTS', '[{"payment_id":"pay_1"}]']]),
    );
    expect(fake.keyValueStore.values.size).toBe(0);
    expect(prefs.authToken()).toBe('');
    expect(prefs.getString(PrefKey.USER_ID)).toBe('');
    expect(prefs.getString(PrefKey.UNCONFIRMED_PAYMENTS)).toBe('[{"payment_id":"pay_1"}]');

    // Reopening shows that the payments survive in storage and not just in the old instance's
    // memory.
    AppPreference.resetInstance();
    installPlatform(fake);
    await AppPreference.instance.initialAppPreference();
    expect(AppPreference.instance.getString(PrefKey.UNCONFIRMED_PAYMENTS)).toBe(
      '[{"payment_id":"pay_1"}]',
    );
  });

  it('removes one key from the store it lives in', async () => {
    const fake = await installFakePlatform({ UNCONFIRMED_PAYMENTS: '[]', USER_NAME: 'Asha' });
    // The two entries live in different stores, so the removals below take both branches of
    // `remove`.
    const prefs = AppPreference.instance;

    await prefs.remove(PrefKey.UNCONFIRMED_PAYMENTS);
    await prefs.remove(PrefKey.USER_NAME);

    expect(fake.secureStore.values.size).toBe(0);
    expect(fake.keyValueStore.values.size).toBe(0);
    // Getting the default back proves that the entry is gone from memory too, since `??` falls
    // back only for a missing key.
    expect(prefs.getString(PrefKey.UNCONFIRMED_PAYMENTS, { defValue: 'none' })).toBe('none');
  });
});
