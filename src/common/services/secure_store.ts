import * as SecureStore from 'expo-secure-store';

/**
 * Protected storage for credentials: the Keychain on iOS, the Keystore-backed store on Android.
 * `getItem` gives null for a value that is missing or can no longer be read.
 */
export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    try {
      return await SecureStore.getItemAsync(key);
    } catch {
      // a Keychain entry left from an earlier install can fail to decrypt: treat it as never stored
      return null;
    }
  },

  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  },

  removeItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  },
};
