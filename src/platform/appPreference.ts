import { platform } from './index';
import type { KeyValueStore } from './keyValueStore';
import type { SecureStore } from './secureStore';

/** Every key the app stores, under exactly these names. */
export const PrefKey = {
  AUTH_TOKEN: 'AUTH_TOKEN',
  IS_LOGGED_IN: 'IS_LOGGED_IN',
  USER_ID: 'USER_ID',
  USER_NAME: 'USER_NAME',
  USER_EMAIL: 'USER_EMAIL',
  USER_MOBILE: 'USER_MOBILE',
  USER_PROFILE_IMAGE: 'USER_PROFILE_IMAGE',
  USER_GENDER: 'USER_GENDER',
  USER_DOB: 'USER_DOB',
  USER_ADDRESS: 'USER_ADDRESS',
  USER_CITY: 'USER_CITY',
  USER_STATE: 'USER_STATE',
  USER_POSTAL_CODE: 'USER_POSTAL_CODE',
  /** Legacy token key, read by some services when AUTH_TOKEN is empty. */
  token: 'token',
  /** Proofs of payments taken whose confirmation the server has not answered yet. */
  UNCONFIRMED_PAYMENTS: 'UNCONFIRMED_PAYMENTS',
} as const;

export type PrefKey = (typeof PrefKey)[keyof typeof PrefKey];

/** Keys whose values are secrets and live in the secure store instead of plain preferences. */
const SECRET_KEYS: ReadonlySet<string> = new Set([
  PrefKey.AUTH_TOKEN,
  PrefKey.UNCONFIRMED_PAYMENTS,
]);

/**
 * Keys that outlive a sign-out: a payment taken but not yet confirmed is money of its user's,
 * confirmed at their next sign-in.
 */
const KEPT_AT_SIGN_OUT: ReadonlySet<string> = new Set([PrefKey.UNCONFIRMED_PAYMENTS]);

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key);
}

interface OpenStore {
  values: Map<string, string>;
  plain: KeyValueStore;
  secure: SecureStore;
}

/**
 * The app's one key-value store. Opening it loads every value into memory, so reads are
 * synchronous; writes go to the platform store and are awaited by their callers.
 */
export class AppPreference {
  private static appPreference: AppPreference | undefined;

  static get instance(): AppPreference {
    return (AppPreference.appPreference ??= new AppPreference());
  }

  /** Forgets the singleton, so a test can open a fresh store on fake services. */
  static resetInstance(): void {
    AppPreference.appPreference = undefined;
  }

  private store: OpenStore | null = null;
  private opening: Promise<void> | null = null;

  private constructor() {}

  /** Opens the platform store once; later calls wait for the same store. */
  initialAppPreference(): Promise<void> {
    return (this.opening ??= this.open().catch((error: unknown) => {
      this.opening = null;
      throw error;
    }));
  }

  private async open(): Promise<void> {
    const { keyValueStore: plain, secureStore: secure } = platform();
    const values = await plain.readAll();
    for (const key of SECRET_KEYS) {
      values.delete(key);
      const secret = await secure.get(key);
      if (secret !== null) values.set(key, secret);
    }
    this.store = { values, plain, secure };
  }

  getString(key: PrefKey, { defValue = '' }: { defValue?: string } = {}): string {
    return this.store?.values.get(key) ?? defValue;
  }

  getBool(key: PrefKey): boolean {
    return this.store?.values.get(key) === 'true';
  }

  setString(key: PrefKey, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: PrefKey, value: boolean): Promise<void> {
    return this.write(key, value ? 'true' : 'false');
  }

  setInt(key: PrefKey, value: number): Promise<void> {
    return this.write(key, String(Math.trunc(value)));
  }

  /** The stored bearer token as it is: "" when signed out. */
  authToken(): string {
    return this.getString(PrefKey.AUTH_TOKEN);
  }

  /** `AUTH_TOKEN`, or the legacy `token` key when that is empty (some services fall back to it). */
  tokenWithLegacyFallback(): string {
    return this.getString(PrefKey.AUTH_TOKEN) || this.getString(PrefKey.token);
  }

  uName(): string {
    return this.getString(PrefKey.USER_NAME);
  }

  userEmail(): string {
    return this.getString(PrefKey.USER_EMAIL);
  }

  userMobile(): string {
    return this.getString(PrefKey.USER_MOBILE);
  }

  /**
   * Removes every entry, the secure token included, but the unconfirmed payments: they wait for
   * their user's next sign-in.
   */
  async clearSharedPreferences(): Promise<void> {
    const store = this.store;
    if (!store) return;
    // The secure store holds only the secret keys, so removing those that go empties it of all
    // but what is kept.
    const leaving = [...SECRET_KEYS].filter((key) => !KEPT_AT_SIGN_OUT.has(key));
    await Promise.all([store.plain.clear(), ...leaving.map((key) => store.secure.remove(key))]);
    for (const key of [...store.values.keys()]) {
      if (!KEPT_AT_SIGN_OUT.has(key)) store.values.delete(key);
    }
  }

  /** Removes one entry. */
  async remove(key: PrefKey): Promise<void> {
    const store = this.store;
    if (!store) return;
    if (SECRET_KEYS.has(key)) await store.secure.remove(key);
    else await store.plain.remove(key);
    store.values.delete(key);
  }

  private async write(key: PrefKey, value: string): Promise<void> {
    const store = this.store;
    if (!store) return;
    if (SECRET_KEYS.has(key)) await store.secure.set(key, value);
    else await store.plain.set(key, value);
    store.values.set(key, value);
  }
}
