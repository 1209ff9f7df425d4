/**
 * The built-in settings (app.config.ts gives each its default and its environment override). A type
 * of its own, so that the app reads it without the Node-side config file.
 */
export type AppSettings = {
  /** http for the dev backend; release builds speak https only. */
  backendScheme: 'http' | 'https';
  backendHost: string;
  backendPort: number;
  /** A backend named explicitly for this build, which the web preview keeps to. */
  backendFixed: boolean;
  policyOrigin: string;
  ossRegionEndpoint: string;
  ossRegion: string;
  ossBucket: string;
  ossSignature: 'v1' | 'v4';
  amapAndroidKey: string;
  amapIosKey: string;
  alipayAppId: string;
  alipayPartnerId: string;
  /** The app's own URL scheme that AliPay opens again after an authorisation (iOS). */
  alipayReturnScheme: string;
  /** How much longer than the straight line a way through the city is (travel between orders). */
  travelDetourFactor: number;
  /** The speed of that way in km/h: an electric bike or the metro. */
  travelSpeedKmh: number;
};
