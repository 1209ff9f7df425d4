import { bytesToBase64 } from '@/common/utils/base64';

import { contentTypeOf } from './content_type';
import { md5 } from './digests';
import {
  authorizationV1,
  authorizationV4,
  uriEncode,
  type SignatureVersion,
  type SignedParts,
} from './signature';
import { type OssTransport, xhrTransport } from './transport';

/** Temporary credentials, as the backend hands them out; `expiration` is an ISO-8601 date-time. */
export type OssCredentials = {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  expiration: string;
};

export type CredentialSource = () => Promise<OssCredentials>;

export type OssClientOptions = {
  /** The region endpoint: a host ("oss-cn-chengdu.aliyuncs.com", https) or an origin ("http://host:port"). */
  endpoint: string;
  bucket: string;
  /** The standard region name the V4 signature scopes to ("cn-chengdu"). */
  region: string;
  credentialSource: CredentialSource;
  signatureVersion?: SignatureVersion;
  /** The bucket goes into the path even on a host name (a dev object store a phone reaches by the backend's address). */
  pathStyle?: boolean;
  transport?: OssTransport;
  /** The clock, in milliseconds since 1970. */
  now?: () => number;
};

export type PutResult = { status: number; url: string };

/** The service refused a request: its HTTP status and the error code of its XML answer. */
export class OssServiceError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    readonly url: string,
  ) {
    super(`object storage refused (${status} ${code}): ${url}`);
    this.name = 'OssServiceError';
  }
}

const pad = (n: number) => String(n).padStart(2, '0');
const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** yyyymmddTHHMMssZ, in UTC. */
export function v4Timestamp(date: Date): string {
  const day = `${date.getUTCFullYear()}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}`;
  return `${day}T${pad(date.getUTCHours())}${pad(date.getUTCMinutes())}${pad(date.getUTCSeconds())}Z`;
}

/** "Fri, 17 May 2024 08:05:09 GMT". */
export function httpDate(date: Date): string {
  const time = `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`;
  return `${DAYS[date.getUTCDay()]}, ${pad(date.getUTCDate())} ${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()} ${time} GMT`;
}

const IPV4 = /^\d{1,3}(\.\d{1,3}){3}$/;

/** The object-storage client: PutObject signed with temporary credentials from its source. */
export class OssClient {
  private _credentials: OssCredentials | undefined;
  private readonly _origin: URL;
  private readonly _transport: OssTransport;
  private readonly _now: () => number;

  constructor(private readonly _options: OssClientOptions) {
    const { endpoint } = _options;
    this._origin = new URL(/^[a-z]+:\/\//i.test(endpoint) ? endpoint : `https://${endpoint}`);
    this._transport = _options.transport ?? xhrTransport;
    this._now = _options.now ?? Date.now;
  }

  /**
   * The object's address: the bucket's own host, or the bucket as the first path segment when the
   * endpoint is an IP address (which has no sub-domains) or path style was asked for.
   */
  objectUrl(key: string): string {
    const { protocol, host, hostname } = this._origin;
    const path = uriEncode(key).replace(/%2F/g, '/').replace(/%3D/g, '=');
    const pathStyle = this._options.pathStyle || IPV4.test(hostname) || hostname.startsWith('[');
    return pathStyle
      ? `${protocol}//${host}/${this._options.bucket}/${path}`
      : `${protocol}//${this._options.bucket}.${host}/${path}`;
  }

  /**
   * Stores `bytes` under `key`, ACL "default", storage class "Standard", overwriting allowed. Resolves
   * with the status and the URL requested; a refusal or an unreachable service rejects.
   */
  async putObject(
    bytes: Uint8Array,
    key: string,
    onProgress?: (sent: number, total: number) => void,
  ): Promise<PutResult> {
    const credentials = await this._validCredentials();
    const url = this.objectUrl(key);
    const headers = this.signedHeaders(credentials, key, bytes, new Date(this._now()));
    const response = await this._transport({ method: 'PUT', url, headers, body: bytes, onProgress });
    if (response.status < 200 || response.status >= 300) {
      const code = /<Code>([^<]*)<\/Code>/.exec(response.body)?.[1] ?? 'Unknown';
      throw new OssServiceError(response.status, code, url);
    }
    return { status: response.status, url };
  }

  /** The headers of a PutObject, Authorization included. */
  signedHeaders(
    credentials: OssCredentials,
    key: string,
    bytes: Uint8Array,
    date: Date,
  ): Record<string, string> {
    const v4 = (this._options.signatureVersion ?? 'v4') === 'v4';
    const headers: Record<string, string> = {
      'content-md5': bytesToBase64(md5(bytes)),
      'content-type': contentTypeOf(key),
      'x-oss-date': v4 ? v4Timestamp(date) : httpDate(date),
      'x-oss-forbid-overwrite': 'false',
      'x-oss-object-acl': 'default',
      'x-oss-security-token': credentials.securityToken,
      'x-oss-storage-class': 'Standard',
    };
    if (v4) headers['x-oss-content-sha256'] = 'UNSIGNED-PAYLOAD';
    const parts: SignedParts = { method: 'PUT', bucket: this._options.bucket, key, headers };
    const signingKey = { accessKeyId: credentials.accessKeyId, accessKeySecret: credentials.accessKeySecret };
    headers.authorization = v4
      ? authorizationV4(signingKey, this._options.region, headers['x-oss-date'], parts)
      : authorizationV1(signingKey, parts);
    return headers;
  }

  /** The held credentials, fetched anew when there are none or they have expired. */
  private async _validCredentials(): Promise<OssCredentials> {
    const held = this._credentials;
    if (held && !this._expired(held)) return held;
    this._credentials = await this._options.credentialSource();
    return this._credentials;
  }

  /** An expiry that is no readable date-time counts as passed. */
  private _expired(credentials: OssCredentials): boolean {
    const expires = Date.parse(credentials.expiration);
    return Number.isNaN(expires) || this._now() > expires;
  }
}
