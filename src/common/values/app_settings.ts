/**
 * The built-in settings (app.config.ts gives each its default and its environment override). A type
 * of its own, so that the app reads it without the Node-side config file.
 */
export type AppSettings = {
  backendHost: string;
  backendPort: number;
  /** A backend named explicitly for this build, which the web preview keeps to. */
  backendFixed: boolean;
  policyOrigin: string;
  probeUrl: string;
  ossRegionEndpoint: string;
  ossRegion: string;
  ossBucket: string;
  ossSignature: 'v1' | 'v4';
  amapAndroidKey: string;
  amapIosKey: string;
  alipayAppId: string;
  alipayPartnerId: string;
};
