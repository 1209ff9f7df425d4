/*
 * Holds a worker's profile between its JSON form and typed fields. `fromJson` takes each field
 * through a `Read` reader, which turns null or a missing key into undefined and throws a
 * `JsonDecodeError` on a wrong type, `balance` being the lenient exception. `toJson` goes the
 * other way and writes every key, with null for undefined, so its output can be decoded again to
 * an equal profile.
 */
import { Read, orNull, type JsonObject } from './json';

/** The signed-in worker's profile, as sign-in and the profile call return it. Every field may be absent. */
export class ProfileModel {
  address?: string;
  /** The worker's description of their strengths. */
  advantage?: string;
  /** Bound AliPay account; absent or empty when none is bound. */
  aliPayAccount?: string;
  aliPayNikeName?: string;
  /** Avatar picture address in object storage. */
  avatar?: string;
  /**
   * Accepts a number or its text form: "12.50" gives 12.5, while "n/a" gives undefined and no
   * error.
   */
  balance?: number;
  birth?: string;
  cardEmblem?: string;
  cardPortrait?: string;
  /** Identity verification passed. */
  cardStatus?: boolean;
  createTime?: string;
  creditStatus?: number;
  gender?: number;
  /**
   * Whole numbers only: 7.5 or the text "7" fails the decoding.
   */
  id?: number;
  idCard?: string;
  /** Photo addresses joined by ",". */
  image?: string;
  lat?: number;
  lon?: number;
  nickname?: string;
  noCrimeCertificate?: string;
  payPasswd?: string;
  /** A payment PIN has been set. */
  payPasswdStatus?: boolean;
  /** Name as on the ID card. */
  realname?: string;
  remarks?: string;
  /** The store the worker has joined; absent when none. */
  shopId?: number;
  shopName?: string;
  skill?: string;
  status?: number;
  tel?: string;
  updateTime?: string;
  /** Worker number shown on the my page. */
  userCode?: string;

  /**
   * Builds the whole profile or throws at the first field of a wrong type, so a caller never gets
   * a half-filled one. Keys not read here are dropped and will not reappear in `toJson`; a new
   * field therefore needs its declaration, a line here and a line there.
   */
  static fromJson(json: JsonObject): ProfileModel {
    const profile = new ProfileModel();
    profile.address = Read.text(json, 'address');
    profile.advantage = Read.text(json, 'advantage');
    profile.aliPayAccount = Read.text(json, 'aliPayAccount');
    profile.aliPayNikeName = Read.text(json, 'aliPayNikeName');
    profile.avatar = Read.text(json, 'avatar');
    profile.balance = Read.decimalFromText(json, 'balance');
    profile.birth = Read.text(json, 'birth');
    profile.cardEmblem = Read.text(json, 'cardEmblem');
    profile.cardPortrait = Read.text(json, 'cardPortrait');
    // Takes only a JSON true or false; the text "true" throws.
    profile.cardStatus = Read.bool(json, 'cardStatus');
    profile.createTime = Read.text(json, 'createTime');
    profile.creditStatus = Read.int(json, 'creditStatus');
    profile.gender = Read.int(json, 'gender');
    profile.id = Read.int(json, 'id');
    profile.idCard = Read.text(json, 'idCard');
    // Stays one string: "app/1.jpg,app/2.jpg" is neither split here nor joined again on writing.
    profile.image = Read.text(json, 'image');
    profile.lat = Read.int(json, 'lat');
    profile.lon = Read.int(json, 'lon');
    profile.nickname = Read.text(json, 'nickname');
    profile.noCrimeCertificate = Read.text(json, 'noCrimeCertificate');
    profile.payPasswd = Read.text(json, 'payPasswd');
    profile.payPasswdStatus = Read.bool(json, 'payPasswdStatus');
    profile.realname = Read.text(json, 'realname');
    profile.remarks = Read.text(json, 'remarks');
    // A 0 is kept as 0 and not treated as absent.
    profile.shopId = Read.int(json, 'shopId');
    profile.shopName = Read.text(json, 'shopName');
    profile.skill = Read.text(json, 'skill');
    profile.status = Read.int(json, 'status');
    profile.tel = Read.text(json, 'tel');
    profile.updateTime = Read.text(json, 'updateTime');
    profile.userCode = Read.text(json, 'userCode');
    return profile;
  }

  /**
   * `orNull` replaces undefined alone, so 0, false and an empty text are written as they are.
   * Without it `JSON.stringify` would leave out the keys of undefined fields. The order of the
   * keys is part of the result, as the round-trip test compares it.
   */
  toJson(): JsonObject {
    return {
      address: orNull(this.address),
      advantage: orNull(this.advantage),
      aliPayAccount: orNull(this.aliPayAccount),
      aliPayNikeName: orNull(this.aliPayNikeName),
      avatar: orNull(this.avatar),
      balance: orNull(this.balance),
      birth: orNull(this.birth),
      cardEmblem: orNull(this.cardEmblem),
      cardPortrait: orNull(this.cardPortrait),
      cardStatus: orNull(this.cardStatus),
      createTime: orNull(this.createTime),
      creditStatus: orNull(this.creditStatus),
      gender: orNull(this.gender),
      id: orNull(this.id),
      idCard: orNull(this.idCard),
      image: orNull(this.image),
      lat: orNull(this.lat),
      lon: orNull(this.lon),
      nickname: orNull(this.nickname),
      noCrimeCertificate: orNull(this.noCrimeCertificate),
      payPasswd: orNull(this.payPasswd),
      payPasswdStatus: orNull(this.payPasswdStatus),
      realname: orNull(this.realname),
      remarks: orNull(this.remarks),
      shopId: orNull(this.shopId),
      shopName: orNull(this.shopName),
      skill: orNull(this.skill),
      status: orNull(this.status),
      tel: orNull(this.tel),
      updateTime: orNull(this.updateTime),
      userCode: orNull(this.userCode),
    };
  }
}
