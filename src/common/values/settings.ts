import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { AppSettings } from './app_settings';

const built = Constants.expoConfig?.extra?.settings as AppSettings;

/** The settings as this run uses them: the built-in ones with the addresses they imply. */
export type ResolvedSettings = AppSettings & {
  /** The start-up probe: the backend's own, so that nothing goes elsewhere before consent. */
  probeUrl: string;
  /** Objects are addressed with the bucket in the path rather than in the host name. */
  ossPathStyle: boolean;
};

/** The page's own origin when the web preview was served by the backend it should talk to. */
function servingOrigin(): URL | undefined {
  if (Platform.OS !== 'web' || built.backendFixed || typeof location === 'undefined') return undefined;
  return /^https?:$/.test(location.protocol) ? new URL(location.origin) : undefined;
}

/** The dev backend's answer to the start-up probe (an empty 204). */
export const PROBE_PATH = '/probe';

const DEFAULT_PORTS = { http: 80, https: 443 } as const;

function originOf(scheme: 'http' | 'https', host: string, port: number): string {
  return port === DEFAULT_PORTS[scheme] ? `${scheme}://${host}` : `${scheme}://${host}:${port}`;
}

function resolve(settings: AppSettings): ResolvedSettings {
  const served = servingOrigin();
  const backendScheme = served ? (served.protocol === 'https:' ? 'https' : 'http') : settings.backendScheme;
  const backendHost = served ? served.hostname : settings.backendHost;
  const backendPort = served ? Number(served.port || DEFAULT_PORTS[backendScheme]) : settings.backendPort;
  const origin = originOf(backendScheme, backendHost, backendPort);
  // Without an endpoint of its own the dev backend stores the objects. A browser resolves the
  // bucket's virtual host "<bucket>.localhost" ("localhost", not 127.0.0.1, so that it does); a
  // phone resolves no such name, and its cleartext rules allow the backend host alone, so there the
  // bucket goes into the path on the backend's own origin.
  const devObjects = settings.ossRegionEndpoint === '';
  const objectHost = backendHost === '127.0.0.1' && Platform.OS === 'web' ? 'localhost' : backendHost;
  return {
    ...settings,
    backendScheme,
    backendHost,
    backendPort,
    policyOrigin: settings.policyOrigin || origin,
    probeUrl: `${origin}${PROBE_PATH}`,
    ossRegionEndpoint: devObjects
      ? originOf(backendScheme, objectHost, backendPort)
      : settings.ossRegionEndpoint,
    ossPathStyle: devObjects && Platform.OS !== 'web',
  };
}

/** The app's built-in settings (see app.config.ts); fixed for the life of the build. */
export const Settings: ResolvedSettings = resolve(built);

/** The backend's origin: the configured scheme, host and port. */
export const backendOrigin = (): string =>
  originOf(Settings.backendScheme, Settings.backendHost, Settings.backendPort);
