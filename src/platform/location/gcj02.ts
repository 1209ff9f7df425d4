import gcoord from 'gcoord';

/**
 * The phone's own provider reports WGS-84; AMAP and the platform's order coordinates use GCJ-02, which
 * is shifted by several hundred metres inside mainland China. Positions outside it come back unchanged.
 */
export function wgs84ToGcj02(latitude: number, longitude: number): { latitude: number; longitude: number } {
  const [lon, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02);
  return { latitude: lat, longitude: lon };
}
