import { type FastifyInstance, type FastifyRequest } from 'fastify';

import { areaOf } from './request_path';

const isLoopback = (address: string | undefined) =>
  address !== undefined &&
  (address.startsWith('127.') || address === '::1' || address === '::ffff:127.0.0.1');

// what a browser says of a request that a page of this same origin made, or the user typed
const OWN_FETCH_SITES = new Set(['same-origin', 'none']);

/**
 * A request from a page of another origin: an "Origin" that is not this server's own (as the
 * "Host" names it), or a browser that says the request is cross-site. Tools and phones send neither.
 */
function isForeignPage(request: FastifyRequest): boolean {
  const site = request.headers['sec-fetch-site'];
  if (typeof site === 'string' && !OWN_FETCH_SITES.has(site)) return true;
  const origin = request.headers.origin;
  if (origin === undefined) return false;
  const host = request.headers.host;
  return !host || (origin !== `http://${host}` && origin !== `https://${host}`);
}

/**
 * Codes, the AliPay sandbox and operator commands are for this machine and the app's own page
 * only, however the path is spelled and whether or not the /dev routes exist.
 */
export function installDevGate(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (areaOf(request) !== 'dev') return;
    if (!isLoopback(request.socket.remoteAddress) || isForeignPage(request)) {
      return reply.code(403).send({ msg: '仅限本机访问' });
    }
  });
}
