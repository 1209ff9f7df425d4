// What the generated native projects must hold, stated here on their own: a check that read its
// expectations from app.config.ts would pass whatever that file says.

/** Hosts the check builds the config with (never contacted), so that each one is seen to land where it belongs. */
export const BACKEND_HOST = 'backend.test';
export const DEV_HOST = 'devbox.test';

export const SCHEME = 'lumoworker';

const PERMISSION = 'android.permission.';

/** Android permissions the features need: the network, the position while in use, and photos (storage, Android 12 and older). */
export const ANDROID_KEPT = new Map<string, { maxSdk?: string }>([
  [`${PERMISSION}INTERNET`, {}],
  [`${PERMISSION}ACCESS_COARSE_LOCATION`, {}],
  [`${PERMISSION}ACCESS_FINE_LOCATION`, {}],
  // what the photo picker asks for before Android 13 (both, or it reports a refusal)
  [`${PERMISSION}READ_EXTERNAL_STORAGE`, { maxSdk: '32' }],
  [`${PERMISSION}WRITE_EXTERNAL_STORAGE`, { maxSdk: '32' }],
]);

/** Added by the template or a library for what no screen does; each must be removed from the merged manifest. */
export const ANDROID_BLOCKED = [
  'RECORD_AUDIO',
  'CAMERA',
  'SYSTEM_ALERT_WINDOW',
  'VIBRATE',
  'READ_MEDIA_IMAGES',
  'DETECT_SCREEN_CAPTURE',
].map((name) => PERMISSION + name);

/** Library permissions the manifest merger lets through without asking (normal, install-time ones). */
export const ANDROID_NORMAL_ALLOWED = [`${PERMISSION}ACCESS_NETWORK_STATE`, `${PERMISSION}ACCESS_WIFI_STATE`];

/** The only purpose strings of iOS, in Chinese, each saying what it is for. */
export const IOS_PURPOSES: Record<string, string> = {
  NSLocationWhenInUseUsageDescription: '用于获取您附近的订单并计算距离',
  NSPhotoLibraryUsageDescription: '用于上传头像、照片和身份证照片',
};

/** The mainland map apps the map hand-off looks for. */
export const ANDROID_MAP_SCHEMES = ['androidamap', 'baidumap', 'qqmap'];
export const IOS_MAP_SCHEMES = ['iosamap', 'baidumap', 'qqmap'];

/** Debug builds reach Metro on the development machine, over adb reverse or from the emulator. */
export const DEBUG_CLEARTEXT_HOSTS = [BACKEND_HOST, DEV_HOST, 'localhost', '127.0.0.1', '10.0.2.2'];
export const DEBUG_SOURCE_SETS = ['debug', 'debugOptimized'];

/** Pinned only for npm's peer resolution; nothing imports them, so they must not be linked. */
export const NOT_LINKED = [
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-worklets',
];
