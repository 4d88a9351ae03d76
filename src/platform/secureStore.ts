import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** Protected storage for secrets: encrypted at rest, same read/write/clear behaviour as preferences. */
export interface SecureStore {
  /** The stored text, or null when absent or no longer readable (a lost key reads as absent). */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Android KeyStore AES-GCM through the secure-storage plugin. */
export function createNativeSecureStore(): SecureStore {
  return {
    async get(key) {
      try {
        // getItem, not get: get() JSON-parses and turns date-like texts into Dates.
        return await SecureStorage.getItem(key);
      } catch {
        // A backup restored onto a new device has the ciphertext but not the KeyStore key.
        return null;
      }
    },
    set: (key, value) => SecureStorage.setItem(key, value),
    remove: async (key) => {
      await SecureStorage.removeItem(key);
    },
    clear: () => SecureStorage.clear(),
  };
}
