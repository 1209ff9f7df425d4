import { Linking } from 'react-native';

import type { MapApp, MapPlace } from './map_apps';

export type { MapApp, MapPlace } from './map_apps';

/** A browser cannot tell which map apps the phone has, so the web preview offers AMAP's web map with the marker. */
export async function installedMapApps({ latitude, longitude, title }: MapPlace): Promise<MapApp[]> {
  const url = `https://uri.amap.com/marker?position=${longitude},${latitude}&name=${encodeURIComponent(title)}&coordinate=gaode&callnative=0`;
  return [{ kind: 'amap', open: () => Linking.openURL(url) }];
}
