import { createHash } from 'node:crypto';
import { type IncomingHttpHeaders } from 'node:http';

import { BUCKET, type Limits, OBJECT_BODY_LIMIT } from '../config';
import { type ServerContext } from '../context';
import { isUploadKey } from './object_key';
import { parseQuery } from './signed_request';
import { verifySignature } from './verify';
import { deny, type OssDenial } from './xml_error';

/** A PUT to a valid key: what it names, and its headers. */
export interface PutRequest {
  key: string;
  rawQuery: string;
  headers: IncomingHttpHeaders;
}

/** An upload let in on its headers: the worker who signed it. Its body is read next. */
export interface AdmittedUpload extends PutRequest {
  workerId: number;
}

type Check<T> = (upload: T, ctx: ServerContext) => OssDenial | undefined;

const firstRefusal = <T>(checks: Check<T>[], upload: T, ctx: ServerContext) => {
  for (const check of checks) {
    const refused = check(upload, ctx);
    if (refused) return refused;
  }
  return undefined;
};

const declaredLength = (headers: IncomingHttpHeaders) => Number(headers['content-length'] ?? 0);

const digest = (algorithm: 'md5' | 'sha256', body: Buffer, encoding: 'base64' | 'hex') =>
  createHash(algorithm).update(body).digest(encoding);

/** What a worker whose uploads fill their share of the store is told. */
export const storageFullMessage = (limits: Limits) =>
  `上传的文件已达上限（每人 ${Math.round(limits.storedBytesPerWorker / (1024 * 1024))} MB），无法继续上传`;

/** Refuses `size` more bytes when they would take the worker's stored bytes over the quota. */
function overQuota(ctx: ServerContext, { key, workerId }: AdmittedUpload, size: number) {
  const { objects, limits } = ctx;
  const replaced = objects.get(key);
  const freed = replaced?.ownerId === workerId ? replaced.size : 0;
  if (objects.bytesOwnedBy(workerId) - freed + size <= limits.storedBytesPerWorker) return undefined;
  ctx.refusals.log('上传空间已满', { workerId });
  return deny(403, 'QuotaExceeded', storageFullMessage(limits));
}

// What refuses a signed upload on its headers alone, before a byte of its body is read, in order.
const HEADER_CHECKS: Check<AdmittedUpload>[] = [
  ({ key }) =>
    isUploadKey(key) ? undefined : deny(403, 'AccessDenied', 'Uploads are allowed only under app/ keys.'),
  ({ headers, key }, ctx) =>
    headers['x-oss-forbid-overwrite'] === 'true' && ctx.objects.has(key)
      ? deny(409, 'FileAlreadyExists', 'The object you specified already exists.')
      : undefined,
  (upload, ctx) => overQuota(ctx, upload, declaredLength(upload.headers)),
];

// What refuses it once its body is read.
const BODY_CHECKS: Check<AdmittedUpload & { body: Buffer }>[] = [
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
  // judged again on the bytes themselves, at the moment they are stored
  (upload, ctx) => overQuota(ctx, upload, upload.body.length),
];

/** Lets an upload in on its size, signature and headers, or says why not; reads no body. */
export function admitUpload(ctx: ServerContext, put: PutRequest): OssDenial | AdmittedUpload {
  if (declaredLength(put.headers) > OBJECT_BODY_LIMIT) {
    return deny(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.');
  }
  const signer = verifySignature(ctx, {
    method: 'PUT',
    headers: put.headers,
    bucket: BUCKET,
    key: put.key,
    query: parseQuery(put.rawQuery),
  });
  if ('code' in signer) return signer;
  const upload = { ...put, workerId: signer.workerId };
  return firstRefusal(HEADER_CHECKS, upload, ctx) ?? upload;
}

/** Stores the body of an admitted upload that no check refuses: its ETag, or why not. */
export function storeUpload(
  ctx: ServerContext,
  upload: AdmittedUpload,
  body: Buffer,
): OssDenial | { etag: string } {
  const refused = firstRefusal(BODY_CHECKS, { ...upload, body }, ctx);
  if (refused) return refused;
  const { key, headers, workerId } = upload;
  const etag = ctx.objects.put(key, body, headers['content-type'] ?? '', ctx.now(), workerId);
  return etag === undefined ? deny(403, 'AccessDenied', 'The object belongs to another uploader.') : { etag };
}
