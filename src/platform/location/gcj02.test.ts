/*
 * Checks wgs84ToGcj02 against a table of reference coordinates. Cities inside the box must shift,
 * for example Shanghai by about -0.0021° of latitude and +0.0043° of longitude, while places
 * outside must come back as given. The edge rows sit just either side of the limits: longitude
 * 72.0041 is shifted and 72.0039 is not.
 */
import { wgs84ToGcj02 } from './gcj02';

// [where, WGS-84 latitude, longitude, GCJ-02 latitude, longitude], computed once with gcoord 1.0.8
const POINTS: [string, number, number, number, number][] = [
  ['Shanghai', 31.1774276, 121.5272106, 31.17530398364597, 121.531541859215],
  ['Chongqing', 29.56301, 106.551557, 29.560161362323665, 106.55527472593293],
  ['Chengdu', 30.657, 104.066, 30.654578484909592, 104.06850784667179],
  ['Beijing', 39.9042, 116.4074, 39.90560334316507, 116.41364225378803],
  ['Urumqi', 43.8256, 87.6168, 43.82680539311119, 87.61964994946926],
  ['Harbin', 45.8038, 126.535, 45.80578152514843, 126.54104035015793],
  ['Sanya', 18.2528, 109.512, 18.251094495268237, 109.51608401030313],
  ['Lhasa', 29.65, 91.1, 29.647300329055074, 91.10156828347536],
  ['Hong Kong', 22.3193, 114.1694, 22.316550799399344, 114.17436706626148],
  ['just inside the west edge', 40, 72.0041, 40.0002398912255, 72.00833882100949],
  ['just inside the north edge', 55.827, 120, 55.8289671169608, 120.00861739031153],
  ['Tokyo', 35.6762, 139.6503, 35.6762, 139.6503],
  ['London', 51.5072, -0.1276, 51.5072, -0.1276],
  ['Sydney', -33.8688, 151.2093, -33.8688, 151.2093],
  ['west of the box', 40, 72.0039, 40, 72.0039],
  ['north of the box', 55.8272, 120, 55.8272, 120],
  ['south of the box', 0.8292, 110, 0.8292, 110],
  ['east of the box', 30, 137.8348, 30, 137.8348],
];

describe('wgs84ToGcj02', () => {
  it.each(POINTS)('%s', (_where, latitude, longitude, gcjLatitude, gcjLongitude) => {
    const shifted = wgs84ToGcj02(latitude, longitude);
    // A tolerance of 1e-6 degrees is about 0.11 m of latitude, far below the shift itself, so an
    // unshifted result inside the box would fail.
    expect(Math.abs(shifted.latitude - gcjLatitude)).toBeLessThan(1e-6);
    expect(Math.abs(shifted.longitude - gcjLongitude)).toBeLessThan(1e-6);
  });
});
