import { createHmac } from 'node:crypto';

import { headerText, ossHeaderLines, type SignedRequest } from './signed_request';

/**
 * The older header signature, "OSS <keyId>:<signature>": HMAC-SHA1 over the verb, Content-MD5,
 * Content-Type, the date, the x-oss-* headers and "/<bucket>/<key>".
 */
export function v1StringToSign(request: SignedRequest, date: string): string {
  return [
    request.method.toUpperCase(),
    headerText(request.headers, 'content-md5') ?? '',
    headerText(request.headers, 'content-type') ?? '',
    date,
    ...ossHeaderLines(request.headers),
    `/${request.bucket}/${request.key}`,
  ].join('\n');
}

export function v1Signature(secret: string, stringToSign: string): string {
  return createHmac('sha1', secret).update(stringToSign, 'utf8').digest('base64');
}

/** "OSS <keyId>:<signature>" split in two, or undefined when the header has another form. */
export function parseV1Authorization(header: string): { accessKeyId: string; signature: string } | undefined {
  const match = /^OSS ([^:\s]+):(\S+)$/.exec(header);
  return match ? { accessKeyId: match[1], signature: match[2] } : undefined;
}
