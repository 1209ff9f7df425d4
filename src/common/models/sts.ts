/*
 * Carries storage credentials between the backend's JSON and typed fields. All of them are kept as
 * plain text, the expiry included, so comparing it with the current time is left to the caller.
 */
import { Read, orNull, type JsonObject } from './json';

/** Temporary object-storage credentials, as the backend issues them. */
export class StsModel {
  /** ISO-8601 moment at which the credentials stop working. */
  expirationTime?: string;
  requestId?: string;
  securityToken?: string;
  stsAccessKeyId?: string;
  stsAccessKeySecret?: string;

  /**
   * Missing keys do not fail here; a caller has to check that the parts it needs are present.
   */
  static fromJson(json: JsonObject): StsModel {
    const sts = new StsModel();
    sts.expirationTime = Read.text(json, 'expirationTime');
    sts.requestId = Read.text(json, 'requestId');
    sts.securityToken = Read.text(json, 'securityToken');
    sts.stsAccessKeyId = Read.text(json, 'stsAccessKeyId');
    sts.stsAccessKeySecret = Read.text(json, 'stsAccessKeySecret');
    return sts;
  }

  toJson(): JsonObject {
    return {
      expirationTime: orNull(this.expirationTime),
      requestId: orNull(this.requestId),
      securityToken: orNull(this.securityToken),
      stsAccessKeyId: orNull(this.stsAccessKeyId),
      stsAccessKeySecret: orNull(this.stsAccessKeySecret),
    };
  }
}
