import { parseDecimal } from '../models/json';
import type { OrderModel } from '../models/order';
import { Registry } from '../registry';
import { calculateDistance } from './distance';
import type { Place } from './schedule';
import { AMAPService } from '../services/amap';

/** The worker's last fix, or undefined without one. */
export function workerPosition(): Place | undefined {
  if (!Registry.isRegistered(AMAPService)) return undefined;
  const [longitudeText, latitudeText] = AMAPService.to.getLocation();
  const lon = parseDecimal(longitudeText ?? '');
  const lat = parseDecimal(latitudeText ?? '');
  return lon === undefined || lat === undefined ? undefined : { lat, lon };
}

/**
 * The order's distance from the worker's last fix in km with one decimal ("10.1"), or undefined
 * without a fix or without the order's place. toFixed rounds the double's exact value, a tie going up.
 */
export function orderKm(order: OrderModel): string | undefined {
  const { lat, lon } = order.location;
  const position = workerPosition();
  if (lat === undefined || lon === undefined || !position) return undefined;
  return calculateDistance(position.lat, position.lon, lat, lon).toFixed(1);
}
