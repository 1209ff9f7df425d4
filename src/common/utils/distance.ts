/** Degrees to radians. */
const P = 0.017453292519943295;

/**
 * Great-circle distance in kilometres between two points given in degrees (haversine on a sphere of
 * radius 6371 km; 12742 is the diameter). Not rounded: callers format it.
 */
export function calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const a =
    0.5 -
    Math.cos((lat2 - lat1) * P) / 2 +
    (Math.cos(lat1 * P) * Math.cos(lat2 * P) * (1 - Math.cos((lon2 - lon1) * P))) / 2;
  return 12742 * Math.asin(Math.sqrt(a));
}
