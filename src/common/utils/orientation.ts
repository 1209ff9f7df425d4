/**
 * Holds the app in portrait-up. A phone already is from its launch, before any script runs: the
 * Android manifest's screenOrientation and, on iOS, expo-screen-orientation's initial orientation
 * (EXDefaultScreenOrientationMask), both checked by check:native. So there is nothing to wait for,
 * and the package's script stays out of a phone's bundle.
 */
export const lockPortrait = (): Promise<void> => Promise.resolve();
