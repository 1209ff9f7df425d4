// Native modules that jest-expo leaves inert get small working fakes here, one per module.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { act, configure } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { Registry } from '@/common/registry';
import { Overlays } from '@/common/widgets/overlay/overlay_store';
import { CustomToast } from '@/common/widgets/toast/toast_store';
import { FakeNotifications } from '@/testing/notifications';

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

// The connection is a switch a test flips with setOnline (src/testing/network.ts); every test starts online.
jest.mock('expo-network', () => {
  const listeners = new Set<(state: object) => void>();
  const stateOf = (online: boolean) => ({
    type: online ? 'WIFI' : 'NONE',
    isConnected: online,
    isInternetReachable: online,
  });
  let state = stateOf(true);
  return {
    NetworkStateType: { NONE: 'NONE', WIFI: 'WIFI' },
    getNetworkStateAsync: jest.fn(async () => state),
    addNetworkStateListener: jest.fn((listener: (state: object) => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    __setOnline(online: boolean, tell = true) {
      state = stateOf(online);
      if (tell) for (const listener of [...listeners]) listener(state);
    },
  };
});

// Notifications are recorded, and allowed only when a test says so (src/testing/notifications.ts);
// background checks are the system's, and no test runs them.
jest.mock('@/platform/notifications', () => ({
  LocalNotifications: jest.requireActual('@/testing/notifications').fakeNotifier,
}));
jest.mock('@/platform/background', () => ({
  BackgroundCheck: {
    define: jest.fn(),
    schedule: jest.fn(async () => undefined),
    cancel: jest.fn(async () => undefined),
  },
}));

// Fonts count as loaded at once: the native loader behind useFonts answers after the test has moved on.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => [true, null] }));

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

// The app's debug log prints through console.log: quiet here, even for a call that ends after its
// test. A test that reads the log spies on console.log, and restoring the spy brings the quiet back.
console.log = () => undefined;

// jest's stand-in for the native animation driver ends an animation a frame after it starts, from a
// timer outside act; here inside act, since what an end does redraws (an overlay that has come in
// takes taps), whether the test waited for it or has moved on.
(NativeModules.NativeAnimatedModule.startAnimatingNode as jest.Mock).mockImplementation(
  (_id: number, _node: number, _config: object, end: (result: object) => void) => {
    setTimeout(() => act(() => end({ finished: true })), 16);
  },
);

// A busy machine answers late: waiting for a screen to settle gives it room.
configure({ asyncUtilTimeout: 10_000 });

// Every test starts quiet and leaves nothing behind.
afterEach(() => {
  jest.useRealTimers();
  FakeNotifications.reset();
  (jest.requireMock('expo-network') as { __setOnline(online: boolean, tell: boolean): void }).__setOnline(
    true,
    false,
  );
  act(() => {
    CustomToast.dismiss();
    Overlays.reset();
  });
});
// entries may be shared by a file's tests; closing them at its end stops their timers and frames
afterAll(() => Registry.reset());
