import { bytesToBase64 } from '@/common/utils/base64';

import { hex, hmac, sha1, sha256, utf8 } from './digests';

/** The temporary key a request is signed with. */
export type SigningKey = { accessKeyId: string; accessKeySecret: string };

/** What the service signs of a request: the verb, the object and the headers (names in lower case). */
export type SignedParts = {
  method: string;
  bucket: string;
  key: string;
  headers: Readonly<Record<string, string>>;
};

export type SignatureVersion = 'v4' | 'v1';

const V4_ALGORITHM = 'OSS4-HMAC-SHA256';
const V4_TERMINATOR = 'aliyun_v4_request';
const PRODUCT = 'oss';

/** RFC 3986 encoding: unreserved characters stay, everything else is %XX. */
export const uriEncode = (text: string): string =>
  encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

/** The headers a signature covers: the content type and digest, and every x-oss-* header, sorted. */
function signedHeaderNames(headers: Readonly<Record<string, string>>): string[] {
  return Object.keys(headers)
    .filter((name) => name === 'content-type' || name === 'content-md5' || name.startsWith('x-oss-'))
    .sort();
}

function v4CanonicalRequest(parts: SignedParts): string {
  const canonicalHeaders = signedHeaderNames(parts.headers)
    .map((name) => `${name}:${parts.headers[name].trim()}\n`)
    .join('');
  return [
    parts.method.toUpperCase(),
    uriEncode(`/${parts.bucket}/${parts.key}`).replace(/%2F/g, '/'),
    '', // no query
    canonicalHeaders,
    '', // no additional headers
    parts.headers['x-oss-content-sha256'] ?? 'UNSIGNED-PAYLOAD',
  ].join('\n');
}

/**
 * The V4 Authorization header. `timestamp` is the request's x-oss-date (yyyymmddTHHMMssZ) and
 * `region` the standard region name (e.g. "cn-chengdu").
 */
export function authorizationV4(
  key: SigningKey,
  region: string,
  timestamp: string,
  parts: SignedParts,
): string {
  const date = timestamp.slice(0, 8);
  const scope = `${date}/${region}/${PRODUCT}/${V4_TERMINATOR}`;
  const requestDigest = hex(sha256(utf8(v4CanonicalRequest(parts))));
  const stringToSign = [V4_ALGORITHM, timestamp, scope, requestDigest].join('\n');
  let signingKey = hmac(sha256, utf8(`aliyun_v4${key.accessKeySecret}`), utf8(date));
  for (const step of [region, PRODUCT, V4_TERMINATOR]) {
    signingKey = hmac(sha256, signingKey, utf8(step));
  }
  const signature = hex(hmac(sha256, signingKey, utf8(stringToSign)));
  return `${V4_ALGORITHM} Credential=${key.accessKeyId}/${scope},Signature=${signature}`;
}

/** The older V1 Authorization header, "OSS <id>:<signature>", over the x-oss-date line. */
export function authorizationV1(key: SigningKey, parts: SignedParts): string {
  const { headers } = parts;
  const stringToSign = [
    parts.method.toUpperCase(),
    headers['content-md5'] ?? '',
    headers['content-type'] ?? '',
    headers['x-oss-date'] ?? '',
    ...signedHeaderNames(headers)
      .filter((name) => name.startsWith('x-oss-'))
      .map((name) => `${name}:${headers[name].trim()}`),
    `/${parts.bucket}/${parts.key}`,
  ].join('\n');
  const signature = bytesToBase64(hmac(sha1, utf8(key.accessKeySecret), utf8(stringToSign)));
  return `OSS ${key.accessKeyId}:${signature}`;
}
