import type * as ReactNative from 'react-native';

import type { AppSettings } from './app_settings';
import type * as SettingsUnit from './settings';

const global = globalThis as { __DEV__?: boolean };

/** The settings as a build for `platform` (a release build when `development` is false) resolves them. */
function settingsOf(platform: typeof ReactNative.Platform.OS, development: boolean): AppSettings {
  const wasDevelopment = global.__DEV__;
  global.__DEV__ = development;
  try {
    let settings: AppSettings | undefined;
    jest.isolateModules(() => {
      // the fresh module registry has a fresh react-native: set the platform there
      jest.requireActual<typeof ReactNative>('react-native').Platform.OS = platform;
      settings = jest.requireActual<typeof SettingsUnit>('./settings').Settings;
    });
    return settings!;
  } finally {
    global.__DEV__ = wasDevelopment;
  }
}

describe('the start-up probe address', () => {
  it.each([
    ['the web preview', 'web', false],
    ['a development phone build', 'ios', true],
    ['a development phone build', 'android', true],
  ] as const)('%s on %s probes the dev backend itself', (_build, platform, development) => {
    const settings = settingsOf(platform, development);
    expect(settings.probeUrl).toBe(`http://${settings.backendHost}:${settings.backendPort}/probe`);
  });

  it.each(['ios', 'android'] as const)('a release build on %s keeps the public page', (platform) => {
    expect(settingsOf(platform, false).probeUrl).toMatch(/^https:\/\//);
  });
});
