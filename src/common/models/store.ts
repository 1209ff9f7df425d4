/*
 * Converts a store record between the backend's JSON and typed fields. Reading goes key by key
 * through Read, which is strict for texts and integers but lenient for decimals; writing puts
 * every field back under its own key, with null where it is unset. The two directions mirror each
 * other, so a written record can be read again into an equal store. A new field therefore needs
 * its declaration, a line in fromJson and a line in toJson.
 */
import { Read, orNull, type JsonObject } from './json';

/**
 * A store (shop) that a worker can join. The app reads only `id`, `name`, `avatar` and `shopCode`;
 * the other fields are the backend's and only travel through (the search hands the record on as JSON).
 */
export class StoreModel {
  address?: string;
  /** URL of the store's logo. */
  avatar?: string;
  cardEmblem?: string;
  cardPortrait?: string;
  city?: string;
  /**
   * Like the other scores, earnestMoney, lat and lon, this may arrive as a number or as a numeric
   * text; it is a number here either way.
   */
  constructionPeriodScore?: number;
  describeScore?: number;
  district?: string;
  earnestMoney?: number;
  followers?: number;
  /** The store's identifier, sent when applying to join. */
  id?: number;
  idNumber?: string;
  introduce?: string;
  lat?: number;
  legalUserName?: string;
  license?: string;
  lon?: number;
  /** Display name. */
  name?: string;
  province?: string;
  score?: number;
  serviceScore?: number;
  /** The store number that workers search for. */
  shopCode?: string;
  shopVisitingCard?: string;
  status?: number;
  tel?: string;
  township?: string;
  userId?: number;
  vipStatus?: number;

  /**
   * A missing or null key leaves its field undefined, so {} yields an empty store. The first text
   * or integer key of another type, such as id '1' or name 5, throws a JsonDecodeError naming that
   * key, and the caller gets no half-filled store.
   */
  static fromJson(json: JsonObject): StoreModel {
    const store = new StoreModel();
    store.address = Read.text(json, 'address');
    store.avatar = Read.text(json, 'avatar');
    store.cardEmblem = Read.text(json, 'cardEmblem');
    store.cardPortrait = Read.text(json, 'cardPortrait');
    store.city = Read.text(json, 'city');
    // The lenient read: '4.5' becomes 4.5, and a text that is no number becomes undefined, so a
    // bad score does not cost the whole record.
    store.constructionPeriodScore = Read.decimalFromText(json, 'constructionPeriodScore');
    store.describeScore = Read.decimalFromText(json, 'describeScore');
    store.district = Read.text(json, 'district');
    store.earnestMoney = Read.decimalFromText(json, 'earnestMoney');
    // Integers get no such leniency: 1.5 fails the decoding, and so does a number in quotes.
    store.followers = Read.int(json, 'followers');
    store.id = Read.int(json, 'id');
    store.idNumber = Read.text(json, 'idNumber');
    store.introduce = Read.text(json, 'introduce');
    store.lat = Read.decimalFromText(json, 'lat');
    store.legalUserName = Read.text(json, 'legalUserName');
    store.license = Read.text(json, 'license');
    store.lon = Read.decimalFromText(json, 'lon');
    store.name = Read.text(json, 'name');
    store.province = Read.text(json, 'province');
    store.score = Read.decimalFromText(json, 'score');
    store.serviceScore = Read.decimalFromText(json, 'serviceScore');
    store.shopCode = Read.text(json, 'shopCode');
    store.shopVisitingCard = Read.text(json, 'shopVisitingCard');
    store.status = Read.int(json, 'status');
    store.tel = Read.text(json, 'tel');
    store.township = Read.text(json, 'township');
    store.userId = Read.int(json, 'userId');
    store.vipStatus = Read.int(json, 'vipStatus');
    return store;
  }

  /**
   * Unset fields are written as null and stay in the output, so the record has the same 28 keys in
   * the same order whatever is set.
   */
  toJson(): JsonObject {
    return {
      address: orNull(this.address),
      avatar: orNull(this.avatar),
      cardEmblem: orNull(this.cardEmblem),
      cardPortrait: orNull(this.cardPortrait),
      city: orNull(this.city),
      constructionPeriodScore: orNull(this.constructionPeriodScore),
      describeScore: orNull(this.describeScore),
      district: orNull(this.district),
      earnestMoney: orNull(this.earnestMoney),
      followers: orNull(this.followers),
      id: orNull(this.id),
      idNumber: orNull(this.idNumber),
      introduce: orNull(this.introduce),
      lat: orNull(this.lat),
      legalUserName: orNull(this.legalUserName),
      license: orNull(this.license),
      lon: orNull(this.lon),
      name: orNull(this.name),
      province: orNull(this.province),
      score: orNull(this.score),
      serviceScore: orNull(this.serviceScore),
      shopCode: orNull(this.shopCode),
      shopVisitingCard: orNull(this.shopVisitingCard),
      status: orNull(this.status),
      tel: orNull(this.tel),
      township: orNull(this.township),
      userId: orNull(this.userId),
      vipStatus: orNull(this.vipStatus),
    };
  }
}
