/*
 * Seals text values with AES-GCM and keeps them in IndexedDB, the key in one object store and the
 * sealed values in another. The open database and the master key are held as promises started on
 * first use, so overlapping calls on one store share a single open and a single key. Removing and
 * clearing touch only the values, so the key outlives them.
 */
import type { SecureStore } from './secureStore';

const DB_NAME = 'sylvara-secure';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER_KEY = 'master';

/**
 * The iv is kept beside the ciphertext because decryption needs the same one; it is not a secret.
 */
interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(factory: IDBFactory): Promise<IDBDatabase> {
  const req = factory.open(DB_NAME, 1);
  // Runs only when the database is first created at version 1. Neither object store has a key
  // path, so each put must pass its key as second argument.
  req.onupgradeneeded = () => {
    req.result.createObjectStore(KEYS);
    req.result.createObjectStore(VALUES);
  };
  return request(req);
}

/**
 * The browser's secure store: values sealed with AES-GCM under a key that WebCrypto created as
 * non-extractable, so script can use it but never read it; both live in IndexedDB, never in
 * localStorage.
 */
export function createWebSecureStore(
  factory: IDBFactory = indexedDB,
  subtle: SubtleCrypto = crypto.subtle,
): SecureStore {
  let db: Promise<IDBDatabase> | null = null;
  let masterKey: Promise<CryptoKey> | null = null;

  const database = () => (db ??= openDb(factory));

  // Gives a new transaction per call: IndexedDB commits an idle one by itself, so it could not be
  // held open across an await for crypto work.
  async function store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await database()).transaction(name, mode).objectStore(name);
  }

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const existing = (await request((await store(KEYS, 'readonly')).get(MASTER_KEY))) as
      CryptoKey | undefined;
    if (existing) return existing;
    const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // IndexedDB can clone a CryptoKey without exporting it. The put is awaited first, so nothing
    // is sealed under a key whose write failed.
    await request((await store(KEYS, 'readwrite')).put(key, MASTER_KEY));
    return key;
  }

  const key = () => (masterKey ??= loadOrCreateKey());

  return {
    async get(name) {
      const sealed = (await request((await store(VALUES, 'readonly')).get(name))) as
        Sealed | undefined;
      if (!sealed) return null;
      try {
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv },
          await key(),
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Reached when the key is not the one that sealed the value, or when the data has changed.
        return null;
      }
    },
    async set(name, value) {
      // AES-GCM must not reuse an iv under the same key, so every write draws a new one, even for
      // an unchanged value.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv },
        await key(),
        new TextEncoder().encode(value),
      );
      await request((await store(VALUES, 'readwrite')).put({ iv, data } satisfies Sealed, name));
    },
    async remove(name) {
      await request((await store(VALUES, 'readwrite')).delete(name));
    },
    async clear() {
      await request((await store(VALUES, 'readwrite')).clear());
    },
  };
}
