import { Linking, Platform } from 'react-native';

/** Where a map app is asked to put its marker: GCJ-02 degrees and the marker's title. */
export type MapPlace = { latitude: number; longitude: number; title: string };

/** One installed map app: its kind (for the label) and how to open it with the marker. */
export type MapApp = { kind: string; open: () => Promise<unknown> };

// written into addresses, so kept encoded
const SOURCE = encodeURIComponent('家政工');

/**
 * A map app the phone may have: found by asking whether an address it handles opens (its scheme is
 * declared in the app's config: LSApplicationQueriesSchemes, Android's <queries>), opened with its
 * marker address. All of them take GCJ-02 inside China; `title` comes encoded.
 */
type KnownMap = { kind: string; probe: string; marker: (place: MapPlace, title: string) => string };

/** AMAP's marker address, under the scheme of its iOS or its Android app. */
const amapMarker =
  (scheme: string): KnownMap['marker'] =>
  ({ latitude, longitude }, title) =>
    `${scheme}://viewMap?sourceApplication=${SOURCE}&poiname=${title}&lat=${latitude}&lon=${longitude}&dev=0`;

/** A marker at the coordinates, in the Google Maps app or, without it, the browser. */
const googleMarker: KnownMap['marker'] = ({ latitude, longitude }) =>
  `https://www.google.com/maps/search/?api=1&query=${latitude},${longitude}`;

const MAINLAND_MAPS: KnownMap[] = [
  {
    kind: 'baidu',
    probe: 'baidumap://',
    marker: ({ latitude, longitude }, title) =>
      `baidumap://map/marker?location=${latitude},${longitude}&title=${title}&content=${title}&coord_type=gcj02&src=${SOURCE}`,
  },
  {
    kind: 'tencent',
    probe: 'qqmap://',
    marker: ({ latitude, longitude }, title) =>
      `qqmap://map/marker?marker=coord:${latitude},${longitude};title:${title}&referer=${SOURCE}`,
  },
];

/** Each phone's map apps, in the order the sheet lists them. */
const KNOWN_MAPS: Record<'ios' | 'android', KnownMap[]> = {
  ios: [
    {
      kind: 'apple-maps',
      probe: 'maps://',
      marker: ({ latitude, longitude }, title) => `maps://?ll=${latitude},${longitude}&q=${title}`,
    },
    { kind: 'google-maps', probe: 'comgooglemaps://', marker: googleMarker },
    { kind: 'amap', probe: 'iosamap://', marker: amapMarker('iosamap') },
    ...MAINLAND_MAPS,
  ],
  android: [
    // any browser opens it, so it is always offered, as the Google app would be
    { kind: 'google-maps', probe: 'https://www.google.com/maps/', marker: googleMarker },
    { kind: 'amap', probe: 'androidamap://', marker: amapMarker('androidamap') },
    ...MAINLAND_MAPS,
  ],
};

const canOpen = (address: string): Promise<boolean> => Linking.canOpenURL(address).catch(() => false);

/** The map apps installed on the phone, each ready to open at `place`. */
export async function installedMapApps(place: MapPlace): Promise<MapApp[]> {
  const known = KNOWN_MAPS[Platform.OS === 'ios' ? 'ios' : 'android'];
  const found = await Promise.all(known.map((app) => canOpen(app.probe)));
  const title = encodeURIComponent(place.title);
  return known
    .filter((_, index) => found[index])
    .map((app) => ({ kind: app.kind, open: () => Linking.openURL(app.marker(place, title)) }));
}
