import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { Console } from './console';

/** Permission requests; each resolves to whether the permission is granted, without notices. */
export const Privilege = {
  /** Prompts only when the location permission is not granted yet. */
  async locationPermission(): Promise<boolean> {
    const current = await Location.getForegroundPermissionsAsync();
    if (current.granted) return true;
    const outcome = await Location.requestForegroundPermissionsAsync();
    if (outcome.granted) Console.log('定位权限: 已允许');
    else if (outcome.canAskAgain) Console.log('定位权限: 已拒绝');
    else Console.log('定位权限: 已永久拒绝');
    return outcome.granted;
  },

  /** Access to the whole photo library; a limited selection counts as not granted. */
  async photos(): Promise<boolean> {
    const outcome = await ImagePicker.requestMediaLibraryPermissionsAsync();
    return outcome.granted && outcome.accessPrivileges !== 'limited';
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
