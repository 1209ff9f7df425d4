import Constants from 'expo-constants';

import type { AppSettings } from '../../../app.config';

/** The app's built-in settings (see app.config.ts); fixed for the life of the build. */
export const Settings: AppSettings = Constants.expoConfig?.extra?.settings as AppSettings;

/** The backend's origin: plain HTTP on the configured host and port. */
export const backendOrigin = (): string => `http://${Settings.backendHost}:${Settings.backendPort}`;
