import fs from 'node:fs';

import { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { BUCKET, OBJECT_BODY_LIMIT } from '../config';
import { objectKeyProblem } from './object_key';
import { BYTES_TYPE, servedType } from './object_store';
import { type AdmittedUpload, admitUpload, storeUpload } from './upload';
import { deny, type OssDenial, sendOssError } from './xml_error';
import { logInternalError } from '../http/errors';

const PREFIX = `/${BUCKET}/`;

/**
 * The key and raw query of a path-style URL (virtual-hosted ones were rewritten to this form), or
 * why the key is not one.
 */
function locate(request: FastifyRequest): { key: string; rawQuery: string } | OssDenial {
  const [path, rawQuery = ''] = request.url.split(/\?(.*)/s, 2);
  let key: string;
  try {
    key = decodeURIComponent(path.slice(PREFIX.length));
  } catch {
    return deny(400, 'InvalidObjectName', 'The object key is not valid URL encoding.');
  }
  const problem = objectKeyProblem(key);
  return problem ? deny(400, 'InvalidObjectName', problem) : { key, rawQuery };
}

const hostOf = (request: FastifyRequest) => request.headers.host ?? `${BUCKET}.localhost`;

const TOO_MANY_UPLOADS = deny(503, 'SlowDown', '同时上传的文件过多，请稍后再试');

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
      const tooLarge = deny(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.');
      return sendOssError(reply, tooLarge, hostOf(request));
    }
    const status = error.statusCode ?? 500;
    if (status >= 500) logInternalError(ctx.log, request, error);
    const failed = deny(status, 'InternalError', 'The request could not be handled.');
    return sendOssError(reply, failed, hostOf(request));
  });

  // an upload is judged on its headers before its body is read, so a refused one is never read
  const admitted = new WeakMap<FastifyRequest, AdmittedUpload>();
  const admit = async (request: FastifyRequest, reply: FastifyReply) => {
    const located = locate(request);
    const upload = 'code' in located ? located : admitUpload(ctx, { ...located, headers: request.headers });
    const release = 'code' in upload ? undefined : ctx.guards.uploads.take(String(upload.workerId));
    if ('code' in upload || !release) {
      // closing the connection after the answer spares reading the body that is on its way
      reply.header('Connection', 'close');
      return sendOssError(reply, 'code' in upload ? upload : TOO_MANY_UPLOADS, hostOf(request));
    }
    reply.raw.once('close', release);
    admitted.set(request, upload);
  };

  app.put(`${PREFIX}*`, { onRequest: admit }, async (request, reply) => {
    const body = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
    const stored = storeUpload(ctx, admitted.get(request)!, body);
    if ('code' in stored) return sendOssError(reply, stored, hostOf(request));
    return reply.code(200).header('ETag', `"${stored.etag}"`).send('');
  });

  // public read; an image-processing query ("x-oss-process=image/resize,…") is served the original
  app.get(`${PREFIX}*`, async (request, reply) => {
    const located = locate(request);
    const object = 'code' in located ? undefined : ctx.objects.get(located.key);
    if (!object) {
      const missing =
        'code' in located ? located : deny(404, 'NoSuchKey', 'The specified key does not exist.');
      return sendOssError(reply, missing, hostOf(request));
    }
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
