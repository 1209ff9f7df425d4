import { Read, orNull, type JsonObject } from './json';

/** Where an order is: coordinates in degrees (GCJ-02, as the backend sends them). */
export class OrderLocation {
  fragment?: boolean;
  geohash?: string;
  lat?: number;
  lon?: number;

  static fromJson(json: JsonObject): OrderLocation {
    const location = new OrderLocation();
    location.fragment = Read.bool(json, 'fragment');
    location.geohash = Read.text(json, 'geohash');
    location.lat = Read.decimalFromText(json, 'lat');
    location.lon = Read.decimalFromText(json, 'lon');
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
