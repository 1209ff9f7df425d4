// Native modules that jest-expo leaves inert get small working fakes here, one per module.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
    __values: values,
  };
});

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: View, default: View };
});

// jest-expo's Constants carries no app config: give the tests the built-in settings of app.config.ts.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { settings } = jest.requireActual('./app.config');
  const expoConfig = { ...actual.default.expoConfig, extra: { settings } };
  return {
    ...actual,
    __esModule: true,
    default: Object.create(actual.default, { expoConfig: { value: expoConfig } }),
  };
});

// expo swaps in its native-module fetch, which has no network under jest; tests that talk to a local
// server need Node's own fetch, which expo keeps under this (oddly cased) backup name.
const replacedFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (replacedFetch) globalThis.fetch = replacedFetch;
