// The published WGS-84 → GCJ-02 transform: offset polynomials in degrees from (105° E, 35° N), turned
// into metres on the Krasovsky ellipsoid.
const SEMI_MAJOR_AXIS = 6378245;
const ECCENTRICITY_SQUARED = 0.006693421622965823;

/** The box the offset applies in (mainland China and what lies around it), as map apps draw it. */
const inChinaBox = (latitude: number, longitude: number) =>
  longitude >= 72.004 && longitude <= 137.8347 && latitude >= 0.8293 && latitude <= 55.8271;

/** The waves both offsets share, of the longitude's distance x from 105° E. */
const waves = (x: number) => ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;

function latitudeOffset(x: number, y: number): number {
  let offset = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  offset += waves(x);
  offset += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3;
  offset += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3;
  return offset;
}

function longitudeOffset(x: number, y: number): number {
  let offset = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  offset += waves(x);
  offset += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3;
  offset += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3;
  return offset;
}

/**
 * The phone's own provider reports WGS-84; AMAP and the platform's order coordinates use GCJ-02, which
 * is shifted by several hundred metres inside mainland China. Positions outside it come back unchanged.
 */
export function wgs84ToGcj02(latitude: number, longitude: number): { latitude: number; longitude: number } {
  if (!inChinaBox(latitude, longitude)) return { latitude, longitude };
  const [x, y] = [longitude - 105, latitude - 35];
  const radians = (latitude / 180) * Math.PI;
  const sine = Math.sin(radians);
  const magic = 1 - ECCENTRICITY_SQUARED * sine * sine;
  const meridianRadius = (SEMI_MAJOR_AXIS * (1 - ECCENTRICITY_SQUARED)) / (magic * Math.sqrt(magic));
  const parallelRadius = (SEMI_MAJOR_AXIS / Math.sqrt(magic)) * Math.cos(radians);
  return {
    latitude: latitude + (latitudeOffset(x, y) * 180) / (meridianRadius * Math.PI),
    longitude: longitude + (longitudeOffset(x, y) * 180) / (parallelRadius * Math.PI),
  };
}
