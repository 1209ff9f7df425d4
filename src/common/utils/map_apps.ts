import { Linking } from 'react-native';
import { getApps } from 'react-native-map-link';

/** Where a map app is asked to put its marker: GCJ-02 degrees and the marker's title. */
export type MapPlace = { latitude: number; longitude: number; title: string };

/** One installed map app: its kind (for the label) and how to open it with the marker. */
export type MapApp = { kind: string; open: () => Promise<unknown> };

// written into addresses, so kept encoded
const SOURCE = encodeURIComponent('家政工');

/**
 * The mainland's own map apps, which the launcher library does not know. Each is found by its URL
 * scheme and opened with its marker address (all three accept GCJ-02).
 */
const CHINA_MAPS: { kind: string; scheme: string; marker: (place: MapPlace, title: string) => string }[] = [
  {
    kind: 'amap',
    scheme: 'iosamap://',
    marker: ({ latitude, longitude }, title) =>
      `iosamap://viewMap?sourceApplication=${SOURCE}&poiname=${title}&lat=${latitude}&lon=${longitude}&dev=0`,
  },
  {
    kind: 'amap',
    scheme: 'androidamap://',
    marker: ({ latitude, longitude }, title) =>
      `androidamap://viewMap?sourceApplication=${SOURCE}&poiname=${title}&lat=${latitude}&lon=${longitude}&dev=0`,
  },
  {
    kind: 'baidu',
    scheme: 'baidumap://',
    marker: ({ latitude, longitude }, title) =>
      `baidumap://map/marker?location=${latitude},${longitude}&title=${title}&content=${title}&coord_type=gcj02&src=${SOURCE}`,
  },
  {
    kind: 'tencent',
    scheme: 'qqmap://',
    marker: ({ latitude, longitude }, title) =>
      `qqmap://map/marker?marker=coord:${latitude},${longitude};title:${title}&referer=${SOURCE}`,
  },
];

const canOpen = (scheme: string): Promise<boolean> => Linking.canOpenURL(scheme).catch(() => false);

/** The map apps installed on the phone, each ready to open at `place`: the launcher library's, then the mainland's own. */
export async function installedMapApps(place: MapPlace): Promise<MapApp[]> {
  const { latitude, longitude, title } = place;
  const [known, found] = await Promise.all([
    getApps({ latitude, longitude, title }).catch(() => []),
    Promise.all(CHINA_MAPS.map((app) => canOpen(app.scheme))),
  ]);
  const apps: MapApp[] = known.map((app) => ({ kind: app.id, open: app.open }));
  CHINA_MAPS.forEach((app, index) => {
    if (!found[index] || apps.some((shown) => shown.kind === app.kind)) return;
    apps.push({ kind: app.kind, open: () => Linking.openURL(app.marker(place, encodeURIComponent(title))) });
  });
  return apps;
}
