import { createHash } from 'node:crypto';
import { type IncomingHttpHeaders } from 'node:http';

import { BUCKET } from '../config';
import { type ServerContext } from '../context';
import { isUploadKey } from './object_key';
import { type ObjectStore } from './object_store';
import { parseQuery } from './signed_request';
import { verifySignature } from './verify';
import { deny, type OssDenial } from './xml_error';

/** A PUT to a valid key: what it names and carries. */
export interface PutRequest {
  key: string;
  rawQuery: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

type UploadCheck = (upload: PutRequest, objects: ObjectStore) => OssDenial | undefined;

const digest = (algorithm: 'md5' | 'sha256', body: Buffer, encoding: 'base64' | 'hex') =>
  createHash(algorithm).update(body).digest(encoding);

// What refuses a signed upload, in the order it is checked.
const UPLOAD_CHECKS: UploadCheck[] = [
  ({ key }) =>
    isUploadKey(key) ? undefined : deny(403, 'AccessDenied', 'Uploads are allowed only under app/ keys.'),
  ({ headers, body }) => {
    const md5 = headers['content-md5'];
    return md5 && digest('md5', body, 'base64') !== md5
      ? deny(400, 'InvalidDigest', 'The Content-MD5 you specified is not valid.')
      : undefined;
  },
  ({ headers, body }) => {
    const sha256 = headers['x-oss-content-sha256'];
    return sha256 && sha256 !== 'UNSIGNED-PAYLOAD' && digest('sha256', body, 'hex') !== sha256
      ? deny(400, 'InvalidDigest', 'The x-oss-content-sha256 you specified does not match.')
      : undefined;
  },
  ({ headers, key }, objects) =>
    headers['x-oss-forbid-overwrite'] === 'true' && objects.has(key)
      ? deny(409, 'FileAlreadyExists', 'The object you specified already exists.')
      : undefined,
];

/** Stores an upload whose signature holds and that no check refuses: its ETag, or why not. */
export function storeUpload(ctx: ServerContext, upload: PutRequest): OssDenial | { etag: string } {
  const signer = verifySignature(ctx, {
    method: 'PUT',
    headers: upload.headers,
    bucket: BUCKET,
    key: upload.key,
    query: parseQuery(upload.rawQuery),
  });
  if ('code' in signer) return signer;
  for (const check of UPLOAD_CHECKS) {
    const refused = check(upload, ctx.objects);
    if (refused) return refused;
  }
  const { key, body, headers } = upload;
  const etag = ctx.objects.put(key, body, headers['content-type'] ?? '', ctx.now(), signer.workerId);
  return etag === undefined ? deny(403, 'AccessDenied', 'The object belongs to another uploader.') : { etag };
}
