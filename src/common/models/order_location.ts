/*
 * Decodes an order's position from JSON and writes it back with all four keys, null for the empty
 * ones.
 */
import { As, orNull, type JsonObject } from './json';

/** Where an order is: coordinates in degrees (GCJ-02, as the backend sends them). */
export class OrderLocation {
  fragment?: boolean;
  geohash?: string;
  lat?: number;
  lon?: number;

  static fromJson(json: JsonObject): OrderLocation {
    const location = new OrderLocation();
    location.fragment = As.bool(json.fragment, 'fragment');
    location.geohash = As.text(json.geohash, 'geohash');
    // Text such as "31.2304" becomes a number; an unreadable coordinate is left undefined and does
    // not fail the order.
    location.lat = As.decimalFromText(json.lat);
    location.lon = As.decimalFromText(json.lon);
    return location;
  }

  toJson(): JsonObject {
    return {
      fragment: orNull(this.fragment),
      geohash: orNull(this.geohash),
      lat: orNull(this.lat),
      lon: orNull(this.lon),
    };
  }
}
