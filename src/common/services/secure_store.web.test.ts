/*
 * Checks the browser's sealed store by writing values through it and reading the raw ciphertext
 * back from AsyncStorage. The encryption key lives in an in-memory holder, which several stores
 * can share as they would share one browser profile. After a normal round trip, the failure cases
 * spoil either the key or the stored text, and each must then read as null instead of throwing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createWebSecureStore, type CryptoKeyHolder } from './secure_store.web';

/** Stands in for IndexedDB; `forget` is a browser whose site data lost the key. */
function memoryKeyHolder() {
  let kept: CryptoKey | undefined;
  const holder: CryptoKeyHolder & { forget(): void; kept(): CryptoKey | undefined } = {
    // Reads the variable at each call, so a store created after forget finds no key and generates
    // another.
    load: async () => kept,
    save: async (key) => void (kept = key),
    forget: () => void (kept = undefined),
    kept: () => kept,
  };
  return holder;
}

beforeEach(() => AsyncStorage.clear());

it('seals values under a non-extractable key and opens them again', async () => {
  const keys = memoryKeyHolder();
  const store = createWebSecureStore(keys);
  await store.setItem('local_token', 'SESSION=abc; Path=/');

  const sealed = (await AsyncStorage.getItem('local_token'))!;
  expect(sealed).not.toContain('SESSION');
  expect(keys.kept()?.extractable).toBe(false);
  await expect(store.getItem('local_token')).resolves.toBe('SESSION=abc; Path=/');
  // a second store of the same browser finds the kept key
  await expect(createWebSecureStore(keys).getItem('local_token')).resolves.toBe('SESSION=abc; Path=/');
  await store.removeItem('local_token');
  await expect(store.getItem('local_token')).resolves.toBeNull();
});

describe('a ciphertext that no longer opens counts as absent', () => {
  it.each([
    ['the key was lost', async (keys: ReturnType<typeof memoryKeyHolder>) => keys.forget()],
    [
      'it was moved under another storage key',
      async () => AsyncStorage.setItem('local_token', (await AsyncStorage.getItem('local_profile'))!),
    ],
    [
      'it was altered',
      async () => {
        const sealed = (await AsyncStorage.getItem('local_token'))!;
        // Swaps one character for a different one, keeping the length and valid base64. The
        // 11-byte value seals to 12 + 11 + 16 = 39 bytes, or 52 characters without padding, so the
        // change lands in the authentication tag and decryption fails.
        const flipped = sealed.slice(0, -6) + (sealed.at(-6) === 'A' ? 'B' : 'A') + sealed.slice(-5);
        await AsyncStorage.setItem('local_token', flipped);
      },
    ],
    ['it is not even base64', async () => AsyncStorage.setItem('local_token', '%%%')],
  ])('%s', async (_case, spoil) => {
    // A store caches its key once loaded, so each step creates its own over the same holder.
    // Reusing the first store would hide the loss of the key.
    const keys = memoryKeyHolder();
    await createWebSecureStore(keys).setItem('local_token', 'SESSION=abc');
    await createWebSecureStore(keys).setItem('local_profile', '{"id":1}');
    await spoil(keys);
    await expect(createWebSecureStore(keys).getItem('local_token')).resolves.toBeNull();
  });
});
