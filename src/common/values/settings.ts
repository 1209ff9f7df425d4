import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { AppSettings } from './app_settings';

const built = Constants.expoConfig?.extra?.settings as AppSettings;

/** The page's own origin when the web preview was served by the backend it should talk to. */
function servingOrigin(): URL | undefined {
  if (Platform.OS !== 'web' || built.backendFixed || typeof location === 'undefined') return undefined;
  return /^https?:$/.test(location.protocol) ? new URL(location.origin) : undefined;
}

/** The dev backend's answer to the start-up probe (an empty 204). */
export const PROBE_PATH = '/probe';

/**
 * Release phone builds probe the public page; the web preview and development builds run against
 * the dev backend, and tests and journeys must not reach past this machine, so they probe that.
 */
const probesOwnBackend = (): boolean => Platform.OS === 'web' || __DEV__;

function resolve(settings: AppSettings): AppSettings {
  const served = servingOrigin();
  const backendHost = served ? served.hostname : settings.backendHost;
  const backendPort = served
    ? Number(served.port || (served.protocol === 'https:' ? 443 : 80))
    : settings.backendPort;
  const origin = `http://${backendHost}:${backendPort}`;
  // "localhost" (not 127.0.0.1) so that the bucket's virtual host "<bucket>.localhost" resolves.
  const objectHost = backendHost === '127.0.0.1' ? 'localhost' : backendHost;
  return {
    ...settings,
    backendHost,
    backendPort,
    policyOrigin: settings.policyOrigin || origin,
    probeUrl: probesOwnBackend() ? `${origin}${PROBE_PATH}` : settings.probeUrl,
    ossRegionEndpoint: settings.ossRegionEndpoint || `http://${objectHost}:${backendPort}`,
  };
}

/** The app's built-in settings (see app.config.ts); fixed for the life of the build. */
export const Settings: AppSettings = resolve(built);

/** The backend's origin: plain HTTP on the configured host and port. */
export const backendOrigin = (): string => `http://${Settings.backendHost}:${Settings.backendPort}`;
