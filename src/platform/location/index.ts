import { ExpoLocationClient } from './expo_location_client';
import type { AmapLocationClient } from './location_client';

export type { AmapLocationClient, LocationEvent, LocationListener } from './location_client';
export { LocationErrorCode } from './location_client';

/**
 * A new location client. This is the one place where the native AMAP SDK plugs in: a build that links
 * it returns its client here; everything else sees only `AmapLocationClient`.
 */
export function createLocationClient(): AmapLocationClient {
  return new ExpoLocationClient();
}
