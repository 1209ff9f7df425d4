import { Platform } from 'react-native';

/** Animations run on a phone's UI thread, however busy the JS thread is; react-native-web has no native driver. */
export const NATIVE_DRIVER = Platform.OS !== 'web';
