import type { ConfigContext, ExpoConfig } from 'expo/config';

// Built-in settings. Each has a default and can be overridden from the environment for development
// (e.g. JZG_BACKEND_HOST=192.168.1.20 to reach the dev backend from a phone on the LAN).
const env = (name: string, fallback: string): string => process.env[name] || fallback;

export const settings = {
  backendHost: env('JZG_BACKEND_HOST', '127.0.0.1'),
  backendPort: Number(env('JZG_BACKEND_PORT', '8085')),
  // The web preview talks to the server that served it (the dev backend, on whatever port), unless
  // a backend was named explicitly for this build.
  backendFixed: Boolean(process.env.JZG_BACKEND_HOST || process.env.JZG_BACKEND_PORT),
  // Empty: the backend serves the policy pages itself (the dev backend does), so the defaults work offline.
  policyOrigin: env('JZG_POLICY_ORIGIN', ''),
  // release phone builds only: the web preview and development builds probe the backend itself
  probeUrl: env('JZG_PROBE_URL', 'https://www.baidu.com'),
  // Objects are addressed as http(s)://<bucket>.<endpoint>/<key>. Empty: the dev backend's object store.
  ossRegionEndpoint: env('JZG_OSS_ENDPOINT', ''),
  ossRegion: env('JZG_OSS_REGION', 'cn-chengdu'),
  ossBucket: env('JZG_OSS_BUCKET', 'lumo'),
  // Uploads sign with the header signature V4; "v1" for a bucket that only takes the older one.
  ossSignature: env('JZG_OSS_SIGNATURE', 'v4') === 'v1' ? ('v1' as const) : ('v4' as const),
  amapAndroidKey: env('JZG_AMAP_ANDROID_KEY', 'a3f1b6d0c2e84f59b7d6e1a2c3f4b5d6'),
  amapIosKey: env('JZG_AMAP_IOS_KEY', 'e7c2a9b4d1f6483a9c5b2e7d4f1a6c3b'),
  alipayAppId: env('JZG_ALIPAY_APP_ID', '2021004100000000'),
  alipayPartnerId: env('JZG_ALIPAY_PARTNER_ID', '2088000000000000'),
};

export type AppSettings = typeof settings;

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
      // The backend speaks plain HTTP: allow it for that one host, never arbitrary loads.
      NSAppTransportSecurity: {
        NSAllowsArbitraryLoads: false,
        NSExceptionDomains: {
          [settings.backendHost]: { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
        },
      },
      NSLocationWhenInUseUsageDescription: '用于获取您附近的订单并计算距离',
      // the mainland map apps the order card can hand a place to (the map-link plugin adds its own)
      LSApplicationQueriesSchemes: ['iosamap', 'baidumap', 'qqmap'],
      NSPhotoLibraryUsageDescription: '用于上传头像、照片和身份证照片',
    },
  },
  android: {
    package: 'com.lumo.worker',
    // the keyboard covers the lower part of a page instead of pushing it up
    softwareKeyboardLayoutMode: 'pan',
    permissions: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
  },
  web: { output: 'single', bundler: 'metro', lang: 'zh-CN' },
  plugins: [
    'expo-router',
    [
      'expo-splash-screen',
      { backgroundColor: '#ffffff', image: './assets/images/logo.png', imageWidth: 120 },
    ],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    'expo-secure-store',
    'expo-font',
    ['./plugins/cleartext_backend', { host: settings.backendHost }],
    'react-native-map-link',
    ['./plugins/map_app_queries', { schemes: ['androidamap', 'baidumap', 'qqmap'] }],
  ],
  locales: {},
  experiments: { typedRoutes: false },
  extra: { settings },
});
