import { Read, asObject, textForm, type JsonObject } from './json';

/** The envelope every backend answer comes in. The app judges success by `code` 200 alone. */
export class ResponseModel {
  code?: number;
  msg?: string;
  /** Any JSON value; each endpoint decides its shape. */
  data?: unknown;
  success = false;

  /** Fails with a decoding error when the body is no JSON object or "code"/"success" has another type. */
  static fromJson(json: unknown): ResponseModel {
    const object = asObject(json, 'response');
    const response = new ResponseModel();
    response.code = Read.int(object, 'code');
    response.msg = textForm(object.msg);
    response.data = object.data;
    response.success = Read.bool(object, 'success') ?? false;
    return response;
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, msg: this.msg ?? null, data: this.data ?? null, success: this.success };
  }
}
