import * as ScreenCapture from 'expo-screen-capture';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { Console } from './console';

/** The screens protected now; the app-switcher cover goes once the last one closes. */
const protectedScreens = new Set<string>();

/**
 * Keeps the calling screen out of screenshots, screen recordings and the app switcher while it is
 * shown (PINs, ID-card photos). Android's secure window flag covers the switcher too; iOS needs its
 * own cover. Where the platform offers no protection (the web preview) it does nothing. Each screen
 * passes its own key, so that closing one does not unprotect another still open beneath it.
 */
export function useSecureScreen(key: string): void {
  useEffect(() => {
    protectedScreens.add(key);
    protect(key).catch((error: unknown) => Console.log(`无法阻止截屏: ${String(error)}`));
    return () => {
      protectedScreens.delete(key);
      release(key).catch(() => undefined);
    };
  }, [key]);
}

async function protect(key: string): Promise<void> {
  if (!(await ScreenCapture.isAvailableAsync())) return;
  await ScreenCapture.preventScreenCaptureAsync(key);
  if (Platform.OS === 'ios') await ScreenCapture.enableAppSwitcherProtectionAsync();
}

async function release(key: string): Promise<void> {
  if (!(await ScreenCapture.isAvailableAsync())) return;
  await ScreenCapture.allowScreenCaptureAsync(key);
  if (Platform.OS === 'ios' && protectedScreens.size === 0)
    await ScreenCapture.disableAppSwitcherProtectionAsync();
}
