import AsyncStorage from '@react-native-async-storage/async-storage';

/** Keeps the one encryption key of this browser profile; IndexedDB can hold a key that never leaves it. */
export interface CryptoKeyHolder {
  load(): Promise<CryptoKey | undefined>;
  save(key: CryptoKey): Promise<void>;
}

const DB_NAME = 'lumo_secure_store';
const DB_STORE = 'keys';
const KEY_ID = 'aes-gcm';

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(DB_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function inKeyStore<T>(
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openDatabase();
  try {
    return await new Promise<T>((resolve, reject) => {
      const request = run(db.transaction(DB_STORE, mode).objectStore(DB_STORE));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  } finally {
    db.close();
  }
}

export const indexedDbKeyHolder: CryptoKeyHolder = {
  load: () => inKeyStore<CryptoKey | undefined>('readonly', (store) => store.get(KEY_ID)),
  save: async (key) => void (await inKeyStore('readwrite', (store) => store.put(key, KEY_ID))),
};

const IV_BYTES = 12;
const encoder = new TextEncoder();

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Browsers have no credential store, so values are sealed with AES-GCM under a non-extractable key
 * and the ciphertext (IV first) is kept in the ordinary local store. The storage key is the
 * associated data, so a ciphertext moved to another key does not open.
 */
export function createWebSecureStore(keys: CryptoKeyHolder) {
  let cryptoKey: Promise<CryptoKey> | undefined;

  const getKey = (): Promise<CryptoKey> => {
    cryptoKey ??= (async () => {
      const existing = await keys.load();
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await keys.save(created);
      return created;
    })();
    return cryptoKey;
  };

  return {
    async getItem(key: string): Promise<string | null> {
      const sealed = await AsyncStorage.getItem(key);
      if (sealed === null) return null;
      try {
        const bytes = fromBase64(sealed);
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES), additionalData: encoder.encode(key) },
          await getKey(),
          bytes.slice(IV_BYTES),
        );
        return new TextDecoder().decode(plain);
      } catch {
        // sealed under a key this browser no longer has, or altered: as good as never stored
        return null;
      }
    },

    async setItem(key: string, value: string): Promise<void> {
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const sealed = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
        await getKey(),
        encoder.encode(value),
      );
      const bytes = new Uint8Array(IV_BYTES + sealed.byteLength);
      bytes.set(iv);
      bytes.set(new Uint8Array(sealed), IV_BYTES);
      await AsyncStorage.setItem(key, toBase64(bytes));
    },

    removeItem(key: string): Promise<void> {
      return AsyncStorage.removeItem(key);
    },
  };
}

export const secureStore = createWebSecureStore(indexedDbKeyHolder);
