/*
 * Checks which addresses the settings resolve to for each platform and set of built-in values.
 * `Settings` is computed once, when its module loads, so a changed platform or value has no effect
 * on a copy already loaded. `settingsOf` therefore loads the module afresh for each case, and the
 * tests compare the resolved result.
 */
import type * as ReactNative from 'react-native';

import type { AppSettings } from './app_settings';
import type * as SettingsUnit from './settings';
import { settings as builtIn } from '../../../app.config';

/** The settings as a build for `platform` with these built-in settings resolves them. */
function settingsOf(
  platform: typeof ReactNative.Platform.OS,
  built: Partial<AppSettings> = {},
): SettingsUnit.ResolvedSettings {
  let settings: SettingsUnit.ResolvedSettings | undefined;
  // The order inside matters: the platform and the mocked config must be in place before
  // `./settings` is required, since it reads both while loading.
  jest.isolateModules(() => {
    // the fresh module registry has a fresh react-native: set the platform there
    jest.requireActual<typeof ReactNative>('react-native').Platform.OS = platform;
    // `doMock` is not hoisted as `jest.mock` is, so its factory can use this call's `built`, whose
    // values win over the defaults.
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { extra: { settings: { ...builtIn, ...built } } } },
    }));
    settings = jest.requireActual<typeof SettingsUnit>('./settings').Settings;
  });
  // `isolateModules` runs its callback synchronously, so the variable is filled by now.
  return settings!;
}

const PLATFORMS = ['web', 'ios', 'android'] as const;

describe('the backend address', () => {
  it.each(PLATFORMS)('on %s: plain HTTP to the dev backend by default, probed there too', (platform) => {
    // `backendFixed` keeps the web case from taking the page's own origin in place of the
    // configured address; on the phones it changes nothing here.
    const settings = settingsOf(platform, { backendFixed: true });
    expect(settings.probeUrl).toBe('http://127.0.0.1:8085/probe');
    expect(settings.policyOrigin).toBe('http://127.0.0.1:8085');
  });

  it.each(['ios', 'android'] as const)(
    'a release build on %s speaks HTTPS on the default port and probes its own backend',
    (platform) => {
      // Port 443 is the default for https, so the expected addresses carry no port.
      const settings = settingsOf(platform, {
        backendScheme: 'https',
        backendHost: 'api.lumo.test',
        backendPort: 443,
        backendFixed: true,
      });
      // nothing leaves the phone for anybody else before the worker has agreed
      expect(settings.probeUrl).toBe('https://api.lumo.test/probe');
      expect(settings.policyOrigin).toBe('https://api.lumo.test');
    },
  );
});

describe('the dev object store', () => {
  it.each([
    // platform, backend host, endpoint, bucket in the path
    ['web', '127.0.0.1', 'http://localhost:8085', false],
    ['ios', '127.0.0.1', 'http://127.0.0.1:8085', true],
    ['android', '127.0.0.1', 'http://127.0.0.1:8085', true],
    ['ios', 'localhost', 'http://localhost:8085', true],
    ['android', 'devbox.lan', 'http://devbox.lan:8085', true],
  ] as const)(
    'on %s with the backend on %s is %s (path style: %s)',
    (platform, host, endpoint, pathStyle) => {
      const settings = settingsOf(platform, { backendHost: host, backendFixed: true });
      expect([settings.ossRegionEndpoint, settings.ossPathStyle]).toEqual([endpoint, pathStyle]);
    },
  );

  it('a store of its own keeps its endpoint and the bucket in the host name', () => {
    const settings = settingsOf('android', { ossRegionEndpoint: 'oss-cn-chengdu.aliyuncs.com' });
    expect([settings.ossRegionEndpoint, settings.ossPathStyle]).toEqual([
      'oss-cn-chengdu.aliyuncs.com',
      false,
    ]);
  });
});
