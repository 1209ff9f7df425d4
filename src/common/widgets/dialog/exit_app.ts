import { BackHandler, Platform } from 'react-native';

/**
 * Asks the platform to close the app. Only Android allows it; a browser closes only a window that
 * a script opened, and iOS offers no such call. Returns whether the app is going away.
 */
export function exitApp(): boolean {
  if (Platform.OS === 'android') {
    BackHandler.exitApp();
    return true;
  }
  if (Platform.OS === 'web' && typeof window !== 'undefined') window.close();
  return false;
}
