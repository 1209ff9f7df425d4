// What the generated native projects must hold, stated here on their own: a check that read its
// expectations from app.config.ts would pass whatever that file says.

/** Hosts the check builds the config with (never contacted), so that each one is seen to land where it belongs. */
export const BACKEND_HOST = 'backend.test';
export const DEV_HOST = 'devbox.test';
/** The object store a release build is given (a development build uses the dev backend's). */
export const RELEASE_OSS_ENDPOINT = 'oss.test';
/** The AliPay application id the check builds with: AliPay returns to the app by a scheme named after it. */
export const ALIPAY_APP_ID = '2021000000000042';
export const ALIPAY_RETURN_SCHEME = `alipay${ALIPAY_APP_ID}`;

export const SCHEME = 'lumoworker';

const PERMISSION = 'android.permission.';

/**
 * Android permissions the features need: the network, the position while in use, new-order alerts
 * (asked for on Android 13+) and photos (storage, Android 12 and older).
 */
export const ANDROID_KEPT = new Map<string, { maxSdk?: string }>([
  [`${PERMISSION}INTERNET`, {}],
  [`${PERMISSION}ACCESS_COARSE_LOCATION`, {}],
  [`${PERMISSION}ACCESS_FINE_LOCATION`, {}],
  [`${PERMISSION}POST_NOTIFICATIONS`, {}],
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
  // the background check starts again with the app, not at boot
  'RECEIVE_BOOT_COMPLETED',
].map((name) => PERMISSION + name);

/** Library permissions the manifest merger lets through without asking (normal, install-time ones). */
export const ANDROID_NORMAL_ALLOWED = [`${PERMISSION}ACCESS_NETWORK_STATE`, `${PERMISSION}ACCESS_WIFI_STATE`];

/** The only purpose strings of iOS, in Chinese, each saying what it is for. */
export const IOS_PURPOSES: Record<string, string> = {
  NSLocationWhenInUseUsageDescription: '用于获取您附近的订单并计算距离',
  NSPhotoLibraryUsageDescription: '用于上传头像、照片和身份证照片',
};

/**
 * iOS runs the background check of the feed as a processing task, under this identifier, and has no
 * other background mode; the alerts are local, so there is no push entitlement.
 */
export const IOS_BACKGROUND_MODES = ['processing'];
export const IOS_BACKGROUND_TASKS = ['com.expo.modules.backgroundtask.processing'];

/** The map apps the map hand-off looks for (Google Maps on Android by its https address). */
export const ANDROID_MAP_SCHEMES = ['https', 'androidamap', 'baidumap', 'qqmap'];
export const IOS_MAP_SCHEMES = ['comgooglemaps', 'iosamap', 'baidumap', 'qqmap'];

/** Android debug builds reach Metro on the development machine, over adb reverse or from the emulator. */
const METRO_HOSTS = [DEV_HOST, 'localhost', '127.0.0.1', '10.0.2.2'];
export const DEBUG_SOURCE_SETS = ['debug', 'debugOptimized'];

/** The hosts each kind of build may reach over plain HTTP. */
export type Cleartext = {
  androidRelease: string[];
  androidDebug: string[];
  ios: string[];
  localNetworking: boolean;
};

export const CLEARTEXT: Record<'development' | 'release', Cleartext> = {
  // the dev backend speaks plain HTTP; iOS has one Info.plist, which also names the development machine
  development: {
    androidRelease: [BACKEND_HOST],
    androidDebug: [BACKEND_HOST, ...METRO_HOSTS],
    ios: [BACKEND_HOST, DEV_HOST],
    localNetworking: true,
  },
  // HTTPS only: not one host in clear, and no local network
  release: { androidRelease: [], androidDebug: METRO_HOSTS, ios: [], localNetworking: false },
};

/** What the AliPay SDK looks for: the AliPay app by its schemes (iOS) and its package (Android). */
export const IOS_ALIPAY_SCHEMES = ['alipay', 'alipays'];
export const ANDROID_ALIPAY_PACKAGE = 'com.eg.android.AlipayGphone';

/** Library services the app keeps: the photo picker's (a disabled marker of Google Play's picker). */
export const ANDROID_KEPT_SERVICES = ['com.google.android.gms.metadata.ModuleDependencies'];
/**
 * Library services for what the app does not do (background locating, push, tasks on the job
 * scheduler: the background check runs on WorkManager); each is removed from the merged manifest.
 */
export const ANDROID_REMOVED_SERVICES = [
  'expo.modules.location.services.LocationTaskService',
  'expo.modules.notifications.service.ExpoFirebaseMessagingService',
  'expo.modules.taskManager.TaskJobService',
];
/** Library queries for apps the app never opens (cameras, folder pickers, payment apps); each is removed. */
export const ANDROID_REMOVED_QUERY_ACTIONS = [
  'android.media.action.IMAGE_CAPTURE',
  'android.media.action.ACTION_VIDEO_CAPTURE',
  'android.intent.action.OPEN_DOCUMENT_TREE',
  'org.chromium.intent.action.PAY',
  'org.chromium.intent.action.IS_READY_TO_PAY',
  'org.chromium.intent.action.UPDATE_PAYMENT_DETAILS',
];

/** Gradle properties of every build: R8 and resource shrinking in release builds. */
export const GRADLE_PROPERTIES: Record<string, string> = {
  'android.enableMinifyInReleaseBuilds': 'true',
  'android.enableShrinkResourcesInReleaseBuilds': 'true',
};
/** A store build packs the ARM libraries alone. */
export const RELEASE_ARCHITECTURES = 'armeabi-v7a,arm64-v8a';

/** The icon font of expo-router's native tabs: the app's tab bar is its own and draws none of it. */
export const UNBUNDLED_ASSET_FOLDER = '@expo-google-fonts/material-symbols';

/** Pinned only for npm's peer resolution; nothing imports them, so they must not be linked. */
export const NOT_LINKED = [
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-worklets',
];
