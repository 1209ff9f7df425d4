import { lockAsync, OrientationLock } from 'expo-screen-orientation';

/** Holds the page in portrait-up where the browser allows it. */
export async function lockPortrait(): Promise<void> {
  try {
    await lockAsync(OrientationLock.PORTRAIT_UP);
  } catch {
    // A desktop browser cannot lock its window; the app still runs.
  }
}
