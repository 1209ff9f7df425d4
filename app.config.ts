import type { ConfigContext, ExpoConfig } from 'expo/config';

import type { AppSettings } from './src/common/values/app_settings';

// Built-in settings. Each has a default and can be overridden from the environment for development
// (e.g. JZG_BACKEND_HOST=192.168.1.20 to reach the dev backend from a phone on the LAN).
const env = (name: string, fallback: string): string => process.env[name] || fallback;

// A store build (the release profiles of eas.json): HTTPS only, no development machine, and the
// settings that name real services must be given.
const release = process.env.JZG_RELEASE === '1';

function required(name: string): string {
  const value = env(name, '');
  if (!value)
    throw new Error(`a release build needs ${name}: the default is the dev backend on this machine`);
  return value;
}

function scheme(value: string): 'http' | 'https' {
  if (value !== 'http' && value !== 'https')
    throw new Error(`JZG_BACKEND_SCHEME is http or https, not ${value}`);
  return value;
}

function positive(name: string, fallback: string): number {
  const value = Number(env(name, fallback));
  if (!(value > 0) || !Number.isFinite(value)) throw new Error(`${name} is a number above 0`);
  return value;
}

const backendScheme = scheme(env('JZG_BACKEND_SCHEME', release ? 'https' : 'http'));
const alipayAppId = env('JZG_ALIPAY_APP_ID', '2021004100000000');

export const settings: AppSettings = {
  backendScheme,
  backendHost: release ? required('JZG_BACKEND_HOST') : env('JZG_BACKEND_HOST', '127.0.0.1'),
  backendPort: Number(env('JZG_BACKEND_PORT', backendScheme === 'https' ? '443' : '8085')),
  // The web preview talks to the server that served it (the dev backend, on whatever port), unless
  // a backend was named explicitly for this build.
  backendFixed: Boolean(process.env.JZG_BACKEND_HOST || process.env.JZG_BACKEND_PORT),
  // Empty: the backend serves the policy pages itself (the dev backend does), so the defaults work offline.
  policyOrigin: env('JZG_POLICY_ORIGIN', ''),
  // Objects are addressed as https://<bucket>.<endpoint>/<key>. Empty: the dev backend's object store.
  ossRegionEndpoint: release ? required('JZG_OSS_ENDPOINT') : env('JZG_OSS_ENDPOINT', ''),
  ossRegion: env('JZG_OSS_REGION', 'cn-chengdu'),
  ossBucket: env('JZG_OSS_BUCKET', 'lumo'),
  // Uploads sign with the header signature V4; "v1" for a bucket that only takes the older one.
  ossSignature: env('JZG_OSS_SIGNATURE', 'v4') === 'v1' ? ('v1' as const) : ('v4' as const),
  amapAndroidKey: env('JZG_AMAP_ANDROID_KEY', 'a3f1b6d0c2e84f59b7d6e1a2c3f4b5d6'),
  amapIosKey: env('JZG_AMAP_IOS_KEY', 'e7c2a9b4d1f6483a9c5b2e7d4f1a6c3b'),
  alipayAppId,
  alipayPartnerId: env('JZG_ALIPAY_PARTNER_ID', '2088000000000000'),
  // the URL scheme AliPay returns to after an authorisation (iOS): the app's own, named after its AliPay id
  alipayReturnScheme: `alipay${alipayAppId}`,
  // travel between orders is estimated as the straight line × this factor at this speed (a city by
  // electric bike or metro)
  travelDetourFactor: positive('JZG_TRAVEL_DETOUR_FACTOR', '1.4'),
  travelSpeedKmh: positive('JZG_TRAVEL_SPEED_KMH', '20'),
};

// The computer that runs Metro, from which development builds load their bundle over plain HTTP. By
// default the backend's host: the LAN set-up of the README runs both on one computer.
const devMachineHost = env('JZG_DEV_HOST', settings.backendHost);

// What the system shows when it asks for a permission: what the app uses it for.
const LOCATION_PURPOSE = '用于获取您附近的订单并计算距离';
const PHOTOS_PURPOSE = '用于上传头像、照片和身份证照片';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: '家政工',
  slug: 'lumo-worker',
  scheme: 'lumoworker',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/logo.png',
  platforms: ['ios', 'android', 'web'],
  ios: {
    bundleIdentifier: 'com.lumo.worker',
    supportsTablet: false,
    infoPlist: {
      CFBundleDevelopmentRegion: 'zh_CN',
      CFBundleLocalizations: ['zh_CN'],
      // the map apps the order card can hand a place to, besides Apple's own (src/common/utils/map_apps.ts)
      LSApplicationQueriesSchemes: ['comgooglemaps', 'iosamap', 'baidumap', 'qqmap'],
    },
  },
  android: {
    package: 'com.lumo.worker',
    // the keyboard covers the lower part of a page instead of pushing it up
    softwareKeyboardLayoutMode: 'pan',
    // the cached lists hold customers' names, numbers and addresses: none of it goes into a backup
    allowBackup: false,
    // the position while in use; new-order alerts (asked for on Android 13+ when the worker turns them on)
    permissions: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'POST_NOTIFICATIONS'],
    // added by the template or by libraries for features the app does not use (the dev menu's overlay,
    // vibration, the screenshot listener, starting at boot: the background check of the feed waits for
    // the app's next start after a restart); debug builds keep the overlay through their own manifest
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.DETECT_SCREEN_CAPTURE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
  },
  // the browser tab's icon: the export carries it as favicon.ico and links it from the page
  web: { output: 'single', bundler: 'metro', lang: 'zh-CN', favicon: './assets/images/logo.png' },
  plugins: [
    'expo-router',
    [
      'expo-splash-screen',
      { backgroundColor: '#ffffff', image: './assets/images/logo.png', imageWidth: 120 },
    ],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    // no Face ID: the payment PIN is typed, never unlocked by biometrics
    ['expo-secure-store', { faceIDPermission: false }],
    // the position only while the app is in use, to tell the distance of orders
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION_PURPOSE,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
    // photos come from the library only: no screen takes pictures or records (false also blocks the
    // Android permission)
    [
      'expo-image-picker',
      { photosPermission: PHOTOS_PURPOSE, cameraPermission: false, microphonePermission: false },
    ],
    'expo-font',
    [
      './plugins/cleartext_backend',
      {
        host: settings.backendHost,
        cleartext: settings.backendScheme === 'http',
        devHost: devMachineHost,
        release,
      },
    ],
    ['./plugins/map_app_queries', { schemes: ['androidamap', 'baidumap', 'qqmap'] }],
    ['./plugins/alipay', { returnScheme: settings.alipayReturnScheme }],
    // the feed checked now and then in the background, at the rate the system allows
    'expo-background-task',
    './plugins/local_alerts',
    './plugins/unused_manifest_entries',
    ['./plugins/release_build', { release }],
  ],
  locales: {},
  experiments: { typedRoutes: false },
  extra: { settings },
});
