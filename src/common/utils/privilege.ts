import * as Location from 'expo-location';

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
};
