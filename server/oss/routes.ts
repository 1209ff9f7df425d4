import { createHash } from 'node:crypto';
import fs from 'node:fs';

import { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { BUCKET, OBJECT_BODY_LIMIT } from '../config';
import { logInternalError } from '../http/errors';
import { isUploadKey, objectKeyProblem } from './object_key';
import { BYTES_TYPE, servedType } from './object_store';
import { parseQuery } from './signed_request';
import { verifySignature } from './verify';
import { sendOssError } from './xml_error';

const PREFIX = `/${BUCKET}/`;

/** The key and raw query of a path-style URL (virtual-hosted ones were rewritten to this form). */
function locate(request: FastifyRequest): { key: string; rawQuery: string } | undefined {
  const [path, rawQuery = ''] = request.url.split(/\?(.*)/s, 2);
  try {
    return { key: decodeURIComponent(path.slice(PREFIX.length)), rawQuery };
  } catch {
    return undefined;
  }
}

const hostOf = (request: FastifyRequest) => request.headers.host ?? `${BUCKET}.localhost`;

function validKey(request: FastifyRequest, reply: FastifyReply) {
  const located = locate(request);
  const problem = located ? objectKeyProblem(located.key) : 'The object key is not valid URL encoding.';
  if (problem || !located) {
    sendOssError(reply, 400, 'InvalidObjectName', problem ?? '', hostOf(request));
    return undefined;
  }
  return located;
}

/** The object-storage endpoint: signed PutObject, public GetObject. */
export function ossRoutes(app: FastifyInstance): void {
  const { ctx } = app;
  // object bodies are bytes of any type, never JSON to decode
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: OBJECT_BODY_LIMIT }, (_request, body, done) =>
    done(null, body),
  );
  // no answer of the store may run as a page: not sniffed, and sandboxed should a browser render it
  app.addHook('onSend', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff').header('Content-Security-Policy', 'sandbox');
  });
  app.setErrorHandler((error: Error & { code?: string; statusCode?: number }, request, reply) => {
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      return sendOssError(
        reply,
        400,
        'EntityTooLarge',
        'Your proposed upload exceeds the maximum allowed size.',
        hostOf(request),
      );
    }
    const status = error.statusCode ?? 500;
    if (status >= 500) logInternalError(ctx.log, request, error);
    return sendOssError(reply, status, 'InternalError', 'The request could not be handled.', hostOf(request));
  });

  app.put(`${PREFIX}*`, async (request, reply) => {
    const located = validKey(request, reply);
    if (!located) return reply;
    const body = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
    const verdict = verifySignature(ctx, {
      method: 'PUT',
      headers: request.headers,
      bucket: BUCKET,
      key: located.key,
      query: parseQuery(located.rawQuery),
    });
    if ('code' in verdict) {
      return sendOssError(reply, verdict.status, verdict.code, verdict.message, hostOf(request));
    }
    if (!isUploadKey(located.key)) {
      return sendOssError(
        reply,
        403,
        'AccessDenied',
        'Uploads are allowed only under app/ keys.',
        hostOf(request),
      );
    }
    const md5 = request.headers['content-md5'];
    if (md5 && createHash('md5').update(body).digest('base64') !== md5) {
      return sendOssError(
        reply,
        400,
        'InvalidDigest',
        'The Content-MD5 you specified is not valid.',
        hostOf(request),
      );
    }
    const sha256 = request.headers['x-oss-content-sha256'];
    if (
      sha256 &&
      sha256 !== 'UNSIGNED-PAYLOAD' &&
      createHash('sha256').update(body).digest('hex') !== sha256
    ) {
      return sendOssError(
        reply,
        400,
        'InvalidDigest',
        'The x-oss-content-sha256 you specified does not match.',
        hostOf(request),
      );
    }
    if (request.headers['x-oss-forbid-overwrite'] === 'true' && ctx.objects.has(located.key)) {
      return sendOssError(
        reply,
        409,
        'FileAlreadyExists',
        'The object you specified already exists.',
        hostOf(request),
      );
    }
    const etag = ctx.objects.put(
      located.key,
      body,
      request.headers['content-type'] ?? '',
      ctx.now(),
      verdict.workerId,
    );
    if (etag === undefined) {
      return sendOssError(
        reply,
        403,
        'AccessDenied',
        'The object belongs to another uploader.',
        hostOf(request),
      );
    }
    return reply.code(200).header('ETag', `"${etag}"`).send('');
  });

  // public read; an image-processing query ("x-oss-process=image/resize,…") is served the original
  app.get(`${PREFIX}*`, async (request, reply) => {
    const located = validKey(request, reply);
    if (!located) return reply;
    const object = ctx.objects.get(located.key);
    if (!object)
      return sendOssError(reply, 404, 'NoSuchKey', 'The specified key does not exist.', hostOf(request));
    const type = servedType(object.contentType);
    if (type === BYTES_TYPE) reply.header('Content-Disposition', 'attachment');
    return reply
      .header('Content-Type', type)
      .header('Content-Length', object.size)
      .header('ETag', `"${object.etag}"`)
      .header('Cache-Control', 'public, max-age=3600')
      .send(fs.createReadStream(object.file));
  });
}
