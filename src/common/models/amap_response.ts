/*
 * Carries a position fix between JSON and typed fields, key for key under the same names.
 * `fromJson` leaves a field undefined when its key is absent, and `toJson` writes such a field as
 * null, so the written object has the full set of keys.
 */
import { orNull, Read, type JsonObject } from './json';

/** One position fix, with the keys the location SDK reports (coordinates in GCJ-02 degrees). */
export class AmapResponse {
  callbackTime?: string;
  locationTime?: string;
  locationType?: number;
  latitude?: number;
  longitude?: number;
  accuracy?: number;
  altitude?: number;
  bearing?: number;
  speed?: number;
  country?: string;
  province?: string;
  city?: string;
  district?: string;
  street?: string;
  streetNumber?: string;
  cityCode?: string;
  adCode?: string;
  address?: string;
  description?: string;

  /**
   * Fields are read one by one, with no check across them: a fix can come back with a latitude and
   * no longitude, so callers must test both before using the position.
   */
  static fromJson(json: JsonObject): AmapResponse {
    const fix = new AmapResponse();
    fix.callbackTime = Read.text(json, 'callbackTime');
    fix.locationTime = Read.text(json, 'locationTime');
    // Stricter than the decimals below: a fraction or a text here makes the whole decode throw.
    fix.locationType = Read.int(json, 'locationType');
    // Accepts a number or its text, so "29.5" reads as 29.5; text that is not a number leaves the
    // field undefined instead of failing the fix.
    fix.latitude = Read.decimalFromText(json, 'latitude');
    fix.longitude = Read.decimalFromText(json, 'longitude');
    fix.accuracy = Read.decimalFromText(json, 'accuracy');
    fix.altitude = Read.decimalFromText(json, 'altitude');
    fix.bearing = Read.decimalFromText(json, 'bearing');
    fix.speed = Read.decimalFromText(json, 'speed');
    fix.country = Read.text(json, 'country');
    fix.province = Read.text(json, 'province');
    fix.city = Read.text(json, 'city');
    fix.district = Read.text(json, 'district');
    fix.street = Read.text(json, 'street');
    fix.streetNumber = Read.text(json, 'streetNumber');
    fix.cityCode = Read.text(json, 'cityCode');
    fix.adCode = Read.text(json, 'adCode');
    fix.address = Read.text(json, 'address');
    fix.description = Read.text(json, 'description');
    return fix;
  }

  /**
   * Zero is kept as a value: a speed of 0 is written as 0, and only a missing one becomes null.
   */
  toJson(): JsonObject {
    return {
      callbackTime: orNull(this.callbackTime),
      locationTime: orNull(this.locationTime),
      locationType: orNull(this.locationType),
      latitude: orNull(this.latitude),
      longitude: orNull(this.longitude),
      accuracy: orNull(this.accuracy),
      altitude: orNull(this.altitude),
      bearing: orNull(this.bearing),
      speed: orNull(this.speed),
      country: orNull(this.country),
      province: orNull(this.province),
      city: orNull(this.city),
      district: orNull(this.district),
      street: orNull(this.street),
      streetNumber: orNull(this.streetNumber),
      cityCode: orNull(this.cityCode),
      adCode: orNull(this.adCode),
      address: orNull(this.address),
      description: orNull(this.description),
    };
  }
}
