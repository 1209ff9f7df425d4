/*
 * Parses the V4 Authorization header and recomputes the signature a request should carry. The
 * parsed scope and additional header names go into `v4Signature`, which hashes the canonical form
 * of the request into a string to sign and signs that with a key derived from the secret and
 * scope. Comparing the result with the received signature is left to the caller, as is checking
 * the timestamp.
 */
import { createHash, createHmac } from 'node:crypto';

import { headerText, type SignedRequest } from './signed_request';

export const V4_ALGORITHM = 'OSS4-HMAC-SHA256';
const TERMINATOR = 'aliyun_v4_request';
const UNSIGNED = 'UNSIGNED-PAYLOAD';

export interface V4Authorization {
  accessKeyId: string;
  /** yyyymmdd */
  date: string;
  region: string;
  product: string;
  additionalHeaders: string[];
  signature: string;
}

/** URI encoding as the service expects it: RFC 3986 unreserved characters stay, all else is %XX. */
export const uriEncode = (text: string) =>
  encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

/**
 * Splits each part at its first "=", so a value may itself contain one; a repeated field keeps its
 * last value. The credential must have exactly five pieces, id/date/region/product/terminator, so
 * a key id containing "/" yields undefined.
 */
export function parseV4Authorization(header: string): V4Authorization | undefined {
  if (!header.startsWith(`${V4_ALGORITHM} `)) return undefined;
  const fields = new Map<string, string>();
  for (const part of header.slice(V4_ALGORITHM.length + 1).split(',')) {
    const eq = part.indexOf('=');
    if (eq > 0) fields.set(part.slice(0, eq).trim(), part.slice(eq + 1).trim());
  }
  const scope = (fields.get('Credential') ?? '').split('/');
  const signature = fields.get('Signature');
  if (scope.length !== 5 || scope[4] !== TERMINATOR || !signature) return undefined;
  const [accessKeyId, date, region, product] = scope;
  const additional = fields.get('AdditionalHeaders');
  return {
    accessKeyId,
    date,
    region,
    product,
    additionalHeaders: additional ? additional.split(';').map((h) => h.toLowerCase()) : [],
    signature,
  };
}

export function v4CanonicalRequest(request: SignedRequest, additionalHeaders: string[]): string {
  const { headers } = request;
  // Content-Type, Content-MD5 and x-oss-* headers count even when the client did not list them, so
  // adding one after signing changes the result. Names are matched in lower case.
  const signedNames = new Set(additionalHeaders);
  for (const name of Object.keys(headers)) {
    if (name === 'content-type' || name === 'content-md5' || name.startsWith('x-oss-')) signedNames.add(name);
  }
  // A listed header that is absent still contributes "name:". Each line ends in its own newline,
  // so the final join leaves a blank line after the block.
  const canonicalHeaders = [...signedNames]
    .sort()
    .map((name) => `${name}:${(headerText(headers, name) ?? '').trim()}\n`)
    .join('');
  // Encoded before sorting, because the order is that of the encoded names. A null value gives a
  // bare name and an empty one keeps its "=": b with "" and a with null become "a&b=".
  const canonicalQuery = request.query
    .map(([name, value]) => [uriEncode(name), value === null ? null : uriEncode(value)] as const)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => (value === null ? name : `${name}=${value}`))
    .join('&');
  return [
    request.method.toUpperCase(),
    uriEncode(`/${request.bucket}/${request.key}`).replace(/%2F/g, '/'),
    canonicalQuery,
    canonicalHeaders,
    additionalHeaders.join(';'),
    headerText(headers, 'x-oss-content-sha256') ?? UNSIGNED,
  ].join('\n');
}

const sha256Hex = (text: string) => createHash('sha256').update(text).digest('hex');
const hmac = (key: string | Buffer, text: string) => createHmac('sha256', key).update(text).digest();

/** The signature of a request, given the x-oss-date timestamp (yyyymmddTHHMMssZ) it was signed at. */
export function v4Signature(
  secret: string,
  auth: Pick<V4Authorization, 'date' | 'region' | 'product' | 'additionalHeaders'>,
  timestamp: string,
  request: SignedRequest,
): string {
  const scope = `${auth.date}/${auth.region}/${auth.product}/${TERMINATOR}`;
  const stringToSign = [
    V4_ALGORITHM,
    timestamp,
    scope,
    sha256Hex(v4CanonicalRequest(request, auth.additionalHeaders)),
  ].join('\n');
  // Each digest is the key of the next step, date, region, product, terminator, so changing the
  // order or any scope part gives a different signing key. `hmac` must therefore return raw bytes,
  // not hex.
  let key = hmac(`aliyun_v4${secret}`, auth.date);
  for (const step of [auth.region, auth.product, TERMINATOR]) key = hmac(key, step);
  return createHmac('sha256', key).update(stringToSign).digest('hex');
}
