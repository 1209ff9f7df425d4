import { type FastifyInstance } from 'fastify';

import { areaOf } from './request_path';

const HEADER_LIST = /^[\w-]+(\s*,\s*[\w-]+)*$/;
const DEFAULT_ALLOWED = 'content-type, x-cookie';

/**
 * The web preview calls from its own origin (and uploads to the bucket host), without
 * credentials: the session travels in "x-cookie" and comes back in "x-set-cookie".
 */
export function installCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    // codes and operator commands: no other origin's page may read them
    if (areaOf(request) === 'dev') return;
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Expose-Headers', 'x-set-cookie, ETag, x-oss-request-id');
    if (request.method !== 'OPTIONS') return;
    const asked = request.headers['access-control-request-headers'];
    const allowed =
      typeof asked === 'string' && HEADER_LIST.test(asked) ? `${asked}, x-cookie` : DEFAULT_ALLOWED;
    return reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, HEAD, POST, PUT, OPTIONS')
      .header('Access-Control-Allow-Headers', allowed)
      .header('Access-Control-Max-Age', '600')
      .send();
  });
}
