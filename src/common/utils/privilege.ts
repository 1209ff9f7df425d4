import {
  getForegroundPermissionsAsync,
  requestForegroundPermissionsAsync,
} from 'expo-location/build/Location';
import { Linking } from 'react-native';

import { Console } from './console';
import { StorageKeys, StorageService } from '../services/storage';
import { showLocationNotice } from '../widgets/dialog/location_notice';

/** After a refusal the app asks for the position again only this long later. */
export const LOCATION_ASK_AGAIN_MS = 48 * 60 * 60 * 1000;

let askingLocation: Promise<boolean> | undefined;

/** Permission requests; each resolves to whether the permission is granted. */
export const Privilege = {
  /**
   * Prompts only when the location permission is not granted yet, and not within 48 hours of a
   * refusal; before the system's prompt the worker reads what the position is for and may say not
   * now. A second call while one asks shares its answer.
   */
  locationPermission(): Promise<boolean> {
    askingLocation ??= askForLocation().finally(() => (askingLocation = undefined));
    return askingLocation;
  },

  /** Access to the whole photo library; a limited selection counts as not granted. */
  async photos(): Promise<boolean> {
    // asked by the photo library's module, which loads with the first question, not with the app
    const { hasLibraryAccess } = await import('./photo_library');
    return hasLibraryAccess();
  },

  /** Opens the app's page of the system settings; false when the system could not. */
  async openSettings(): Promise<boolean> {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
};

async function askForLocation(): Promise<boolean> {
  const current = await getForegroundPermissionsAsync();
  if (current.granted) return true;
  // the system prompts only while it may still ask; a refusal for good asks nothing (and tells nothing)
  if (current.canAskAgain !== false) {
    if (refusedLately()) return false;
    const agreed = await showLocationNotice();
    if (agreed !== true) {
      if (agreed === false) rememberRefusal();
      return false;
    }
  }
  const outcome = await requestForegroundPermissionsAsync();
  if (outcome.granted) Console.log('定位权限: 已允许');
  else if (outcome.canAskAgain) Console.log('定位权限: 已拒绝');
  else Console.log('定位权限: 已永久拒绝');
  if (!outcome.granted) rememberRefusal();
  return outcome.granted;
}

function refusedLately(): boolean {
  const refusedAt = Number(StorageService.to.getString(StorageKeys.locationRefused));
  const elapsed = Date.now() - refusedAt;
  // a clock put back is no reason to wait longer
  return refusedAt > 0 && elapsed >= 0 && elapsed < LOCATION_ASK_AGAIN_MS;
}

function rememberRefusal(): void {
  void StorageService.to.setString(StorageKeys.locationRefused, String(Date.now()));
}
